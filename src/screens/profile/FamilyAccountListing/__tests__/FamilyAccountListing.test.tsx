/*
 * Checks the family list screen against prepared store states: which form it shows, what it asks
 * the server for on opening, and how switching into a child and back changes the session. The
 * states come from two builders, one for a guardian with given accounts and one for a session
 * already acting for a child. Tests that aren't about the opening request pass useCache, so that
 * no list request gets in their way. The layout rules are tested last as plain functions, without
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getText } from '@/i18n';
import type { RootState } from '@/state/core/rootReducer';
import { renderProfileScreen } from '@/test/renderProfileScreen';
import { settle } from '@/test/settle';
import { memberState } from '@/test/states';
import { FamilyAccountListingScreen } from '../index';
import { listHeight, listTopMargin, panelTextSize } from '../listingRules';

/**
 * The one account used throughout; its _id c1 turns up again in row test ids and request paths.
 */
const ADA = { _id: 'c1', name: 'Ada Okafor', avatar: '' };

/**
 * The waiver is a stub route, so the add button has somewhere to go without the real screen.
 */
function open(state: RootState, params?: Record<string, unknown>) {
  return renderProfileScreen('FamilyAccountListing', {
    state,
    params,
    screens: { FamilyAccountListing: FamilyAccountListingScreen },
    stubs: ['TermsConditionsForced'],
  });
}

/**
 * Starts from the signed-in member, Maya with id m1, and replaces only the family accounts.
 */
const withAccounts = (accounts: (typeof ADA)[]) =>
  memberState((state) => {
    state.user.familyAccounts = accounts;
  });

/**
 * The state after a finished switch: token and user belong to the child, while parentToken and
 * parentId keep what is needed to return to the guardian.
 */
const actingForAda = () =>
  memberState((state) => {
    state.user = {
      ...state.user,
      token: 'child-token',
      parentToken: 'member-token',
      parentId: 'm1',
      user: { _id: 'c1', name: 'Ada Okafor' },
    };
  });

