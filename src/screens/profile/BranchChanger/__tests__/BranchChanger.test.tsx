/*
 * Mounts the studio chooser with a signed-in member and follows a choice from the tap on a row to
 * the request it sends or does not send. The tests share the mount helper, which replaces the
 * navigation's back with a spy and picks the switch requests out of the harness's addresses. The
 * last test renders the dialog alone with two mock callbacks, as it needs neither store nor route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '@/routing/NavigationService';
import { SWITCH_BRANCH } from '@/state/account/actionTypes';
import type { BranchSummary } from '@/state/studio/models';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { BranchChangeDialog, BranchChangerScreen } from '..';

// Fake time lets a test put a set interval between two presses without waiting.
jest.useFakeTimers();
// Takes the spy on back away again, so its call count starts from zero in the next test.
afterEach(() => jest.restoreAllMocks());

const shoreditch: BranchSummary = { branch_id: 'b1', branch_name: 'Ironworks Shoreditch' };
const clapham: BranchSummary = { branch_id: 'b2', branch_name: 'Ironworks Clapham' };

/**
 * The session is studio b1 with member m1 whatever the route parameters say, so a test can pass a
 * current studio that differs from the session's.
 */
function mount(params: { currentBranch: string; branches: BranchSummary[] }) {
  const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  const harness = renderScreen(BranchChangerScreen, {
    name: 'BranchChanger',
    params,
    state: baseState((state) => {
      state.user.branch = { _id: 'b1', name: 'Ironworks Shoreditch' };
      state.user.user = { _id: 'm1', branch_id: 'b1', branches: ['b1', 'b2'] };
    }),
  });
  // A function rather than a list, so each call reads the requests sent up to that moment.
  const switches = () => harness.urls().filter((url) => url.includes('/switch'));
  return { ...harness, back, switches };
}

/** The row's name is drawn in the bold face. */
const isBold = (name: string) =>
  String(StyleSheet.flatten(screen.getByText(name).props.style).fontFamily).includes('Bold');

/**
 * Wrapped in act so that the state changes caused by the press are applied before the next line
 * looks at the screen.
 */
function press() {
  act(() => fireEvent.press(screen.getByTestId('submit-branch-change')));
}

test('the current studio is marked; a tap moves the mark; the last row has no line', () => {
  mount({ currentBranch: 'b1', branches: [shoreditch, clapham] });
  expect(screen.getAllByRole('radio', { checked: true }).map((row) => row.props.testID)).toEqual([
    'b1',
  ]);
  expect(screen.getAllByTestId('selectedBranchCheck')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('b2'));
  expect(screen.getAllByRole('radio', { checked: true }).map((row) => row.props.testID)).toEqual([
    'b2',
  ]);
  // Only the row above the last carries the line; b2 is last and gets the deeper padding in its
  // place.
  expect(StyleSheet.flatten(screen.getByTestId('b1').props.style).borderBottomWidth).toBe(0.8);
  expect(StyleSheet.flatten(screen.getByTestId('b2').props.style)).toMatchObject({
    paddingBottom: 48,
  });
  expect(
    StyleSheet.flatten(screen.getByTestId('b2').props.style).borderBottomWidth,
  ).toBeUndefined();
  expect([isBold('Ironworks Shoreditch'), isBold('Ironworks Clapham')]).toEqual([false, true]);
});

// In the first row the mark goes to b2 and back to b1, so what counts is the final choice and not
// whether anything was tapped.
test.each([
  {
    name: 'the current studio chosen again',
    taps: ['b2', 'b1'],
    params: { currentBranch: 'b1', branches: [shoreditch, clapham] },
  },
  {
    name: 'a current studio missing from the list',
    taps: [],
    params: { currentBranch: 'b9', branches: [shoreditch, clapham] },
  },
  { name: 'an empty list', taps: [], params: { currentBranch: 'b1', branches: [] } },
])('$name: Change studio goes back without a request', ({ taps, params }) => {
  const harness = mount(params);
  // b9 is the starting choice but matches no row, so no radio is checked.
  if (params.currentBranch === 'b9')
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  taps.forEach((id) => fireEvent.press(screen.getByTestId(id)));
  press();
  expect(harness.back).toHaveBeenCalledTimes(1);
  expect(harness.switches()).toEqual([]);
});

test('another studio: one switch request, the spinner, and no second request while it runs', () => {
  const harness = mount({ currentBranch: 'b1', branches: [shoreditch, clapham] });
  fireEvent.press(screen.getByTestId('b2'));
  press();
  // The 1500 ms make the next press a late one rather than a quick double tap; the button must
  // still refuse it because the request is unanswered.
  act(() => jest.advanceTimersByTime(1500));
  press();
  // The path names the session's studio and member, b1 and m1, and the query names the target, b2.
  expect(harness.switches()).toEqual([
    expect.stringMatching(/\/2\.1\/branches\/b1\/users\/m1\/switch\?to=b2$/),
  ]);
  expect(screen.getByTestId('submit-branch-change')).toBeDisabled();
  expect(harness.back).not.toHaveBeenCalled();
});

test('a refused switch: the button is active again, the choice stays, the reason is told', () => {
  const harness = mount({ currentBranch: 'b1', branches: [shoreditch, clapham] });
  fireEvent.press(screen.getByTestId('b2'));
  press();
  // The failure is dispatched by hand, in place of an answer from the server, which is enough to
  // end the loading state and raise the alert.
  act(() => {
    harness.store.dispatch({
      type: SWITCH_BRANCH.failure,
      payload: 'You are not a member of this studio',
    });
  });
  expect(harness.store.getState().user.isLoading).toBe(false);
  expect(screen.getAllByRole('radio', { checked: true }).map((row) => row.props.testID)).toEqual([
    'b2',
  ]);
  expect(harness.store.getState().alert).toMatchObject({
    visible: true,
    text: 'You are not a member of this studio',
  });
  // The time is moved on before the retry so that the new press is not taken as part of the first
  // one. The count of 2 covers both attempts.
  act(() => jest.advanceTimersByTime(1000));
  press();
  expect(harness.switches()).toHaveLength(2);
});

test('the dialog: its message ends with the kind, the cross closes, the action asks for the switch', () => {
  const closeDialog = jest.fn();
  const changeBranch = jest.fn();
  render(
    <BranchChangeDialog
      branch="b2"
      type="class"
      closeDialog={closeDialog}
      changeBranch={changeBranch}
    />,
  );
  expect(screen.getByText('CHANGE LOCATION')).toBeTruthy();
  expect(screen.getByText('You have to switch studio to see this class')).toBeTruthy();
  fireEvent.press(screen.getByTestId('BranchChangeDialog-switch'));
  expect(changeBranch).toHaveBeenCalledWith('b2');
  // Asking for the switch must not close the dialog; that is left to the host.
  expect(closeDialog).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('BranchChangeDialog-close'));
  expect(closeDialog).toHaveBeenCalledTimes(1);
});
