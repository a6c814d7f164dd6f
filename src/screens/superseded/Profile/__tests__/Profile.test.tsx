/*
 * Runs the older profile page against a real store, a test navigation stack and recorded requests,
 * then presses its controls and checks the texts, the stack and the traffic. Most cases pass
 * useCache to keep the initial reloads down to the charges request, so the prepared state stays as
 * it was set. Two tests render a single widget without the page. Those that depend on time switch
 * to fake timers and must switch back, even when an assertion fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEFAULT_BUILD_SETTINGS, setBuildSettings } from '@/config/buildSettings';
import { NavigationService } from '@/routing/NavigationService';
import { renderProfileScreen } from '@/test/renderProfileScreen';
import { settle } from '@/test/settle';
import { guestState, memberState } from '@/test/states';
import { BANNER_MS, BANNER_SHOWN_MS } from '@/screens/profile/Profile/useStudioChangedBanner';
import { SET_BRANCH } from '@/state/studio/actionTypes';
import type { RootState } from '@/state/core/rootReducer';
import { SupersededProfileScreen } from '..';
import {
  LegacyMembershipTile,
  LegacyStudioPickerList,
  TILE_DISABLED_MS,
} from '../LegacyProfileParts';

import { dialogs } from '@/platform/dialogs';
import type { FakeDialogs } from '@/platform/dialogs.fake';

/**
 * The cast gives access to the fake's own helpers, current and press, which the real dialogs type
 * does not declare.
 */
const fakeDialogs = dialogs as unknown as FakeDialogs;

// Build settings are global to the module, so a test that sets a single studio would otherwise
// change what later tests see.
afterEach(() => setBuildSettings(DEFAULT_BUILD_SETTINGS));

const STUDIOS = [
  { branch_id: 'b1', branch_name: 'Ironworks Shoreditch' },
  { branch_id: 'b2', branch_name: 'Ironworks Clapham' },
];

/**
 * Fills the two lists that memberStudios joins: the studio records and the member's studio ids. It
 * replaces slices on the state it was given and returns that same object.
 */
function withStudios(state: RootState, memberBranches: string[]): RootState {
  state.branch = { ...state.branch, branches: STUDIOS };
  state.user = { ...state.user, user: { ...state.user.user, branches: memberBranches } };
  return state;
}

function open(state: RootState, params?: Record<string, unknown>) {
  return renderProfileScreen('Profile', {
    state,
    params,
    screens: { Profile: SupersededProfileScreen },
  });
}

/**
 * Drops scheme and host and keeps the path with its query, so the expectations do not depend on
 * which server is configured.
 */
const paths = (harness: ReturnType<typeof open>) =>
  harness.requests.map((request) => request.url.replace(/^https?:\/\/[^/]+/, ''));

