/*
 * Runs the bar against a real store whose preloaded state is a child session, and records the
 * actions that pass through its middleware. A test presses Stop, answers the fake dialog and moves
 * fake time past the closing slide, then looks at whether SWITCH_ACCOUNT_RETURN was sent. The
 * delay matters because the switch back goes out after the bar has closed, and a change before
 * that must call it off.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';

import { dialogs } from '@/platform/dialogs';
import type { FakeDialogs } from '@/platform/dialogs.fake';
import { CHAIN, makeStore } from '@/app/store';
import { rootReducer, type RootState } from '@/state/core/rootReducer';
import { initialUserState } from '@/state/account/user';
import { createFakeDeps } from '@/test/fakeDeps';
import { getText } from '@/i18n';
import { SLIDE_MS, UserStatusBar } from '../index';

/**
 * The cast opens up the fake's own members, the list of shown dialogs and the means to press their
 * buttons.
 */
const fakeDialogs = dialogs as unknown as FakeDialogs;

/**
 * Starts from the reducers' defaults and replaces the user part with a child session: the child's
 * own token next to the guardian's token and id, which the switch back must send. Without a name
 * the key is absent, not set to undefined.
 */
function actingFor(name?: string): RootState {
  const state = rootReducer(undefined, { type: '@@INIT' });
  return {
    ...state,
    user: {
      ...initialUserState(0),
      token: 'child-token',
      parentToken: 'guardian-token',
      parentId: 'g1',
      user: name === undefined ? { _id: 'c1' } : { _id: 'c1', name },
    },
  };
}

/**
 * The recorder stands last in the chain, so it sees what the other middleware lets through, and it
 * passes each action on so that the state still changes. The returned function filters the list
 * anew at each call, which lets a test ask before and after a wait.
 */
function renderBar(state: RootState) {
  const actions: UnknownAction[] = [];
  const store = makeStore({
    deps: createFakeDeps(),
    preloadedState: state,
    chain: [
      ...CHAIN,
      [
        'recorder',
        () => () => (next) => (action) => {
          actions.push(action as UnknownAction);
          return next(action);
        },
      ],
    ],
  });
  render(
    <Provider store={store}>
      <UserStatusBar />
    </Provider>,
  );
  const returns = () => actions.filter((action) => action.type === 'SWITCH_ACCOUNT_RETURN');
  return { store, returns };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The fake is shared by all tests here, so dialogs from an earlier one are cleared by emptying
  // the array in place.
  fakeDialogs.shown.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Moving the clock inside act applies the state updates set off by the timers before the next
 * expectation reads the screen or store.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('UserStatusBar', () => {
  test('names the child acted for, or nothing built in for a child without a name', () => {
    renderBar(actingFor('Ada Whitaker'));
    expect(screen.getByTestId('userStatusBarName')).toHaveTextContent('Ada Whitaker');
    screen.unmount();
    renderBar(actingFor());
    expect(screen.getByTestId('userStatusBarName')).toHaveTextContent('');
  });

  test('Stop asks first; the switch back leaves only when the bar has closed', async () => {
    const { store, returns } = renderBar(actingFor('Ada'));
    fireEvent.press(screen.getByTestId('userStatusBarStop'));
    const sheet = fakeDialogs.current();
    expect(sheet).toMatchObject({
      title: getText('STOP_SWITCH_BACK_TITLE'),
      message: '',
      sheet: true,
    });
    expect(sheet?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Switch back', 'destructive'],
    ]);
    act(() => fakeDialogs.press('Switch back'));
    // Looks 50 ms before the slide's end and then 50 ms after it, which pins the action to the
    // closing of the bar rather than to the button press.
    await later(SLIDE_MS - 50);
    expect(returns()).toHaveLength(0);
    await later(100);
    expect(returns()).toEqual([
      {
        type: 'SWITCH_ACCOUNT_RETURN',
        payload: { parentId: 'g1', parentToken: 'guardian-token' },
      },
    ]);
    expect(store.getState().user.token).toBe('guardian-token');
  });

  test('Cancel leaves the child session as it was', async () => {
    const { returns } = renderBar(actingFor('Ada'));
    fireEvent.press(screen.getByTestId('userStatusBarStop'));
    act(() => fakeDialogs.press('Cancel'));
    // Waits twice the slide's length, so that a switch back sent late would still be caught.
    await later(SLIDE_MS * 2);
    expect(returns()).toHaveLength(0);
  });

  test('a change while closing reopens the bar and sends no switch back', async () => {
    const { store, returns } = renderBar(actingFor('Ada'));
    fireEvent.press(screen.getByTestId('userStatusBarStop'));
    act(() => fakeDialogs.press('Switch back'));
    // This wait has to be shorter than SLIDE_MS; otherwise the bar would have closed and the
    // switch back gone out before the user data changes.
    await later(200);
    act(() => {
      store.dispatch({ type: 'GET_USER_SUCCESS', payload: { data: { _id: 'c1', name: 'Ada W' } } });
    });
    await later(SLIDE_MS * 2);
    expect(returns()).toHaveLength(0);
    expect(store.getState().user.parentId).toBe('g1');
  });

  // Here the bar closes because the session ended, not because Stop was confirmed, so the same
  // closing must send nothing.
  test('a sign-out closes the bar without a switch back', async () => {
    const { store, returns } = renderBar(actingFor('Ada'));
    act(() => {
      store.dispatch({ type: 'LOGOUT' });
    });
    await later(SLIDE_MS * 2);
    expect(returns()).toHaveLength(0);
    expect(screen.queryByTestId('userStatusBarStop')).toBeNull();
  });
});
