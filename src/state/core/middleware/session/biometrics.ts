// Biometric sign-in: the offer after a member sign-in, the entry it keeps in the secure store,
// the count of biometric sign-ins, and the credentials that ride in the sign-in meta for it.
import { getText } from '@/i18n/locale';
import { filledTextOf, recordOf, type UnknownRecord } from '@/lib/guards';
import { LOGIN } from '@/state/account/actionTypes';
import { touchIdPermission, trackBiometricSuccess } from '@/state/account/userSettings';
import { metaOf, type Flow, type FlowAction } from './flow';

/** The secure-store entry of biometric sign-in: JSON of {@link BiometricLoginEntry}. */
export const BIOMETRIC_LOGIN_KEY = 'biometricLogin';

export interface BiometricLoginEntry {
  username: string;
  password: string;
}

/**
 * The sign-in's credentials ride in the meta only for the biometric offer. They are taken out
 * of every sign-in outcome here, and of the shared descriptor, so no later stage, reducer or
 * report ever holds them.
 */
export function withoutSignInBody(action: FlowAction): FlowAction {
  const descriptorMeta = LOGIN.descriptor.meta;
  if (descriptorMeta && 'body' in descriptorMeta) delete descriptorMeta.body;
  const meta = metaOf(action);
  if (!('body' in meta)) return action;
  const { body: _body, ...rest } = meta;
  return { ...action, meta: rest };
}

function credentialsOf(meta: UnknownRecord): BiometricLoginEntry | undefined {
  const body = recordOf(meta.body);
  const username = filledTextOf(body.login);
  const password = filledTextOf(body.password);
  return username && password ? { username, password } : undefined;
}

function offerBiometricLogin(flow: Flow, credentials: BiometricLoginEntry): void {
  const { deps, dispatch } = flow;
  // Held only until the member answers.
  let held: BiometricLoginEntry | undefined = credentials;
  deps.showDialog(getText('LOGIN_TOUCH_ID'), getText('LOGIN_TOUCH_ID_MESSAGE'), [
    {
      text: getText('CANCEL'),
      style: 'cancel',
      onPress: () => {
        held = undefined;
        dispatch(touchIdPermission('Rejected'));
      },
    },
    {
      text: getText('OK'),
      onPress: () => {
        const entry = held;
        held = undefined;
        if (!entry) return;
        deps.secureStore
          // Read back only after the device has checked the person again.
          .setItem(BIOMETRIC_LOGIN_KEY, JSON.stringify(entry), { requireAuthentication: true })
          .then(
            () => dispatch(touchIdPermission('Accepted')),
            // The answer stays as it was, so the offer comes again after the next sign-in.
            () => deps.errorReporter.notify('Member|Saving the biometric login failed'),
          );
      },
    },
  ]);
}

/**
 * After a member sign-in: the offer when the device can and the member has not accepted yet,
 * then the count of a sign-in that came from biometrics.
 */
export function biometricsAfterSignIn(flow: Flow, meta: UnknownRecord): void {
  const credentials = credentialsOf(meta);
  if (
    meta.hasTouchFaceId === true &&
    flow.getState().userSettings.touchIdPermission !== 'Accepted' &&
    credentials
  ) {
    offerBiometricLogin(flow, credentials);
  }
  if (meta.fromBiometrics === true) flow.dispatch(trackBiometricSuccess());
}

/** A failed sign-in clears the biometric answer. */
export function forgetBiometricAnswer(flow: Flow): void {
  flow.dispatch(touchIdPermission(''));
}