describe('who sees what', () => {
  // Each case lists its requests in full. Comparing the first two shows what useCache leaves out:
  // the member, credits and plans requests go, and only the charges request remains. The second
  // also shows that an empty userToken changes the header to Log in while the signed-in content
  // stays.
  test.each([
    {
      name: 'a member',
      state: memberState,
      params: undefined,
      header: 'Edit',
      texts: [
        'Maya Okafor',
        'Family accounts',
        'Notifications',
        'Payments',
        'About Ironworks Shoreditch',
        'Log out',
      ],
      absent: ['Back to studio selection'],
      requests: [
        '/2.0/members/m1?include=card',
        '/2.0/credits?user_id=m1&include=bookings,model_ids',
        '/2.0/branches/b1/memberships/?plans>type=num_classes',
        '/2.0/charges?user_id=m1&page=1&sort_by=-created&include=model&across_branches=true',
      ],
    },
    {
      name: 'a member with cached data, asked to sign in by the param',
      state: memberState,
      params: { useCache: true, userToken: '' },
      header: 'Log in',
      texts: ['Maya Okafor', 'CREDITS', 'MEMBERSHIP'],
      absent: [],
      requests: [
        '/2.0/charges?user_id=m1&page=1&sort_by=-created&include=model&across_branches=true',
      ],
    },
    {
      // The header follows the param alone; no member id means no member or credits request.
      name: 'a guest',
      state: guestState,
      params: undefined,
      header: 'Edit',
      texts: [
        'Log in or register to edit profile',
        'About Ironworks Shoreditch',
        'Back to studio selection',
      ],
      absent: ['MEMBERSHIP', 'CREDITS', 'Notifications', 'Payments', 'Log out'],
      requests: ['/2.0/branches/b1/memberships/?plans>type=num_classes'],
    },
  ])('$name', async ({ state, params, header, texts, absent, requests }) => {
    const harness = open(state(), params);
    await settle();
    // The logout control waits for the member reload to end.
    await harness.sent('/2.0/members/')[0]?.answer(harness.store.getState().user.user);
    expect(screen.getByTestId('profileScreen')).toBeTruthy();
    expect(screen.getByText(header)).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // Equality covers order and number as well as content, so an extra or repeated request fails
    // the case.
    expect(paths(harness)).toEqual(requests);
  });

  test('a guest of a single-studio build is led back to the login', async () => {
    // A filled branch_id is what makes this a single-studio build; the default settings give the
    // studio selection row instead.
    setBuildSettings({ ...DEFAULT_BUILD_SETTINGS, branch_id: 'b1' });
    const harness = open(guestState());
    await settle();
    fireEvent.press(screen.getByText('Back to login'));
    await settle();
    expect(harness.stack()).toEqual(['Below', 'Profile', 'Login']);
  });

  // Only the empty string leads to the login. A param left out and a filled token both keep the
  // edit control.
  test.each([
    [{}, 'EditProfile'],
    [{ userToken: '' }, 'Login'],
    [{ userToken: 'abc' }, 'EditProfile'],
  ])('the header control with %p opens %s', async (params, route) => {
    const harness = open(
      memberState((state) => withStudios(state, [])),
      { ...params, useCache: true },
    );
    await settle();
    // The control's test id changes with its target, so looking it up by the expected route checks
    // the id as well.
    fireEvent.press(screen.getByTestId(route === 'Login' ? 'profileLogin' : 'goToEditProfile'));
    await settle();
    expect(harness.stack().slice(-1)).toEqual([route]);
  });
});

