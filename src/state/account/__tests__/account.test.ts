import { DEFAULT_BUILD_SETTINGS, setBuildSettings } from '@/config/buildSettings';
import { createFakeDeps } from '@/test/fakeDeps';
import {
  auth,
  avatarDataUri,
  cancelLoading,
  changePassword,
  childRegistration,
  deleteCard,
  deleteDirectDebit,
  deviceDescriptor,
  getFamilyAccounts,
  getMemberMandates,
  getUser,
  guestLogin,
  login,
  logout,
  memberFlagsForm,
  profileImageForm,
  pwdRecovery,
  registerChild,
  resetSuccessState,
  revertDropIn,
  saveCard,
  saveDirectDebit,
  signup,
  skipCardAdd,
  stopSwitchAccount,
  storeDeviceId,
  switchAccount,
  switchBranch,
  updateDetails,
  updateUser,
  uploadImage,
} from '@/state/account/account';
import {
  AUTH,
  GET_FAMILY_ACCOUNTS,
  GET_MEMBERS_MANDATES,
  GET_USER,
  LOGIN,
  UPDATE_WAIVER,
} from '@/state/account/actionTypes';
import type { AppThunk } from '@/state/core/storeTypes';
import type { LoginCredentials } from '@/state/account/models';
import { CALL_API, type RequestAction } from '@/state/core/request';

const API = 'https://api.test';
const SIGN_IN = 'https://signin.test/login';

beforeAll(() => {
  setBuildSettings({
    ...DEFAULT_BUILD_SETTINGS,
    environment: 'staging',
    hosts: {
      ...DEFAULT_BUILD_SETTINGS.hosts,
      staging: { api: API, auth: SIGN_IN, experiments: 'https://exp.test', portal: '' },
    },
  });
});

afterAll(() => setBuildSettings(DEFAULT_BUILD_SETTINGS));

function sent(action: RequestAction) {
  const { endpoint, method, headers, body, types } = action[CALL_API];
  return {
    endpoint,
    method,
    headers,
    body: typeof body === 'string' ? (JSON.parse(body) as unknown) : body,
    meta: types[1].meta,
    types: [types[0], types[1].type, types[2]],
  };
}

const credentials: LoginCredentials = {
  namespace: 'ironworks-shoreditch',
  login: 'maya@ironworks.example',
  password: 'secret-pass',
  device: { os: 'ios', version: '9.9.9', id: 'push-1' },
};

describe('sign-in', () => {
  test('posts the credentials to the sign-in service for the studio', () => {
    const request = sent(login(credentials, 'b 1/2', true));
    expect(request).toMatchObject({
      endpoint: `${SIGN_IN}?as=b%201%2F2`,
      method: 'POST',
      body: credentials,
      types: ['LOGIN', 'LOGIN_SUCCESS', 'LOGIN_ERROR'],
    });
    expect(request.meta).toEqual({
      trigger: 'Container',
      subAction: 'Landing',
      delay: 300,
      deviceId: 'push-1',
      body: credentials,
      hasTouchFaceId: true,
      fromBiometrics: undefined,
    });
  });

  test('a biometric sign-in keeps fromBiometrics out of the body, not off the caller', () => {
    const stored: LoginCredentials = {
      namespace: 'ironworks-shoreditch',
      login: 'maya@ironworks.example',
      password: 'secret-pass',
      fromBiometrics: true,
    };
    const request = sent(login(stored, 'b1'));
    expect(request.body).not.toHaveProperty('fromBiometrics');
    expect(request.meta).toMatchObject({ fromBiometrics: true, body: { login: stored.login } });
    expect(request.meta?.body).not.toHaveProperty('fromBiometrics');
    expect(stored.fromBiometrics).toBe(true);
  });

  test('with navigate false the same body goes out under an empty meta', () => {
    login(credentials, 'b1', true);
    const request = sent(login(credentials, 'b1', false, false));
    expect(request.body).toEqual(credentials);
    expect(request.meta).toEqual({});
    expect(LOGIN.descriptor.meta).toEqual({});
  });

  test.each([
    ['a member token as a raw header', 'tok-1', { Authorization: 'tok-1' }],
    ['no Authorization at all for a guest', '', undefined],
  ])('auth sends %s', (_name, token, headers) => {
    const request = sent(auth('b/1', token));
    expect(request).toMatchObject({
      endpoint: `${API}/2.0/branches/b%2F1?include=mobile_config`,
      method: 'GET',
      types: ['AUTH', 'AUTH_SUCCESS', 'AUTH_ERROR'],
    });
    expect(request.headers).toEqual(headers);
    expect(AUTH.descriptor.meta).toEqual({});
  });

  test.each([
    ['no id without a stored registration', null, { os: 'android', version: '2.0.0' }],
    [
      'the stored token as id',
      JSON.stringify({ token: 'push-7', os: 'android' }),
      { os: 'android', version: '2.0.0', id: 'push-7' },
    ],
    ['no id from unreadable text', '{not json', { os: 'android', version: '2.0.0' }],
    [
      'no id from an empty token',
      JSON.stringify({ token: '' }),
      { os: 'android', version: '2.0.0' },
    ],
  ])('the device descriptor has %s', (_name, stored, device) => {
    expect(deviceDescriptor('android', '2.0.0', stored)).toEqual(device);
  });
});

