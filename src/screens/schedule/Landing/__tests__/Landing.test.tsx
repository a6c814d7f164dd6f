/*
 * Covers the landing screen from its tiles to the card prompt, partly through the drawn screen and
 * partly through the pure functions of landingRecord. Most screen tests start from landingState,
 * mount the screen with stubbed destinations, then press something or dispatch an action and read
 * the store, the route or the drawn text. The last group renders the whole app instead, because it
 * depends on how the navigator stacks the landing under the schedule.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RootState } from '@/state/core/rootReducer';
import { NavigationService, replyNavigation } from '@/routing/NavigationService';
import { backButton } from '@/platform/backButton';
import type { FakeBackButton } from '@/platform/backButton.fake';
import { GET_PAYMENT_METHODS } from '@/state/core/actionTypes';
import { getSheetParts } from '@/state/overlays/modal';
import type { Branch, User } from '@/state/account/models';
import type { PaymentMethod } from '@/state/studio/models';
import type { PaymentOption } from '@/state/texts/models';
import { LandingScreen } from '..';
import {
  cardPrompt,
  sameLandingRecord,
  type LandingRecord,
} from '@/screens/schedule/Landing/landingRecord';
import { renderApp, renderScreen } from '@/test/renderScreen';
import { appState, baseState, branchWith } from '@/test/states';

jest.useFakeTimers();

/**
 * The cast only changes the type; press and exits exist because the tests run with the fake in
 * place of the platform module.
 */
const fakeBack = backButton as FakeBackButton;

/**
 * Three sections are on and facilities is off. The images cover three cases: a web address, a
 * relative path and an empty string.
 */
const branch: Branch = {
  _id: 'b1',
  name: 'Ironworks Shoreditch',
  mobile_config_obj: {
    settings: {
      displayClassesOnSchedule: true,
      displayTrainersAppointmentsOnSchedule: true,
      displayFacilitiesAppointmentsOnSchedule: false,
      displayCoursesOnSchedule: true,
    },
    images: {
      programsImage: 'https://img.example/classes.png',
      trainersImage: '/relative/trainers.png',
      coursesImage: '',
    },
  },
};

/**
 * Carries what the prompt needs from the member: the pending tag, an expiry date and a
 * subscription payment method. Remove one and no prompt comes.
 */
const pendingMember: User = {
  _id: 'm1',
  first_name: 'Maya',
  branches: ['b1'],
  tags: { pending_payment_details: true },
  membership: { expiry_date: 1_800_000_000, subscription: { payment_method_type_id: 'CARD' } },
};

/**
 * The default member belongs to one studio, so tests of the studio switch must replace both the
 * member and the list of branches.
 */
function landingState(change: (state: RootState) => void = () => undefined): RootState {
  return baseState((state) => {
    state.user.branch = branch;
    state.user.user = { _id: 'm1', branches: ['b1'] };
    change(state);
  });
}

/**
 * Schedule and BranchChanger are stubs, so a test can check that navigation arrived without
 * drawing those screens.
 */
function mount(state = landingState()) {
  return renderScreen(LandingScreen, {
    name: 'Landing',
    state,
    stubs: ['Schedule', 'BranchChanger'],
  });
}

/**
 * Dispatches the success action directly, without a request. It must run after mount, because the
 * prompt compares the state before an update with the state after it.
 */
function paymentMethodsArrive(
  harness: ReturnType<typeof mount>,
  methods: Partial<PaymentMethod>[],
): void {
  act(() => {
    harness.store.dispatch({
      type: GET_PAYMENT_METHODS.success,
      payload: { data: { data: methods } },
    });
  });
}

const card: Partial<PaymentMethod> = {
  type_id: 'CARD',
  active: true,
  staff_only: false,
  iframe: { domain: 'https://pay.example', full_path: '/collect' },
};

describe('tiles', () => {
  // Relies on the pattern matching tile ids only: "LandingType-classes-image" has a second hyphen
  // and falls outside it.
  test('one tile per enabled section, in order, with its picture only for a web address', () => {
    mount();
    const ids = screen.getAllByTestId(/^LandingType-[a-z]+$/).map((tile) => tile.props.testID);
    expect(ids).toEqual(['LandingType-classes', 'LandingType-trainers', 'LandingType-courses']);
    expect(screen.getByTestId('LandingType-classes-image')).toBeTruthy();
    expect(screen.queryByTestId('LandingType-trainers-image')).toBeNull();
    expect(screen.queryByTestId('LandingType-courses-image')).toBeNull();
    // Alignment alternates with the tile's position: indexes 0, 1 and 2 give right, left, right.
    const align = (title: string) =>
      StyleSheet.flatten(screen.getByText(title).props.style).textAlign;
    expect([align('Classes'), align('Trainers'), align('Courses')]).toEqual([
      'right',
      'left',
      'right',
    ]);
  });

  test('no enabled section: the header and no tiles', () => {
    mount(landingState((state) => (state.user.branch = { _id: 'b1' })));
    expect(screen.getByText('Choose an event')).toBeTruthy();
    expect(screen.queryAllByTestId(/^LandingType-/)).toHaveLength(0);
  });

  // The second column is the model the store must hold, which differs from the tile's name only
  // for trainers. The third says whether a courses request goes out, which happens for courses
  // alone.
  test.each([
    ['trainers', 'users', false],
    ['classes', 'classes', false],
    ['courses', 'courses', true],
  ])('the %s tile selects %s and opens the schedule', (tile, model, fetchesCourses) => {
    const harness = mount();
    fireEvent.press(screen.getByTestId(`LandingType-${tile}`));
    expect(harness.store.getState().eventsNew.model).toBe(model);
    expect(harness.urls().some((url) => url.includes('/2.0/courses/'))).toBe(fetchesCourses);
    expect(screen.getByTestId('stub-Schedule')).toBeTruthy();
  });
});

