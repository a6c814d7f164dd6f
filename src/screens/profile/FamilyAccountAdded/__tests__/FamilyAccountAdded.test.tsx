/*
 * Checks the welcome shown after a child account is added, first through its pure rules and then
 * through the rendered screen. The screen tests start from a prepared store state, press the
 * buttons, and answer the captured requests by hand. Those answers must follow the order of the
 * flow: the switch request is answered first, and the child's record is then requested and
 * answered. Store state, alerts and the presence of the trial picker are the evidence.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getText } from '@/i18n';
import type { EnabledEventType } from '@/routing/getEnabledEvents';
import type { RootState } from '@/state/core/rootReducer';
import { renderProfileScreen } from '@/test/renderProfileScreen';
import { settle } from '@/test/settle';
import { memberState } from '@/test/states';
import { FamilyAccountAddedScreen } from '../index';
import { firstChoice, headingOffsets, panelColours, secondChoice } from '../welcomeRules';

/**
 * Only the type matters to the rules under test; the other fields are blank to satisfy the
 * interface.
 */
const section = (type: EnabledEventType['type']): EnabledEventType => ({
  type,
  image: '',
  locale: '',
  color: '',
});

describe('welcome choices', () => {
  // The rows fix the precedence: classes win over trainers, and trainers are chosen even with
  // courses beside them. Courses alone count as nothing bookable, giving the same schedule text
  // and `false` as an empty list.
  test.each([
    ['classes and trainers', ['classes', 'trainers'], 'Book a class for Ada', 'classes'],
    ['trainers', ['trainers', 'courses'], 'Book a trainer for Ada', 'trainers'],
    ['facilities', ['facilities'], 'Book a timeslot for Ada', 'facilities'],
    ['only courses', ['courses'], getText('EXPLORE_THE_STUDIO_SCHEDULE'), false],
    ['nothing', [], getText('EXPLORE_THE_STUDIO_SCHEDULE'), false],
  ] as const)('a studio showing %s', (_name, types, text, type) => {
    const events = types.map(section);
    const choice = firstChoice(events, 'Ada');
    // When a type is chosen the whole list is passed on, not just the matching entry: the first
    // row expects both the classes and the trainers sections. Without a type, `enabledEvents` is
    // `false` too.
    expect(choice).toEqual({ text, type, enabledEvents: type ? events : false });
  });

  test.each([
    [true, getText('CHECK_OUT_CHILD_ACCOUNT_TRIALS'), 'trial'],
    [false, getText('CHECK_OUT_MEMBERSHIPS'), 'membership'],
  ])('trials offered %s: %s', (hasTrials, text, type) => {
    expect(secondChoice(hasTrials)).toMatchObject({ text, type });
  });

  // Pins the boundary: 568 itself still gets the short offsets and 569 the long ones. Each pair is
  // a start and an end, so in both cases the title rises by 20 (22 to 2, 97 to 77) and the message
  // drops by 20 (43 to 63, 103 to 123).
  test('a 568-high window uses the short slide', () => {
    expect(headingOffsets(568)).toEqual({ title: [22, 2], message: [43, 63] });
    expect(headingOffsets(569)).toEqual({ title: [97, 77], message: [103, 123] });
  });

  test('the panel is never the bar colour', () => {
    // The bar takes the accent; the panel moves on to the next readable colour.
    expect(panelColours('#cc0000', '#202020', '#111111')).toEqual({
      panel: '#202020',
      text: '#ffffff',
    });
    // With a yellow accent and two near-white colours the text must still come out white; which
    // panel colour is picked isn't checked here.
    expect(panelColours('#ffee00', '#ffffff', '#fafafa').text).toBe('#ffffff');
  });
});

const TRIAL = {
  _id: 't1',
  name: 'Trial',
  plans: [{ _id: 'p1', name: 'Trial week', price: 0, duration: 7, duration_unit: 'day' }],
};

/**
 * A guardian's state with the child `c9` already registered. The optional callback runs last, so a
 * test can overwrite the registration as well as add to it.
 */
function welcomeState(change: (state: RootState) => void = () => undefined) {
  return memberState((state) => {
    state.user.registeredChild = { success: true, user: { _id: 'c9', first_name: 'Ada' } };
    change(state);
  });
}

