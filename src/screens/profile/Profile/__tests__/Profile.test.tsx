/*
 * Renders the whole profile screen over a prepared store and checks what is drawn, which requests
 * go out and where presses lead. A test picks a guest, member or child state, mounts the screen
 * through the harness and lets pending work settle. Many then answer the member reload, because
 * the loading it starts hides the logout control and the plan. Later steps press elements,
 * dispatch actions or change route params, and read the result from the screen, the harness's
 * request list, the navigation stack or the store. Build settings and the platform name are shared
 * between tests, so each is restored after use.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import { DEFAULT_BUILD_SETTINGS, setBuildSettings } from '@/config/buildSettings';
import { NavigationService } from '@/routing/NavigationService';
import { renderProfileScreen } from '@/test/renderProfileScreen';
import { settle } from '@/test/settle';
import { guestState, MEMBER, memberState } from '@/test/states';
import { GET_STACKED_MEMBERSHIPS } from '@/state/memberships/actionTypes';
import { GET_USER } from '@/state/account/actionTypes';
import type { RootState } from '@/state/core/rootReducer';

import { dialogs } from '@/platform/dialogs';
import type { FakeDialogs } from '@/platform/dialogs.fake';
import { appUpdates } from '@/platform/appUpdates';
import type { FakeAppUpdates } from '@/platform/appUpdates.fake';

/**
 * The fake adds what the tests need to drive a dialog: current() to read the open one and press()
 * to choose a button by its text.
 */
const fakeDialogs = dialogs as unknown as FakeDialogs;
// Set once for the file, before any screen is mounted; it is the tail of the version line,
// "Version 1.0.0+ab12cd34".
(appUpdates as FakeAppUpdates).setLabel('+ab12cd34');

/**
 * Starts from the member state and puts the child c1 in as the current user, with the guardian m1
 * kept as parent token and id. The two linked accounts sit on the slice beside the user, not
 * inside the child's record.
 */
function childState(): RootState {
  return memberState((state) => {
    state.user = {
      ...state.user,
      token: 'child-token',
      parentToken: 'member-token',
      parentId: 'm1',
      user: {
        _id: 'c1',
        name: 'Ada Whitaker',
        branches: ['b1'],
        membership: { membership_plan_name: 'Junior', plan_code: 'JR' },
      },
      familyAccounts: [{ _id: 'c1' }, { _id: 'c2' }],
    };
  });
}

/** The path and query of each request sent, in order. */
function paths(harness: ReturnType<typeof renderProfileScreen>): string[] {
  // Cuts the scheme and host, up to the first slash of the path, so expectations do not depend on
  // the server's address.
  return harness.requests.map((request) => request.url.replace(/^https?:\/\/[^/]+/, ''));
}

/** Answers the mount's member reload with the record the store holds, ending its loading. */
async function reloaded(harness: ReturnType<typeof renderProfileScreen>): Promise<void> {
  // The request is sent after mounting, so pending work has to finish before it can be looked up.
  await settle();
  // A guest, or a screen opened with useCache, sends no member request; the optional call then
  // leaves nothing to answer.
  const request = harness.sent('/2.0/members/')[0];
  await request?.answer(harness.store.getState().user.user);
}

/**
 * Order matters, since whole lists are compared: member, credits, the studio's class plans,
 * payments. The last one is also used alone by its index, 3. Swapping m1 for c1 gives the child's
 * list; the third path holds no member id and stays the same.
 */
const MEMBER_RELOADS = [
  '/2.0/members/m1?include=card',
  '/2.0/credits?user_id=m1&include=bookings,model_ids',
  '/2.0/branches/b1/memberships/?plans>type=num_classes',
  '/2.0/charges?user_id=m1&page=1&sort_by=-created&include=model&across_branches=true',
];

// The settings outlive a test, so the single-studio one would otherwise turn every later guest
// into a guest of that build.
afterEach(() => setBuildSettings(DEFAULT_BUILD_SETTINGS));