describe('header title', () => {
  const studios = [
    { branch_id: 'b1', branch_name: 'Ironworks Shoreditch' },
    { branch_id: 'b2', branch_name: 'Ironworks Clapham' },
  ];

  test('a member of several studios gets the studio switch', () => {
    mount(
      landingState((state) => {
        state.user.user = { _id: 'm1', branches: ['b1', 'b2'] };
        state.branch.branches = studios;
      }),
    );
    expect(screen.queryByText('Choose an event')).toBeNull();
    fireEvent.press(screen.getByTestId('switch-branch'));
    expect(NavigationService.getCurrentRoute(true)).toEqual({
      routeName: 'BranchChanger',
      params: { currentBranch: 'b1', branches: studios },
    });
  });

  // The title shown follows the branch id: a new name under the id b1 changes nothing on screen,
  // while a record with the id b2 does.
  test('a renamed studio keeps its shown title; another studio redraws it', () => {
    const harness = mount(
      landingState((state) => {
        state.user.user = { _id: 'm1', branches: ['b1', 'b2'] };
        state.branch.branches = studios;
      }),
    );
    const reload = (record: Branch) =>
      act(() => {
        harness.store.dispatch({ type: 'GET_BRANCH_SUCCESS', payload: { data: record } });
      });
    reload({ ...branch, name: 'Renamed' });
    expect(screen.getByText('Ironworks Shoreditch')).toBeTruthy();
    reload({ ...branch, _id: 'b2', name: 'Ironworks Clapham' });
    expect(screen.getByText('Ironworks Clapham')).toBeTruthy();
  });
});

describe('back button', () => {
  test('a signed-in member leaves the app', () => {
    mount();
    // The fake is shared by the tests in this file, so its count is cleared before the press.
    fakeBack.exits = 0;
    act(() => void fakeBack.press());
    expect(fakeBack.exits).toBe(1);
  });

  // A user without an id makes the screen choose reset instead of exit. The reset is mocked, so
  // the test sees the request without the navigator acting on it; index 1 makes Login the active
  // route, with SearchByStudio beneath it.
  test('a visitor goes back to the login', () => {
    const spy = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    mount(landingState((state) => (state.user.user = {})));
    act(() => void fakeBack.press());
    expect(spy).toHaveBeenCalledWith({
      index: 1,
      actions: [{ routeName: 'SearchByStudio' }, { routeName: 'Login' }],
    });
    spy.mockRestore();
  });
});

describe('pending-payment card prompt', () => {
  // The member is pending from the start, yet nothing opens until the list of methods changes. The
  // flag drops as the collector opens.
  test('the arrival of the payment methods opens the card collector once', () => {
    const harness = mount(landingState((state) => (state.user.user = pendingMember)));
    expect(screen.queryByTestId('CardCollectorModal')).toBeNull();
    paymentMethodsArrive(harness, [card]);
    expect(harness.store.getState().user.firstCardCollector).toBe(false);
    expect(screen.getByTestId('CardCollectorModal')).toBeTruthy();
    const sheet = harness.store.getState().modal.modalStack[0];
    expect(getSheetParts(sheet.id)?.params).toMatchObject({
      screenCallSource: 'landing',
      method: { value: 'CARD', name: 'Credit Card' },
    });

    // The flag is down: a later change of the list prompts no more.
    act(() => void harness.store.dispatch({ type: 'HIDE_MODAL', payload: { amountToClose: 1 } }));
    // Runs the timers of the closing sheet, so that the next check finds the stack empty unless a
    // new prompt was added.
    act(() => jest.advanceTimersByTime(400));
    // The second list differs from the first, so the comparison alone would let a prompt through;
    // only the lowered flag holds it back.
    paymentMethodsArrive(harness, [card, { ...card, type_id: 'DIRECT_DEBIT' }]);
    expect(harness.store.getState().modal.modalStack).toHaveLength(0);
  });

  // An empty page path leads to the alert. The flag stays true because only the collect branch
  // dispatches skipCardAdd.
  test('a card method without its collection page shows the configuration alert', () => {
    const harness = mount(landingState((state) => (state.user.user = pendingMember)));
    paymentMethodsArrive(harness, [
      { ...card, iframe: { domain: 'https://pay.example', full_path: '' } },
    ]);
    expect(harness.store.getState().alert).toMatchObject({
      text: 'Incorrect configuration, contact the studio.',
      display: 'ALERT',
    });
    expect(harness.store.getState().user.firstCardCollector).toBe(true);
    expect(harness.store.getState().modal.modalStack).toHaveLength(0);
  });
});