/** A studio with lead management whose trial plans are offered. */
const withTrials = () =>
  welcomeState((state) => {
    // Both halves are needed for the trial choice: the feature switched on here and a trial
    // membership in the store below.
    state.user.branch = { ...state.user.branch, features: { lead_management: { enabled: true } } };
    state.memberships = { ...state.memberships, trialMemberships: [TRIAL] as never };
  });

/**
 * The empty `child` means no picture is drawn; the name is what the button texts use.
 */
function open(state: RootState) {
  return renderProfileScreen('FamilyAccountAdded', {
    state,
    params: { child: '', childName: 'Ada' },
    screens: { FamilyAccountAdded: FamilyAccountAddedScreen },
  });
}

/**
 * The async `act` lets the work started by the press settle before the test looks at requests or
 * the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('FamilyAccountAdded', () => {
  test('asks for the studio trials on opening', () => {
    const harness = open(welcomeState());
    expect(harness.sent('/2.0/branches/b1/memberships/')).toHaveLength(1);
  });

  test('a choice switches into the registered child, with the guardian token', async () => {
    const harness = open(welcomeState());
    await press('childWelcomeSecond');
    const [request] = harness.sent('/parent-login/');
    // The path carries the guardian's id first and the child's second.
    expect(new URL(request!.url).pathname).toBe('/2.2/users/m1/parent-login/c9');
    expect(request!.body).toEqual({ device: { os: 'ios', version: '9.9.9' } });
    await request!.answer({ token: 'child-token', user: { _id: 'c9', first_name: 'Ada' } });
    // This request exists only after the switch has been answered, so the two answers can't be
    // swapped.
    await harness.sent('/2.0/members/c9')[0]!.answer({ _id: 'c9', first_name: 'Ada' });
    // The session now holds the child's token while `parentId` keeps the guardian's id, which
    // marks it as acting for a child.
    expect(harness.store.getState().user).toMatchObject({ token: 'child-token', parentId: 'm1' });
  });

  test('without the new child id the buttons are disabled and the error shows', async () => {
    const harness = open(
      welcomeState((state) => {
        // Replaces the reply set by `welcomeState`, leaving no id for the screen to pick up.
        state.user.registeredChild = false;
      }),
    );
    // Checked before any press: the error comes from opening the screen, not from a button.
    expect(harness.store.getState().alert).toMatchObject({
      visible: true,
      text: getText('ERROR_DESC'),
    });
    expect(screen.getByTestId('childWelcomeFirst')).toBeDisabled();
    await press('childWelcomeFirst');
    await press('childWelcomeSecond');
    expect(harness.sent('/parent-login/')).toHaveLength(0);
  });

  test('trials: the plans come up over the welcome once the child session has loaded', async () => {
    const harness = open(withTrials());
    expect(screen.getByTestId('childWelcomeSecond')).toHaveTextContent(
      getText('CHECK_OUT_CHILD_ACCOUNT_TRIALS'),
    );
    await press('childWelcomeSecond');
    await harness.sent('/parent-login/')[0]!.answer({ token: 'child-token' });
    // A granted token alone isn't enough; the picker has to wait until the child's record has been
    // answered too.
    expect(screen.queryByTestId('trialPlans')).toBeNull();
    await harness.sent('/2.0/members/c9')[0]!.answer({ _id: 'c9', first_name: 'Ada' });
    await settle();
    expect(screen.getByTestId('trialPlans')).toBeTruthy();
  });

  test('a refused switch leaves the welcome, opens no picker and may be pressed again', async () => {
    const harness = open(withTrials());
    await press('childWelcomeSecond');
    await harness.sent('/parent-login/')[0]!.answer({ success: false, message: 'Try later' });
    expect(harness.store.getState().alert).toMatchObject({ text: 'Try later' });
    expect(screen.queryByTestId('trialPlans')).toBeNull();
    // The guardian's session must survive the refusal: same token, and no parent id.
    expect(harness.store.getState().user).toMatchObject({ token: 'member-token', parentId: '' });
    // The wait runs inside `act` so that updates falling in those 1100 ms are applied before the
    // second press.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
    await press('childWelcomeSecond');
    // The count includes the refused request, so two means the second press really sent one.
    expect(harness.sent('/parent-login/')).toHaveLength(2);
  });
});