describe('what each audience sees', () => {
  // The state column holds functions, not states, so each case builds its own and cannot pass
  // changes on to the next.
  test.each([
    {
      name: 'a member',
      state: memberState,
      header: 'goToEditProfile',
      title: 'Maya Okafor',
      signedIn: true,
      rows: ['Notifications', 'Transactions', 'About'],
      statusBar: 'dark-content',
      requests: MEMBER_RELOADS,
    },
    {
      name: 'a guardian acting for a child',
      state: childState,
      header: 'goToEditProfile',
      title: 'Ada Whitaker',
      signedIn: true,
      rows: ['Notifications', 'Transactions', 'About'],
      statusBar: 'light-content',
      requests: MEMBER_RELOADS.map((path) => path.replace(/m1/g, 'c1')),
    },
    {
      name: 'a guest',
      state: guestState,
      header: 'profileLogin',
      title: 'Log in or register to edit profile',
      signedIn: false,
      rows: ['About', 'SearchByStudio'],
      statusBar: 'dark-content',
      // No member id: no request for a member record or credits without one.
      requests: ['/2.0/branches/b1/memberships/?plans>type=num_classes'],
    },
  ])('$name', async ({ state, header, title, signedIn, rows, statusBar, requests }) => {
    const harness = renderProfileScreen('ProfileNew', { state: state() });
    await reloaded(harness);
    expect(screen.getByTestId(header)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Ironworks Shoreditch')).toBeTruthy();
    // These four stand or fall together with being signed in. The query form gives null for a
    // missing element instead of throwing, which lets one line check both presence and absence.
    for (const id of ['membershipCard', 'creditsTile', 'familyAccountsTile', 'Logout']) {
      expect(screen.queryByTestId(id) !== null).toBe(signedIn);
    }
    // Goes through every route the menu may offer, so a row that should not be there fails the
    // case too. The guest's header button has its own id, profileLogin, and is not mistaken for a
    // Login row.
    for (const route of ['Notifications', 'Transactions', 'About', 'SearchByStudio', 'Login']) {
      expect(screen.queryByTestId(route) !== null).toBe(rows.includes(route));
    }
    expect(screen.getByTestId('profileVersion')).toHaveTextContent('Version 1.0.0+ab12cd34');
    // The bar style is read from the component's props, as there is no text or testID to find it
    // by. The lookup throws unless exactly one StatusBar is mounted.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(statusBar);
    // Compares the full list, so an additional, missing or reordered request fails the case.
    expect(paths(harness)).toEqual(requests);
  });

  test("the child's family tile counts the guardian's linked accounts held in the slice", async () => {
    await reloaded(renderProfileScreen('ProfileNew', { state: childState() }));
    expect(within(screen.getByTestId('familyAccountsTile')).getByText('2')).toBeTruthy();
    // The plan code is part of the testID: the child's JR gives membershipNameJR.
    expect(screen.getByTestId('membershipNameJR')).toHaveTextContent('Junior');
  });

  test("a guest of a single-studio build goes back to that studio's login, replacing the stack", async () => {
    // A studio id in the build settings is what makes this a single-studio build, and it has to be
    // set before the screen is rendered.
    setBuildSettings({ ...DEFAULT_BUILD_SETTINGS, branch_id: 'b1' });
    const harness = renderProfileScreen('ProfileNew', { state: guestState() });
    await reloaded(harness);
    expect(screen.getByText('Back to login')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Login'));
    await settle();
    // Elsewhere the stack starts with Below and ProfileNew; here both are gone, which shows a
    // reset rather than a push.
    expect(harness.stack()).toEqual(['Login']);
  });

  test('opened with useCache, only the payments request goes out', async () => {
    const harness = renderProfileScreen('ProfileNew', { params: { useCache: true } });
    await reloaded(harness);
    // Index 3 is the payments path; the member, credits and plans requests are skipped.
    expect(paths(harness)).toEqual([MEMBER_RELOADS[3]]);
  });
});

describe('tiles', () => {
  test.each([
    {
      name: 'packs of 3 and 2',
      packs: [{ available: 3 }, { available: 2 }],
      title: 'Credits',
      number: '5',
    },
    { name: 'no packs', packs: [], title: 'You have no credits yet', number: undefined },
    {
      name: 'packs all used',
      packs: [{ available: 0 }, { available: 0 }],
      title: 'You have no credits yet',
      number: undefined,
    },
  ])('$name: "$title"', async ({ packs, title, number }) => {
    // No request is answered in this test, so the packs put into the store are the ones the tile
    // counts.
    renderProfileScreen('ProfileNew', {
      state: memberState((state) => {
        state.credits = { ...state.credits, credits: { data: packs as never[] } };
      }),
    });
    await settle();
    const tile = screen.getByTestId('creditsTile');
    expect(within(tile).getByText(title)).toBeTruthy();
    // The tile's text is its title and number run together without a space, so "Credits" and 5
    // read as "Credits5".
    expect(tile).toHaveTextContent(number === undefined ? title : `${title}${number}`);
  });

  test.each([
    { active: true, accounts: 0, shown: true, text: 'Family accounts' },
    { active: true, accounts: 2, shown: true, text: 'Family accounts2' },
    { active: false, accounts: 2, shown: false, text: '' },
  ])(
    'family accounts on: $active, linked: $accounts',
    async ({ active, accounts, shown, text }) => {
      renderProfileScreen('ProfileNew', {
        state: memberState((state) => {
          // The switch is read from the session's studio, not from the member, so the linked
          // accounts alone do not bring up the tile, as the third case shows.
          state.user.branch = { ...state.user.branch, features: { family_accounts: { active } } };
          // Makes as many accounts as the case asks for: 2 gives c0 and c1, and 0 an empty list,
          // for which the tile shows its title without a number.
          state.user.familyAccounts = Array.from({ length: accounts }, (_, i) => ({
            _id: `c${i}`,
          }));
        }),
      });
      await settle();
      const tile = screen.queryByTestId('familyAccountsTile');
      expect(tile !== null).toBe(shown);
      // The text is checked just where the tile exists; the empty text of the hidden case is not
      // compared with anything.
      if (tile) expect(tile).toHaveTextContent(text);
    },
  );

  test('the credits tile opens the credits tab through the owned memberships', async () => {
    const harness = renderProfileScreen('ProfileNew');
    await reloaded(harness);
    fireEvent.press(screen.getByTestId('creditsTile'));
    await settle();
    expect(harness.stack()).toEqual(['Below', 'ProfileNew', 'ActiveMembership']);
    // Each nesting level names the screen for the navigator below it, so the whole chain has to
    // arrive intact for goTo to reach MembershipOwned.
    expect(NavigationService.getCurrentRoute(true)?.params).toEqual({
      screen: 'Main',
      params: {
        screen: 'ActiveMembershipTabs',
        params: { screen: 'MembershipOwned', params: { goTo: 'CreditsActive' } },
      },
    });
  });
});

describe('membership card', () => {
  // Builds one stacked membership. Months count from zero in Date.UTC, so 5 is June, and the
  // division turns milliseconds into seconds.
  const entry = (plan: string, code: string) => ({
    id: code,
    status: 'ACTIVE',
    planCode: code,
    membershipMetaData: { planName: plan },
    duration: { expiryDate: Date.UTC(2027, 5, 15) / 1000 },
  });

  test('only the spinner while the member loads', async () => {
    renderProfileScreen('ProfileNew', {
      state: memberState((state) => {
        // Seeded as loading, and the member request is left unanswered, so the loading state lasts
        // for the whole test. That is why this one settles instead of calling reloaded.
        state.user.isLoading = true;
      }),
    });
    await settle();
    expect(screen.getByTestId('membershipCardLoading')).toBeTruthy();
    expect(screen.queryByTestId('membershipCard')).toBeNull();
    // The logout control waits for the member as well, though the state is signed in.
    expect(screen.queryByTestId('Logout')).toBeNull();
  });

  test('the plan and the month it ends', async () => {
    // Without the answered reload the card would still be a spinner and show no plan.
    await reloaded(renderProfileScreen('ProfileNew'));
    expect(screen.getByTestId('membershipNameUNL')).toHaveTextContent('Unlimited monthly');
    expect(screen.getByText('Until June 2027')).toBeTruthy();
  });

  test('a stacked list replaced by another of the same length shows the new entries', async () => {
    const harness = renderProfileScreen('ProfileNew', {
      state: memberState((state) => {
        // Turns on the flag for stacked memberships; the list seeded next to it is what the card
        // then draws.
        state.branch.membershipsExperimentsEnabled = true;
        state.user.stackedMemberships = [entry('Guardian plan', 'G1')];
      }),
    });
    await reloaded(harness);
    expect(screen.getByTestId('membershipNameG1')).toHaveTextContent('Guardian plan');
    // The payload holds one entry, as many as before. A view that compared lengths would keep G1
    // on screen; comparing the list itself lets J1 replace it.
    act(() => {
      harness.store.dispatch({
        type: GET_STACKED_MEMBERSHIPS.success,
        payload: { data: [entry('Junior plan', 'J1')] },
      });
    });
    expect(screen.queryByTestId('membershipNameG1')).toBeNull();
    expect(screen.getByTestId('membershipNameJ1')).toHaveTextContent('Junior plan');
  });
});

describe('studio chip', () => {
  // Deliberately in neither id order nor the member's order, so the chooser test can tell which
  // order was used.
  const studios = [
    { branch_id: 'b3', branch_name: 'Brooklyn' },
    { branch_id: 'b2', branch_name: 'Clapham' },
    { branch_id: 'b1', branch_name: 'Ironworks Shoreditch' },
  ];

  test('a member of one studio gets no chevron and no chooser', async () => {
    renderProfileScreen('ProfileNew', {
      state: memberState((state) => {
        state.branch.branches = studios;
      }),
    });
    await settle();
    // The chip is still drawn with the studio's name; it just has no testID while it cannot be
    // pressed.
    expect(screen.queryByTestId('studioNameChip')).toBeNull();
  });

  test("a member of two studios opens the chooser with them in the list's order", async () => {
    const harness = renderProfileScreen('ProfileNew', {
      state: memberState((state) => {
        state.branch.branches = studios;
        // b9 is the member's but not in the list, and b3 is in the list but not the member's, so
        // neither may reach the chooser.
        state.user.user = { ...state.user.user, branches: ['b1', 'b2', 'b9'] };
      }),
    });
    await settle();
    fireEvent.press(screen.getByTestId('studioNameChip'));
    await settle();
    expect(harness.stack()).toEqual(['Below', 'ProfileNew', 'BranchChanger']);
    // Clapham comes before Ironworks Shoreditch as in the list, although the member's record names
    // b1 first.
    expect(NavigationService.getCurrentRoute(true)?.params).toEqual({
      currentBranch: 'b1',
      branches: [studios[1], studios[2]],
    });
  });
});

describe('redraws', () => {
  test('store changes made while another screen covers the profile are drawn on return', async () => {
    const harness = renderProfileScreen('ProfileNew');
    await reloaded(harness);
    fireEvent.press(screen.getByTestId('Notifications'));
    await settle();
    // The store changes at once, but the covered profile must not draw the new name yet.
    act(() => {
      harness.store.dispatch({
        type: GET_USER.success,
        payload: { data: { ...MEMBER, name: 'Maya Renamed' } },
      });
    });
    // The profile is still mounted under the other screen, but default queries pass over hidden
    // elements, so they have to be included.
    const covered = screen.getByTestId('profileUserName', { includeHiddenElements: true });
    expect(covered).toHaveTextContent('Maya Okafor');
    act(() => NavigationService.back());
    await settle();
    expect(screen.getByTestId('profileUserName')).toHaveTextContent('Maya Renamed');
  });

  test('a return that sets updateUser reloads the four; the same value again reloads nothing', async () => {
    // Starts from false so that the later true is a real change of value.
    const harness = renderProfileScreen('ProfileNew', { params: { updateUser: false } });
    await reloaded(harness);
    expect(harness.requests).toHaveLength(4);
    act(() => NavigationService.navigate('ProfileNew', { updateUser: true }));
    await settle();
    // The first four requests belong to the mount; the slice leaves those caused by the changed
    // param.
    expect(paths(harness).slice(4)).toEqual(MEMBER_RELOADS);
    // The params do change here, through userToken, while updateUser keeps its value: a new params
    // object alone must not reload, so the count stays at 8.
    act(() => NavigationService.navigate('ProfileNew', { updateUser: true, userToken: 't' }));
    await settle();
    expect(harness.requests).toHaveLength(8);
  });
});

describe('logout', () => {
  test('cancelled, nothing happens', async () => {
    const harness = renderProfileScreen('ProfileNew');
    await reloaded(harness);
    fireEvent.press(screen.getByTestId('Logout'));
    // The logout press merely opens the dialog; choosing Cancel there must leave no LOGOUT action
    // and the token as it was.
    act(() => fakeDialogs.press('Cancel'));
    expect(harness.types()).not.toContain('LOGOUT');
    expect(harness.store.getState().user.token).toBe('member-token');
  });

  // The cases below overwrite Platform.OS for the whole process, so the real value is kept here
  // and put back after each test in this group.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // The two platforms differ in the kind of dialog and in the wording of the confirming button, so
  // each row names the button to press.
  test.each([
    { platform: 'ios', sheet: true, buttons: ['Cancel', 'Log out'], confirm: 'Log out' },
    { platform: 'android', sheet: false, buttons: ['Cancel', 'OK'], confirm: 'OK' },
  ] as const)('$platform asks first; only the confirmation logs out', async (row) => {
    Platform.OS = row.platform;
    const harness = renderProfileScreen('ProfileNew');
    await reloaded(harness);
    fireEvent.press(screen.getByTestId('Logout'));
    const asked = fakeDialogs.current();
    expect(asked).toMatchObject({
      title: 'Log out',
      message: 'Are you sure you want to log out?',
      sheet: row.sheet,
    });
    // Checks the order as well as the wording: Cancel comes first on both platforms.
    expect(asked?.buttons.map((button) => button.text)).toEqual(row.buttons);
    act(() => fakeDialogs.press(row.confirm));
    expect(harness.types()).toContain('LOGOUT');
    expect(harness.store.getState().user.token).toBe('');
  });
});