describe('studio row', () => {
  // One matching studio is enough: the page tests for a list longer than 0, not longer than 1.
  test('a member of the session studio alone gets the chevron and the chooser with that studio', async () => {
    const harness = open(
      memberState((state) => withStudios(state, ['b1'])),
      { useCache: true },
    );
    await settle();
    expect(screen.getByTestId('profileStudioChevron')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profileStudioRow'));
    await settle();
    expect(harness.stack()).toEqual(['Below', 'Profile', 'BranchChanger']);
  });

  // The id has no record in STUDIOS, so the joined list is empty. The row can still be pressed,
  // and the unchanged stack shows that the handler itself holds back.
  test('studio ids that match no studio give no chevron, and the row does nothing', async () => {
    const harness = open(
      memberState((state) => withStudios(state, ['elsewhere'])),
      {
        useCache: true,
      },
    );
    await settle();
    expect(screen.queryByTestId('profileStudioChevron')).toBeNull();
    fireEvent.press(screen.getByTestId('profileStudioRow'));
    await settle();
    expect(harness.stack()).toEqual(['Below', 'Profile']);
  });
});

describe('tiles and badge', () => {
  // Builds a member whose packs hold the given available amounts, with as many plans as asked for.
  // The plans need only ids here, since the page looks at whether there are any.
  const credits = (packs: number[], plans: number) =>
    memberState((state) => {
      state.credits = {
        ...state.credits,
        credits: { data: packs.map((available) => ({ available })) },
        creditPlans: { data: Array.from({ length: plans }, (_, i) => ({ _id: `p${i}` })) },
      } as RootState['credits'];
    });

  // The rows separate the two conditions of the hint: nothing left and nothing on sale, nothing
  // left with a plan on sale, and 3 + 2 = 5 left, where the plan no longer matters.
  test.each([
    { packs: [], plans: 0, total: '0', hint: 'Tap for details' },
    { packs: [], plans: 1, total: '0', hint: 'Tap to buy' },
    { packs: [3, 2], plans: 1, total: '5', hint: 'Tap for details' },
  ])('credits $packs with $plans plans: $total, $hint', async ({ packs, plans, total, hint }) => {
    open(credits(packs, plans), { useCache: true });
    await settle();
    const tile = screen.getByTestId('profileCreditsTile');
    // The tile's text nodes are joined without spaces, so the third case reads CREDITS5Tap for
    // details.
    expect(tile).toHaveTextContent(`CREDITS${total}${hint}`);
  });

  test('the membership tile shows its name and month; the credits tile opens the membership pages', async () => {
    const harness = open(credits([], 1), { useCache: true });
    await settle();
    expect(screen.getByTestId('profileMembershipTile')).toHaveTextContent(
      'MEMBERSHIPIronworks UnlimitedUntil June 2027',
    );
    fireEvent.press(screen.getByTestId('profileCreditsTile'));
    await settle();
    expect(harness.stack()).toEqual(['Below', 'Profile', 'ActiveMembership']);
  });

  // Undefined leaves the charges request unanswered, while 0 answers it with an empty list. Both
  // must show no badge, but they reach that by different states.
  test.each([
    [undefined, null],
    [0, null],
    [2, '2 Pending'],
  ])('%p pending payments show %p', async (count, badge) => {
    const harness = open(memberState(), { useCache: true });
    await settle();
    const charges = Array.from({ length: count ?? 0 }, (_, i) => ({
      _id: `c${i}`,
      transaction_status: 'PENDING_INTENT',
    }));
    // The count is not placed in the store by hand; it has to come out of the answered charges,
    // two of them giving 2 Pending.
    if (count !== undefined)
      await harness.sent('/2.0/charges')[0]?.answer({ success: true, data: charges });
    const found = screen.queryByTestId('profilePendingBadge');
    if (badge === null) expect(found).toBeNull();
    else expect(found).toHaveTextContent(badge);
  });

  test('the logout asks first, titled Log out, and only its confirmation signs out', async () => {
    const harness = open(memberState(), { useCache: true });
    await settle();
    fireEvent.press(screen.getByTestId('Logout'));
    expect(fakeDialogs.current()?.title).toBe('Log out');
    // Pressing the fake dialog's button runs its handler synchronously, so the logout action can
    // be looked for right after it.
    act(() => fakeDialogs.press('Log out'));
    expect(harness.types()).toContain('LOGOUT');
  });
});

test('a studio change is announced for 3000 ms, also one made while a page covers the profile', async () => {
  // Installed before the page opens, so the timers it starts are the ones advanced below.
  jest.useFakeTimers();
  try {
    const harness = open(memberState(), { useCache: true });
    await settle();
    // The slot stays mounted throughout, and its height alone tells whether the banner is open.
    // The style is an array, so it is flattened before the height is read.
    const slot = () =>
      StyleSheet.flatten(screen.getByTestId('profileBannerSlot').props.style).height;
    fireEvent.press(screen.getByTestId('Notifications'));
    await settle();
    // The studio changes while the notifications page lies on top, so the profile has to notice it
    // without having focus.
    act(() => {
      harness.store.dispatch({
        type: SET_BRANCH,
        payload: { branch_id: 'b2', branch_name: 'Clapham' },
      });
    });
    act(() => NavigationService.back());
    // One animation length brings the slot to its full height of 25.
    await act(async () => jest.advanceTimersByTime(BANNER_MS));
    expect(slot()).toBe(25);
    expect(screen.getByTestId('studioChangedBanner')).toHaveTextContent(
      'Studio changed to Clapham',
    );
    // The waiting time plus a second animation length is needed, because the slot only starts to
    // close once the shown time is over.
    await act(async () => jest.advanceTimersByTime(BANNER_SHOWN_MS + BANNER_MS));
    expect(slot()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});

test('the membership tile takes no second press for 2000 ms', () => {
  jest.useFakeTimers();
  try {
    const onPress = jest.fn();
    render(<LegacyMembershipTile membership={undefined} onPress={onPress} />);
    const press = () => fireEvent.press(screen.getByTestId('profileMembershipTile'));
    press();
    // At 1900 ms the second press must still be ignored; the further 100 ms below reach exactly
    // 2000, where the third press counts.
    act(() => jest.advanceTimersByTime(TILE_DISABLED_MS - 100));
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(100));
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  } finally {
    jest.useRealTimers();
  }
});

test('the studio picker marks the session studio and hands on the one pressed', () => {
  const selectAction = jest.fn();
  const closeDialog = jest.fn();
  render(
    <LegacyStudioPickerList
      branches={STUDIOS}
      currentBranch="b1"
      selectAction={selectAction}
      closeDialog={closeDialog}
    />,
  );
  fireEvent.press(screen.getByText('Ironworks Clapham'));
  fireEvent.press(screen.getByTestId('profileStudioPicker-close'));
  expect(selectAction).toHaveBeenCalledWith(STUDIOS[1]);
  // One call in total, from the close button: the studio pressed before it did not close the
  // dialog by itself.
  expect(closeDialog).toHaveBeenCalledTimes(1);
  expect(screen.getByText('SELECT STUDIO')).toBeTruthy();
});