describe('request table', () => {
  const device = { os: 'ios', version: '9.9.9' };
  const target = { branch_id: 'b&2', branch_name: 'Clapham' };

  test.each([
    [
      'guestLogin',
      () => guestLogin({ branch_id: 'b1', login: 'g', password: 'p' }),
      {
        endpoint: `${API}/2.0/login`,
        method: 'POST',
        body: { branch_id: 'b1', login: 'g', password: 'p' },
        types: ['GUEST_LOGIN', 'GUEST_LOGIN_SUCCESS', 'GUEST_LOGIN_ERROR'],
      },
    ],
    [
      'signup with a raw token',
      () =>
        signup(
          {
            email: 'a@b.c',
            first_name: 'A',
            last_name: 'B',
            password: 'pw',
            phone: '',
            birth: '2000-01-01',
            receive_marketing: false,
            WAIVER: true,
            device,
          },
          'guest-tok',
        ),
      {
        endpoint: `${API}/2.0/register`,
        method: 'POST',
        headers: { Authorization: 'guest-tok' },
        meta: {},
        types: ['SIGNUP', 'SIGNUP_SUCCESS', 'SIGNUP_ERROR'],
      },
    ],
    [
      'pwdRecovery',
      () => pwdRecovery({ branch_id: 'b1', email: 'a@b.c' }),
      {
        endpoint: `${API}/2.0/reset`,
        method: 'POST',
        body: { branch_id: 'b1', email: 'a@b.c' },
        types: ['RESET', 'RESET_SUCCESS', 'RESET_ERROR'],
      },
    ],
    [
      'getUser with a token',
      () => getUser('m/1', 'tok'),
      {
        endpoint: `${API}/2.0/members/m%2F1?include=card`,
        method: 'GET',
        meta: { forceToken: 'tok' },
        types: ['GET_USER', 'GET_USER_SUCCESS', 'GET_USER_ERROR'],
      },
    ],
    [
      'updateDetails',
      () => updateDetails('m1', { first_name: 'Maya', receive_marketing: true }),
      {
        endpoint: `${API}/2.0/members/m1/`,
        method: 'PUT',
        body: { first_name: 'Maya', receive_marketing: true },
        types: ['UPDATE_DETAILS', 'UPDATE_DETAILS_SUCCESS', 'UPDATE_DETAILS_ERROR'],
      },
    ],
    [
      'changePassword',
      () => changePassword('m1', { current_password: 'a', new_password: 'b' }),
      {
        endpoint: `${API}/2.0/members/m1/`,
        method: 'PUT',
        body: { current_password: 'a', new_password: 'b' },
        types: ['CHANGE_PASSWORD', 'CHANGE_PASSWORD_SUCCESS', 'CHANGE_PASSWORD_ERROR'],
      },
    ],
    [
      'saveCard',
      () => saveCard('m1', { stripe_cc_token: 'tok_1', options: {} }),
      {
        endpoint: `${API}/2.0/members/m1/card`,
        method: 'POST',
        body: { stripe_cc_token: 'tok_1', options: {} },
        types: ['SAVE_CARD', 'SAVE_CARD_SUCCESS', 'SAVE_CARD_ERROR'],
      },
    ],
    [
      'deleteCard',
      () => deleteCard('m1'),
      {
        endpoint: `${API}/2.0/members/m1/card`,
        method: 'DELETE',
        body: undefined,
        types: ['DELETE_CARD', 'DELETE_CARD_SUCCESS', 'DELETE_CARD_ERROR'],
      },
    ],
    [
      'saveDirectDebit',
      () => saveDirectDebit('m 1', 'b1', { mandate_token: 'mt', options: {} }),
      {
        endpoint: `${API}/2.1/branches/b1/users/m%201/mandates`,
        method: 'POST',
        body: { mandate_token: 'mt', options: {} },
        types: ['SAVE_DIRECT_DEBIT', 'SAVE_DIRECT_DEBIT_SUCCESS', 'SAVE_DIRECT_DEBIT_ERROR'],
      },
    ],
    [
      'getMemberMandates with a token',
      () => getMemberMandates('b1', 'm1', 'tok'),
      {
        endpoint: `${API}/2.1/branches/b1/users/m1/mandates`,
        method: 'GET',
        meta: { forceToken: 'tok' },
        types: [
          'GET_MEMBERS_MANDATES',
          'GET_MEMBERS_MANDATES_SUCCESS',
          'GET_MEMBERS_MANDATES_ERROR',
        ],
      },
    ],
    [
      'deleteDirectDebit, without a body',
      () => deleteDirectDebit('b1', 'm1', 'md?1'),
      {
        endpoint: `${API}/2.1/branches/b1/users/m1/mandates/md%3F1`,
        method: 'DELETE',
        body: undefined,
        types: ['DELETE_DIRECT_DEBIT', 'DELETE_DIRECT_DEBIT_SUCCESS', 'DELETE_DIRECT_DEBIT_ERROR'],
      },
    ],
    [
      'revertDropIn',
      () => revertDropIn(),
      {
        endpoint: `${API}/2.0/memberships/payg/purchase`,
        method: 'POST',
        body: undefined,
        types: ['REVERT_DROP_IN', 'REVERT_DROP_IN_SUCCESS', 'REVERT_DROP_IN_ERROR'],
      },
    ],
    [
      'switchBranch: the target id in the literal query, the target in the meta',
      () => switchBranch('b1', 'm1', target),
      {
        endpoint: `${API}/2.1/branches/b1/users/m1/switch?to=b%262`,
        method: 'GET',
        headers: undefined,
        meta: { branch: target },
        types: ['SWITCH_BRANCH', 'SWITCH_BRANCH_SUCCESS', 'SWITCH_BRANCH_ERROR'],
      },
    ],
    [
      'switchAccount for the account list',
      () => switchAccount('c1', 'g1', { device }),
      {
        endpoint: `${API}/2.2/users/g1/parent-login/c1`,
        method: 'POST',
        body: { device },
        meta: { dependantId: 'c1', parentId: 'g1', type: undefined, enabledEvents: undefined },
        types: ['SWITCH_ACCOUNT', 'SWITCH_ACCOUNT_SUCCESS', 'SWITCH_ACCOUNT_ERROR'],
      },
    ],
    [
      'switchAccount to the schedule',
      () => switchAccount('c1', 'g1', { device }, 'membership', ['classes']),
      {
        meta: { dependantId: 'c1', parentId: 'g1', type: 'membership', enabledEvents: ['classes'] },
      },
    ],
    [
      'getFamilyAccounts',
      () => getFamilyAccounts('g/1'),
      {
        endpoint: `${API}/2.2/users/g%2F1/linked-accounts`,
        method: 'GET',
        meta: {},
        types: ['GET_FAMILY_ACCOUNTS', 'GET_FAMILY_ACCOUNTS_SUCCESS', 'GET_FAMILY_ACCOUNTS_ERROR'],
      },
    ],
    [
      "registerChild with the caller's meta",
      () =>
        registerChild(
          childRegistration({ first_name: 'Ada', last_name: 'W', birth: '2014-02-11' }, 'g1'),
          {
            trigger: 'FamilyAccountAdded',
            params: { child: '', childName: 'Ada' },
          },
        ),
      {
        endpoint: `${API}/2.0/register`,
        method: 'POST',
        meta: { trigger: 'FamilyAccountAdded', params: { child: '', childName: 'Ada' } },
        types: ['REGISTER_CHILD', 'REGISTER_CHILD_SUCCESS', 'REGISTER_CHILD_ERROR'],
      },
    ],
  ])('%s', (_name, create, expected) => {
    expect(sent(create())).toMatchObject(expected);
  });

  // A resolved dot segment would leave the member or branch path for another resource.
  test.each([
    ['getUser', (id: string) => getUser(id)],
    ['deleteCard', (id: string) => deleteCard(id)],
    ['auth', (id: string) => auth(id, '')],
  ])('%s never sends a dot segment as an id', (_name, create) => {
    const path = (id: string) => new URL(sent(create(id)).endpoint).pathname.split('/');
    for (const id of ['.', '..']) expect(path(id)).toHaveLength(path('m1').length);
  });

  // The descriptor is shared per kind, so a request without a token must not inherit the last one.
  test.each([
    ['getUser', () => getUser('m1', 'tok'), () => getUser('m1'), GET_USER],
    [
      'getMemberMandates',
      () => getMemberMandates('b1', 'm1', 'tok'),
      () => getMemberMandates('b1', 'm1'),
      GET_MEMBERS_MANDATES,
    ],
    [
      'getFamilyAccounts',
      () => getFamilyAccounts('m1', 'tok'),
      () => getFamilyAccounts('m1'),
      GET_FAMILY_ACCOUNTS,
    ],
  ])('%s without a token carries no forceToken', (_name, withToken, without, kind) => {
    withToken();
    without();
    expect(kind.descriptor.meta).toEqual({});
  });

  test('updateUser goes back only when asked, and a later mark carries no trigger', () => {
    const form = memberFlagsForm(['WAIVER']);
    const back = sent(updateUser('m1', form, true));
    expect(back).toMatchObject({
      endpoint: `${API}/2.0/members/m1/`,
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: form,
      types: ['UPDATE_WAIVER', 'UPDATE_WAIVER_SUCCESS', 'UPDATE_WAIVER_ERROR'],
    });
    expect(back.meta).toEqual({ trigger: 'back' });
    updateUser('m1', memberFlagsForm(['MEMBERPURCHASE']));
    expect(UPDATE_WAIVER.descriptor.meta).toEqual({});
  });
});

