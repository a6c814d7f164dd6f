import { makeStore } from '@/app/store';
import { getText } from '@/i18n/locale';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import type { KeyValueStorage } from '@/platform/types';
import { switchIntoChild } from '@/state/account/account';
import { initialUserState, type UserState } from '@/state/account/user';
import { createFakeDeps, jsonReply, scriptedFetch } from '@/test/fakeDeps';

const GUARDIAN: Partial<UserState> = {
  user: { _id: 'g1', name: 'Sam Whitaker' },
  token: 'g-token',
  familyAccounts: [{ _id: 'c1', name: 'Ada Whitaker' }],
  registeredChild: { user: { _id: 'c9' } },
};

function setup(
  user: Partial<UserState>,
  replies: (Response | Error)[] = [],
  storage?: KeyValueStorage,
) {
  const fetch = scriptedFetch(replies);
  const deps = createFakeDeps({ fetch, ...(storage ? { storage } : {}) });
  const store = makeStore({
    deps,
    preloadedState: { user: { ...initialUserState(0), ...user } },
  });
  return { store, fetch, deps };
}

const sentBody = (fetch: ReturnType<typeof scriptedFetch>) =>
  JSON.parse(String(fetch.calls[0]?.init.body)) as { device: Record<string, unknown> };

describe('switchIntoChild', () => {
  test.each<[string, string, Partial<UserState>]>([
    ['an id outside the family list', 'x7', GUARDIAN],
    ['an empty id', '', { ...GUARDIAN, registeredChild: { user: { _id: '' } } }],
    ['a switch while already acting for a child', 'c1', { ...GUARDIAN, parentId: 'g0' }],
    ['no signed-in guardian', 'c1', { ...GUARDIAN, user: {} }],
  ])('refuses %s without a request', async (_name, childId, user) => {
    const { store, fetch } = setup(user);
    await store.dispatch(switchIntoChild(childId));
    expect(fetch.calls).toHaveLength(0);
    expect(store.getState().alert).toMatchObject({
      visible: true,
      text: getText('ERROR_DESC'),
    });
    expect(store.getState().user.token).toBe(user.token);
  });

  test.each<[string, Partial<UserState>, Record<string, string> | undefined, unknown]>([
    ['the kept device id', { deviceId: 'push-9' }, { deviceToken: '{"token":"other"}' }, 'push-9'],
    ['the stored registration, then kept', {}, { deviceToken: '{"token":"push-1"}' }, 'push-1'],
    ['none when nothing is stored', {}, undefined, undefined],
    ['none when the record cannot be read', {}, { deviceToken: '{oops' }, undefined],
  ])('the switch body carries %s', async (_name, user, stored, id) => {
    const { store, fetch } = setup(
      { ...GUARDIAN, ...user },
      [jsonReply({ success: false, message: 'No' }, 403, 'Forbidden')],
      createFakeKeyValueStorage(stored),
    );
    await store.dispatch(switchIntoChild('c9'));
    expect(fetch.calls[0]?.url).toContain('/2.2/users/g1/parent-login/c9');
    expect(sentBody(fetch).device).toEqual({ os: 'ios', version: '9.9.9', ...(id ? { id } : {}) });
    expect(store.getState().user.deviceId).toBe(id ?? '');
  });

  test.each([
    ['the same row', 'c1'],
    ['another row', 'c9'],
  ])('two presses before the storage answers send one switch (%s)', async (_name, second) => {
    const storage = createFakeKeyValueStorage({ deviceToken: '{"token":"push-1"}' });
    const { store, fetch } = setup(GUARDIAN, [jsonReply({ message: 'No' }, 403)], storage);
    const first = store.dispatch(switchIntoChild('c1'));
    // The flag is up before the storage read, so the list shows its loader at once.
    expect(store.getState().user.isLoading).toBe(true);
    await Promise.all([first, store.dispatch(switchIntoChild(second))]);
    expect(fetch.calls).toHaveLength(1);
    expect(fetch.calls[0]?.url).toContain('/parent-login/c1');
    expect(store.getState().user.isLoading).toBe(false);
  });

  test('a storage that throws does not stop the switch', async () => {
    const storage = createFakeKeyValueStorage();
    storage.getItem = () => Promise.reject(new Error('locked'));
    const { store, fetch } = setup(GUARDIAN, [jsonReply({ message: 'No' }, 403)], storage);
    await store.dispatch(switchIntoChild('c1'));
    expect(sentBody(fetch).device).toEqual({ os: 'ios', version: '9.9.9' });
  });

  test.each<[string, Response | Error]>([
    ['is refused', jsonReply({ success: false, message: 'Gone' }, 500, 'Server Error')],
    ['gets no answer', new TypeError('Network request failed')],
  ])('the child record that %s leaves the guardian as they were', async (_name, answer) => {
    const { store, fetch, deps } = setup(GUARDIAN, [jsonReply({ token: 'child-token' }), answer]);
    await store.dispatch(switchIntoChild('c1'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetch.calls[1]?.init.headers.Authorization).toBe('Bearer child-token');
    const { user, alert } = store.getState();
    expect(user).toMatchObject({ token: 'g-token', parentId: '', isLoading: false });
    expect(user.user).toEqual(GUARDIAN.user);
    expect(alert).toMatchObject({ visible: true, text: getText('ERROR_DESC') });
    expect(deps.navigation.calls).toEqual([]);
  });

  test('the child acted for is the one the platform names, not the one asked for', async () => {
    const { store, deps, fetch } = setup(GUARDIAN, [
      jsonReply({ token: 'child-token', user: { _id: 'c3', name: 'Max Whitaker' } }),
      jsonReply({ _id: 'c3', name: 'Max Whitaker' }),
      jsonReply({ success: true, data: [] }),
    ]);
    await store.dispatch(switchIntoChild('c1'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetch.calls[1]?.url).toContain('/2.0/members/c3');
    expect(fetch.calls[1]?.init.headers.Authorization).toBe('Bearer child-token');
    const { user } = store.getState();
    expect(user).toMatchObject({ token: 'child-token', parentToken: 'g-token', parentId: 'g1' });
    expect(user.user).toMatchObject({ _id: 'c3', name: 'Max Whitaker' });
    expect(deps.navigation.calls).toHaveLength(1);
  });
});