describe('FamilyAccountListing', () => {
  test.each([
    {
      name: 'no accounts',
      state: withAccounts([]),
      shown: ['Maya Okafor', getText('ACCOUNTS_DESCRIPTION'), getText('NO_ACCOUNTS')],
      add: getText('ADD_FIRST_FAMILY_ACCOUNT'),
    },
    {
      name: 'one account',
      state: withAccounts([ADA]),
      shown: [getText('YOUR_FAMILY'), 'Ada Okafor', getText('USE')],
      add: getText('ADD_FAMILY_ACCOUNT'),
    },
    {
      name: 'acting for a child',
      state: actingForAda(),
      shown: ['Ada Okafor', getText('SWITCH_BACK_ACCOUNT')],
      add: undefined,
    },
  ])('$name', ({ state, shown, add }) => {
    // With useCache no request goes out, so the screen shows just the accounts put in the state.
    open(state, { useCache: true });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // An undefined label means that the add button must be missing, as it is while acting for a
    // child.
    if (add) expect(screen.getByTestId('addFamilyAccount')).toHaveTextContent(add);
    else expect(screen.queryByTestId('addFamilyAccount')).toBeNull();
  });

  test.each([
    ['with useCache nothing is asked', { useCache: true }, withAccounts([]), []],
    ['from the profile the guardian list', undefined, withAccounts([]), ['/2.2/users/m1/']],
    ['acting for a child the child’s own list', undefined, actingForAda(), ['/2.2/users/c1/']],
  ])('on opening: %s', (_name, params, state, paths) => {
    const harness = open(state, params);
    const asked = harness.sent('linked-accounts');
    // Cutting the last path segment leaves whose list was asked for: /2.2/users/m1/linked-accounts
    // becomes /2.2/users/m1/. An empty array proves that no request was made.
    expect(
      asked.map((request) => new URL(request.url).pathname.replace('linked-accounts', '')),
    ).toEqual(paths);
  });

  // The state holds two tokens here, the child's and the guardian's, and the success action must
  // name the child's.
  test('the mount request goes with the session token of the child acted for', async () => {
    const harness = open(actingForAda());
    const [request] = harness.sent('linked-accounts');
    await request?.answer({ success: true, data: [] });
    expect(harness.actions.find((a) => a.type === 'GET_FAMILY_ACCOUNTS_SUCCESS')?.meta).toEqual({
      forceToken: 'child-token',
    });
  });

  // The switch takes two replies: the parent-login answer brings the child's token, and then the
  // child's member record is fetched. Only the second reply changes the session.
  test('a row switches into that child; while it runs the loader replaces the list', async () => {
    const harness = open(withAccounts([ADA]), { useCache: true });
    fireEvent.press(screen.getByTestId('familyAccount-c1'));
    await settle();
    const [request] = harness.sent('/parent-login/');
    expect(new URL(request!.url).pathname).toBe('/2.2/users/m1/parent-login/c1');
    expect(request!.body).toEqual({ device: { os: 'ios', version: '9.9.9' } });
    expect(screen.getByTestId('familyAccountsLoading')).toBeTruthy();
    expect(screen.queryByTestId('familyAccount-c1')).toBeNull();

    await request!.answer({ token: 'child-token', user: { _id: 'c1', name: 'Ada Okafor' } });
    // The guardian's session stays until the child's record, asked for with its token, comes.
    expect(harness.store.getState().user).toMatchObject({ token: 'member-token', parentId: '' });
    // Now the child's token becomes the session token and the guardian's moves to parentToken,
    // from where switching back restores it.
    await harness.sent('/2.0/members/c1')[0]!.answer({ _id: 'c1', name: 'Ada Okafor' });
    expect(harness.store.getState().user).toMatchObject({
      token: 'child-token',
      parentId: 'm1',
      parentToken: 'member-token',
    });
  });

  // A refusal at the first step must leave no trace in the session: the token is still the
  // guardian's and parentId stays empty.
  test('a refused switch shows the list again and keeps the guardian', async () => {
    const harness = open(withAccounts([ADA]), { useCache: true });
    fireEvent.press(screen.getByTestId('familyAccount-c1'));
    await settle();
    await harness.sent('/parent-login/')[0]!.answer({ success: false, message: 'Not yours' });
    expect(screen.getByTestId('familyAccount-c1')).toBeTruthy();
    expect(harness.store.getState().alert).toMatchObject({ visible: true, text: 'Not yours' });
    expect(harness.store.getState().user).toMatchObject({ token: 'member-token', parentId: '' });
  });

  test('the panel switches back while acting for a child, and does nothing otherwise', async () => {
    const child = open(actingForAda(), { useCache: true });
    fireEvent.press(screen.getByTestId('familyAccountsPanel'));
    await settle();
    expect(child.types().filter((type) => type === 'SWITCH_ACCOUNT_RETURN')).toHaveLength(1);
    // The guardian's list is asked for again with the guardian's token, in place.
    expect(child.sent('/2.2/users/m1/linked-accounts')).toHaveLength(1);
    // After the return parentId is false, whereas it is empty text before any switch, so code
    // testing for a child session should rely on truthiness.
    expect(child.store.getState().user).toMatchObject({ token: 'member-token', parentId: false });
    // Takes the first screen down before the second opens, so only one screen with its own store
    // is mounted at a time.
    screen.unmount();

    const guardian = open(withAccounts([]), { useCache: true });
    fireEvent.press(screen.getByTestId('familyAccountsPanel'));
    expect(guardian.types()).not.toContain('SWITCH_ACCOUNT_RETURN');
  });

  test('the add button opens the parental waiver', async () => {
    const harness = open(withAccounts([]), { useCache: true });
    fireEvent.press(screen.getByTestId('addFamilyAccount'));
    await settle();
    expect(harness.stack().at(-1)).toBe('TermsConditionsForced');
  });

  // Heights 599 and 600 lie on either side of a step: the panel text goes from 14 to 16 and the
  // list from 175 to 237. From 600 to 700 the list grows further while the text stays at 16.
  test.each([
    [599, 175, 14],
    [600, 237, 16],
    [700, 300, 16],
  ])('a window %i high: list %i, panel text %i', (height, list, text) => {
    expect(listHeight(height)).toBe(list);
    expect(panelTextSize(height)).toBe(text);
  });

  // The margin is 0 for four accounts and a notch together; the other two cases each lack one of
  // these and give 40 at height 720.
  test('four accounts on a notched iPhone leave no margin above the header', () => {
    expect(listTopMargin(4, 844, true)).toBe(0);
    expect(listTopMargin(4, 720, false)).toBe(40);
    expect(listTopMargin(3, 720, true)).toBe(40);
  });
});