describe('bodies', () => {
  test('the member form sets each flag to "true" and asks for PUT', () => {
    const form = memberFlagsForm(['PARENTAL_WAIVER', 'MEMBERPURCHASE']);
    expect([...form.entries()]).toEqual([
      ['PARENTAL_WAIVER', 'true'],
      ['MEMBERPURCHASE', 'true'],
      ['_method', 'PUT'],
    ]);
  });

  test('a picture picked on the web goes as a file named after the member', () => {
    const file = new Blob(['png-bytes'], { type: 'image/png' });
    const form = profileImageForm('m1', { uri: 'blob:x', fileName: 'holiday.photo.png', file });
    const picture = form.get('UserImage') as File;
    expect(picture.name).toBe('m1.png');
    expect(picture.type).toBe('image/png');
    expect(form.get('_method')).toBe('PUT');
  });

  test('a picture picked on a phone goes as a { uri, name, type } part', () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    profileImageForm('m1', { uri: 'file:///pics/IMG_1.jpeg', fileName: 'IMG_1.jpeg' });
    expect(append).toHaveBeenCalledWith('UserImage', {
      uri: 'file:///pics/IMG_1.jpeg',
      name: 'm1.jpeg',
      type: 'image/jpeg',
    });
    append.mockRestore();
  });

  test.each([
    ['IMG_1.JPG', 'm1.JPG', 'image/jpeg'],
    ['Kid.PNG', 'm1.PNG', 'image/png'],
    ['a.WebP', 'm1.WebP', 'image/webp'],
  ])('%s: the type whatever the case, the name in its own case', (fileName, name, type) => {
    const append = jest.spyOn(FormData.prototype, 'append');
    profileImageForm('m1', { uri: `file:///pics/${fileName}`, fileName });
    expect(append).toHaveBeenCalledWith('UserImage', {
      uri: `file:///pics/${fileName}`,
      name,
      type,
    });
    append.mockRestore();
    expect(avatarDataUri(fileName, 'QUJD')).toBe(`data:${type};base64,QUJD`);
  });

  test.each([
    [
      'a name without a known type takes the picture’s own',
      'photo.heic',
      'image/heic',
      'image/heic',
    ],
    ['a type that is no picture is not taken', 'notes.txt', 'text/plain', ''],
  ])('%s', (_name, fileName, own, type) => {
    expect(avatarDataUri(fileName, 'QUJD', own)).toBe(`data:${type};base64,QUJD`);
  });

  test('uploadImage posts the form as multipart', () => {
    const form = profileImageForm('m1', { uri: 'blob:x', fileName: 'a.webp', file: new Blob([]) });
    expect(sent(uploadImage('m1', form))).toMatchObject({
      endpoint: `${API}/2.0/members/m1/`,
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: form,
      types: ['UPLOAD_IMAGE', 'UPLOAD_IMAGE_SUCCESS', 'UPLOAD_IMAGE_ERROR'],
    });
  });

  test("the child registration shares the guardian's e-mail and cannot be re-parented", () => {
    const avatar = avatarDataUri('file:///a/kid.jpg', 'QUJD');
    const body = childRegistration(
      { first_name: 'Ada', last_name: 'W', birth: '2014-02-11', parent_id: 'someone-else' },
      'g1',
      avatar,
    );
    expect(body).toEqual({
      parent_id: 'g1',
      no_password: 1,
      WAIVER: true,
      use_parent_email: true,
      email: '',
      first_name: 'Ada',
      last_name: 'W',
      birth: '2014-02-11',
      avatar: 'data:image/jpeg;base64,QUJD',
    });
    expect(Object.keys(body).slice(0, 5)).toEqual([
      'parent_id',
      'no_password',
      'WAIVER',
      'use_parent_email',
      'email',
    ]);
    expect(avatarDataUri('kid.jpg', '')).toBe('');
  });
});

describe('plain operations', () => {
  function dispatched(thunk: AppThunk) {
    const actions: unknown[] = [];
    const dispatch = ((action: unknown) =>
      actions.push(action)) as unknown as Parameters<AppThunk>[0];
    thunk(dispatch, () => ({}) as never, createFakeDeps());
    return actions;
  }

  test.each([
    ['logout', logout(), { type: 'LOGOUT' }],
    ['cancelLoading', cancelLoading(), { type: 'CANCEL_LOADING' }],
    ['resetSuccessState', resetSuccessState(), { type: 'RESET_RESET' }],
    ['skipCardAdd', skipCardAdd(), { type: 'SKIP_CARD_ADD' }],
    [
      'stopSwitchAccount',
      stopSwitchAccount('g1', 'g-token'),
      { type: 'SWITCH_ACCOUNT_RETURN', payload: { parentId: 'g1', parentToken: 'g-token' } },
    ],
    [
      'storeDeviceId',
      storeDeviceId('push-1'),
      { type: 'STORE_DEVICE_ID', payload: { deviceId: 'push-1' } },
    ],
  ])('%s dispatches one plain action', (_name, thunk, action) => {
    expect(dispatched(thunk)).toEqual([action]);
  });
});
