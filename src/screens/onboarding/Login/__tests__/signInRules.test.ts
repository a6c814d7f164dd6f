/*
 * Checks the sign-in rules in two halves. Table-driven cases call the pure predicates and the logo
 * size directly, with inputs chosen on both sides of each condition. The request cases build
 * credentials with one of the two builders, pass them through the login action and parse the JSON
 * body it carries, so a change in either step shows up here. The cases share no state, and nothing
 * is rendered or dispatched.
 */
import { login } from '@/state/account/account';
import { CALL_API } from '@/state/core/request';
import type { Branch } from '@/state/account/models';
import {
  biometricCredentials,
  isOpenStudio,
  loginLogoSize,
  offersBiometrics,
  passwordCredentials,
  showsBiometricButton,
  showsLoginButton,
} from '../signInRules';

describe('button rules', () => {
  // The tuple type keeps the sensor column to the literal kinds or null, as offersBiometrics
  // expects. The rows show that both halves are needed: an accepted answer without a sensor fails,
  // and so does a sensor without an accepted answer.
  test.each<[string, string, 'FaceID' | 'TouchID' | 'Biometrics' | null, boolean]>([
    ['accepted, with a face sensor', 'Accepted', 'FaceID', true],
    ['accepted, with a fingerprint sensor', 'Accepted', 'TouchID', true],
    ['accepted, without a sensor', 'Accepted', null, false],
    ['refused, with a sensor', 'Rejected', 'Biometrics', false],
    ['never answered, with a sensor', '', 'TouchID', false],
  ])('biometric sign-in offered: %s', (_name, answer, sensor, offered) => {
    expect(offersBiometrics(answer, sensor)).toBe(offered);
  });

  // Each refused row breaks exactly one of the three conditions (a complete form, a raised
  // keyboard, no offer), so dropping a condition from the rule fails one row.
  test.each<[string, boolean, unknown, boolean, boolean]>([
    ['offered, empty form, keyboard down', true, undefined, false, true],
    ['both fields valid', true, { email: 'a', password: 'secret' }, false, false],
    ['keyboard up', true, undefined, true, false],
    ['not offered', false, undefined, false, false],
  ])('biometric button: %s', (_name, offered, values, keyboardUp, shown) => {
    expect(showsBiometricButton(offered, values, keyboardUp)).toBe(shown);
  });

  test.each([
    [undefined, false],
    [{ email: 'a', password: 'secret' }, true],
  ])('log-in button with the form values %j: %s', (values, shown) => {
    expect(showsLoginButton(values)).toBe(shown);
  });

  // An empty record reads as undefined through the optional chain, and undefined is not strictly
  // false, so a studio still loading counts as closed rather than open.
  test.each<[string, Branch, boolean]>([
    ['not private', { features: { general: { private_access: false } } }, true],
    ['private', { features: { general: { private_access: true } } }, false],
    ['record not arrived', {}, false],
  ])('skip and biometric row for a studio %s: %s', (_name, branch, open) => {
    expect(isOpenStudio(branch)).toBe(open);
  });

  // The two widths sit on either side of the strict comparison: 386 is not greater than 386 and
  // gets 80, 387 is and gets 130.
  test.each([
    [386, 80],
    [387, 130],
  ])('a window %i wide gets a %i-high logo', (width, size) => {
    expect(loginLogoSize(width)).toBe(size);
  });
});

describe('request bodies', () => {
  // The action carries its body as serialised text; parsing it back lets the cases compare by key
  // instead of by string order.
  const sent = (action: ReturnType<typeof login>) => ({
    body: JSON.parse(String(action[CALL_API].body)) as unknown,
    meta: action[CALL_API].meta,
    endpoint: action[CALL_API].endpoint,
  });

  // The last column is the part of the device object that depends on the stored JSON. A token
  // "push-1" becomes the id "push-1"; null and broken JSON both leave the id out, and the sign-in
  // still goes ahead.
  test.each<[string, string | null | undefined, Record<string, string>]>([
    ['with a stored push registration', '{"token":"push-1","os":"ios"}', { id: 'push-1' }],
    ['without one', null, {}],
    ['with an unreadable one', '{not json', {}],
  ])('password sign-in %s: the e-mail as typed, the session namespace', (_name, stored, id) => {
    // The blanks around the address and its capitals are deliberate input: trimming or
    // lower-casing anywhere on the way would fail the comparison below.
    const credentials = passwordCredentials(
      { _id: 'b1', namespace: 'ironworks-shoreditch' },
      { email: ' Maya@Ironworks.example ', password: 'pw-secret' },
      { os: 'ios', version: '4.2.0', storedRegistration: stored },
    );
    const { body, meta, endpoint } = sent(login(credentials, 'b1', true));
    expect(body).toEqual({
      namespace: 'ironworks-shoreditch',
      login: ' Maya@Ironworks.example ',
      password: 'pw-secret',
      device: { os: 'ios', version: '4.2.0', ...id },
    });
    // The studio id passed to login travels in the endpoint's query, not in the body.
    expect(new URL(endpoint).searchParams.get('as')).toBe('b1');
    expect(meta).toMatchObject({ hasTouchFaceId: true, deviceId: id.id });
  });

  test("biometric sign-in: the chosen studio's namespace, no device id, no offer after it", () => {
    const credentials = biometricCredentials(
      { branch_id: 'b1', branch_namespace: 'ironworks-shoreditch' },
      { username: 'maya@ironworks.example', password: 'pw-secret' },
      { os: 'android', version: '4.2.0' },
    );
    // login gets no third argument here, unlike the password case, which is why hasTouchFaceId is
    // undefined below.
    const { body, meta } = sent(login(credentials, 'b1'));
    expect(body).toEqual({
      namespace: 'ironworks-shoreditch',
      login: 'maya@ironworks.example',
      password: 'pw-secret',
      device: { os: 'android', version: '4.2.0' },
    });
    // The exact body comparison above has no fromBiometrics key, so the flag must reach meta
    // without being sent.
    expect(meta).toMatchObject({ fromBiometrics: true, deviceId: undefined });
    expect(meta.hasTouchFaceId).toBeUndefined();
  });

  test('a studio record without a namespace sends an empty one', () => {
    const credentials = passwordCredentials(
      {},
      { email: 'a@b.example', password: 'secret' },
      { os: 'ios', version: '1' },
    );
    expect(credentials.namespace).toBe('');
  });
});