describe('cardPrompt', () => {
  // Value and action stay fixed, so the cases vary only in the name, which tells a bare card
  // option from a stored card, and in the page settings.
  const option = (name: string, settings: PaymentOption['settings']): PaymentOption => ({
    name,
    value: 'CARD',
    icon: '',
    settings,
    action: { name: '', value: 'CARD' },
  });
  const withPage = { iframeDomain: 'https://pay.example', iframePath: '/collect' };
  // A record that meets every condition for a prompt, with an empty method list so that any added
  // option counts as a change. Each case below spoils one condition or changes the new list.
  const earlier: LandingRecord = {
    userId: 'm1',
    branchId: 'b1',
    nextPaymentDate: 1_800_000_000,
    paymentMethods: [],
    enabledEvents: [],
    subscriptionMethod: 'CARD',
    noCardFlag: true,
    addCard: true,
    parentId: false,
  };
  const now = (methods: PaymentOption[]) => ({ ...earlier, paymentMethods: methods });

  // The second column overrides the earlier record only; the current one keeps the values that
  // allow a prompt. The cases without a prompt therefore show that the member's conditions are
  // judged on the state before the methods arrived.
  test.each<[string, Partial<LandingRecord>, PaymentOption[], string | undefined]>([
    ['a bare card option with its page', {}, [option('Credit Card', withPage)], 'collect'],
    ['a card already stored', {}, [option('Credit Card **-4242', withPage)], undefined],
    ['no page path', {}, [option('Credit Card', { iframeDomain: 'x' })], 'misconfigured'],
    [
      'no subscription method',
      { subscriptionMethod: false },
      [option('Credit Card', withPage)],
      undefined,
    ],
    ['no pending tag', { noCardFlag: false }, [option('Credit Card', withPage)], undefined],
    ['no expiry date', { nextPaymentDate: false }, [option('Credit Card', withPage)], undefined],
    ['already prompted', { addCard: false }, [option('Credit Card', withPage)], undefined],
    ['an empty new list', {}, [], undefined],
  ])('%s', (_, before, methods, kind) => {
    expect(cardPrompt({ ...earlier, ...before }, now(methods))?.kind).toBe(kind);
  });

  // The second list holds fresh copies, so this passes only if the methods are compared by content
  // and not by identity.
  test('an unchanged list prompts nothing', () => {
    const methods = [option('Credit Card', withPage)];
    expect(cardPrompt(now(methods), now([...methods.map((m) => ({ ...m }))]))).toBeUndefined();
  });

  // True means no redraw. The user id and the card flag may differ freely, while a new branch,
  // guardian or list of methods must count as a change.
  test('the screen redraws only for payment methods, branch or guardian', () => {
    const base = now([option('Credit Card', withPage)]);
    expect(
      sameLandingRecord(base, { ...base, enabledEvents: [], userId: 'x', addCard: false }),
    ).toBe(true);
    expect(sameLandingRecord(base, { ...base, branchId: 'b2' })).toBe(false);
    expect(sameLandingRecord(base, { ...base, parentId: 'g1' })).toBe(false);
    expect(sameLandingRecord(base, now([option('Direct debit', withPage)]))).toBe(false);
  });
});

describe('under the schedule', () => {
  // With one section enabled the schedule opens on top of the landing, which stays mounted but
  // draws nothing until it first gains focus. Going back gives it that focus, and its tile
  // appears.
  test('a launch into one section draws no landing until going back to it shows it', async () => {
    renderApp({ state: appState({ branch: branchWith(['classes']), creditPlans: [] }) });
    // A stored session opens on the start-up frame while its check is out.
    await screen.findByTestId('startupFrame');
    act(() => replyNavigation.resetAnimated('Container', {}, 'Landing'));
    act(() => jest.advanceTimersByTime(400));
    expect(NavigationService.getFocusedPath()).toEqual(['Container', 'Home', 'Schedule']);
    // Queries may pass over hidden elements, and a screen beneath another can be hidden. Including
    // them makes this prove that the landing was not drawn, not merely that it was covered.
    expect(screen.queryByTestId('landingScreen', { includeHiddenElements: true })).toBeNull();
    act(() => NavigationService.back());
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('LandingType-classes')).toBeTruthy();
  });
});
