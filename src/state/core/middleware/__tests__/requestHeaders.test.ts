/*
 * Runs single request actions through the header stage without a store and reads the headers it
 * hands on. `request` builds an action from a request kind, and `headersFor` passes it through the
 * stage with a state that holds just a user slice. The cases fix which token ends up as the
 * bearer, which request kinds keep their own Authorization, and which identifying headers come
 * from settings, device and branch.
 */
import { GET_BRANCHES } from '@/state/core/actionTypes';
import {
  CALL_API,
  createRequest,
  defineRequestKind,
  type RequestAction,
  type RequestKind,
} from '@/state/core/request';
import {
  headerSafe,
  requestHeadersMiddleware,
} from '@/state/core/middleware/requestHeadersMiddleware';
import { initialUserState, type UserState } from '@/state/account/user';
import { createFakeDeps } from '@/test/fakeDeps';
import type { RootState } from '@/state/core/rootReducer';

const AUTH = defineRequestKind('AUTH');
const GET_USER = defineRequestKind('GET_USER');

/**
 * The `next` given to the stage stores what it receives, so the result is what a later stage would
 * see. The stage runs synchronously, and `passed` is set by the time it returns. If the stage held
 * the action back, the read at the end would throw.
 */
function headersFor(action: RequestAction, user: Partial<UserState> = {}) {
  const state = { user: { ...initialUserState(0), ...user } } as RootState;
  let passed: RequestAction | undefined;
  const stage = requestHeadersMiddleware(createFakeDeps());
  stage({ getState: () => state, dispatch: jest.fn() })((next) => {
    passed = next as RequestAction;
    return next;
  })(action);
  return passed![CALL_API].headers!;
}

/**
 * A forced token travels in the request's meta, not in its headers. With none given, the meta is
 * undefined.
 */
function request(
  kind: RequestKind<string> = GET_USER,
  options: { headers?: Record<string, string>; forceToken?: string } = {},
) {
  return createRequest(kind, {
    endpoint: 'http://127.0.0.1/x',
    headers: options.headers,
    meta: options.forceToken ? { forceToken: options.forceToken } : undefined,
  });
}

describe('Authorization', () => {
  // The order of preference is forced token, member token, guest token, then the creator's raw
  // value, which goes out without the Bearer prefix. An empty string counts as no token, so
  // `token: ''` with guest token 'guest' gives 'Bearer guest'.
  test.each([
    ['no token anywhere', {}, {}, undefined],
    ['only the creator raw token', {}, { headers: { Authorization: 'raw' } }, 'raw'],
    ['member token', { token: 'member' }, {}, 'Bearer member'],
    ['guest token only', { guestToken: 'guest' }, {}, 'Bearer guest'],
    ['member wins over guest', { token: 'member', guestToken: 'guest' }, {}, 'Bearer member'],
    ['empty member token falls to guest', { token: '', guestToken: 'guest' }, {}, 'Bearer guest'],
    ['forceToken wins over member', { token: 'member' }, { forceToken: 'forced' }, 'Bearer forced'],
    [
      'stored token replaces the creator raw one',
      { guestToken: 'guest' },
      { headers: { authorization: 'raw' } },
      'Bearer guest',
    ],
  ])('%s', (_name, user, options, expected) => {
    const headers = headersFor(request(GET_USER, options), user);
    // Names are compared in lower case and each match is kept. A creator's `authorization: raw`
    // left beside a new `Authorization` would give two values and fail.
    const values = Object.entries(headers).filter(([key]) => key.toLowerCase() === 'authorization');
    expect(values.map(([, value]) => value)).toEqual(expected === undefined ? [] : [expected]);
  });

  // Both stored tokens are present here, so a raw value that survives shows that the kind itself
  // is exempt.
  test.each([AUTH, GET_BRANCHES].map((kind) => [kind.request, kind] as const))(
    '%s never gets a bearer from the stage',
    (_type, kind) => {
      const headers = headersFor(request(kind, { headers: { Authorization: 'raw' } }), {
        token: 'member',
        guestToken: 'guest',
      });
      expect(headers.Authorization).toBe('raw');
    },
  );

  // Both requests come from the same kind. A token left behind by the first would show up on the
  // second as 'Bearer first' instead of 'Bearer stored'.
  test('the forceToken of each request is read when it is dispatched', () => {
    const first = request(GET_USER, { forceToken: 'first' });
    expect(headersFor(first, {}).Authorization).toBe('Bearer first');
    const second = request(GET_USER);
    expect(headersFor(second, { token: 'stored' }).Authorization).toBe('Bearer stored');
  });
});

describe('identifying headers', () => {
  // The comparison is on the whole set, so an additional header with a value fails as well. No
  // token is stored, hence no Authorization.
  test('every header of the table, from settings and device', () => {
    expect(headersFor(request(), { branch: { _id: 'b-1' } })).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'x-tarvex-source': 'MEMBER_APP',
      'x-tarvex-app-version': '9.9.9',
      'x-tarvex-version': '4.2.0',
      'x-tarvex-build': '420',
      'x-tarvex-os': 'ios',
      'x-tarvex-locale': 'en-GB',
      'x-tarvex-timezone': 'Europe/London',
      'x-tarvex-app-device-name': 'Test Phone',
      'x-tarvex-app-device-brand': 'Apple',
      'x-tarvex-app-device-model': 'iPhone 15',
      'x-tarvex-branch-id': 'b-1',
    });
  });

  test('no branch id before a branch is known', () => {
    expect(headersFor(request())).not.toHaveProperty('x-tarvex-branch-id');
  });

  test('a multipart upload keeps its content type', () => {
    const headers = headersFor(
      request(GET_USER, { headers: { 'Content-Type': 'multipart/form-data' } }),
    );
    expect(headers['Content-Type']).toBe('multipart/form-data');
  });

  // Accented letters lose their accent and characters with no plain equivalent are dropped: ë
  // becomes e and the curly apostrophe goes, giving 'Zoes phone'. A name with nothing left becomes
  // empty text.
  test.each([
    ['Zoë’s phone', 'Zoes phone'],
    ['Pixel 8', 'Pixel 8'],
    ['电话', ''],
  ])('the device name %s travels as %s', (name, sent) => {
    expect(headerSafe(name)).toBe(sent);
  });

  // The stage is called directly because `headersFor` has no way to swap the device.
  test('a device without a locale sends empty text', () => {
    const deps = createFakeDeps();
    const device = { ...deps.deviceInfo(), localeTag: '' };
    const state = { user: initialUserState(0) } as RootState;
    let passed: RequestAction | undefined;
    requestHeadersMiddleware({ ...deps, deviceInfo: () => device })({
      getState: () => state,
      dispatch: jest.fn(),
    })((action) => {
      passed = action as RequestAction;
      return action;
    })(request());
    expect(passed![CALL_API].headers!['x-tarvex-locale']).toBe('');
  });
});
