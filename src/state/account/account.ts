// Requests and plain operations of the member's account and session: sign-in, start-up
// authentication, guest sign-in, sign-up, password recovery, sign-out, the member record and
// its updates, payment details, the studio switch and family accounts. They only build
// actions; the user slice (./user) stores the outcomes.
import {
  ACCOUNT_SWITCH_STARTED,
  AUTH,
  CANCEL_LOADING,
  CHANGE_PASSWORD,
  DELETE_CARD,
  DELETE_DIRECT_DEBIT,
  GET_FAMILY_ACCOUNTS,
  GET_MEMBERS_MANDATES,
  GET_USER,
  GUEST_LOGIN,
  LOGIN,
  LOGOUT,
  REGISTER_CHILD,
  RESET,
  RESET_RESET,
  REVERT_DROP_IN,
  SAVE_CARD,
  SAVE_DIRECT_DEBIT,
  SIGNUP,
  SKIP_CARD_ADD,
  STORE_DEVICE_ID,
  SWITCH_ACCOUNT,
  SWITCH_ACCOUNT_RETURN,
  SWITCH_BRANCH,
  UPDATE_DETAILS,
  UPDATE_WAIVER,
  UPLOAD_IMAGE,
} from './actionTypes';
import {
  apiEndpoint,
  buildPath,
  DELETE_MANDATES,
  GET_BRANCH_DETAILS,
  GET_FAMILY_ACCOUNTS_URL,
  GET_MEMBERS_MANDATES_URL,
  GET_MEMBERS_URL,
  getBaseUrls,
  LOGIN_URL,
  PURCHASE_MEMBERSHIP_URL,
  PWD_RECOVERY,
  SIGNUP_URL,
  SWITCH_ACCOUNT_URL,
  SWITCH_BRANCH_URL,
} from '@/state/core/endpoints';
import { getText } from '@/i18n/locale';
import { filledTextOf } from '@/lib/guards';
import { showMessage } from '@/state/overlays/alert';
import { getFileExtension, getImageType } from '@/state/core/formatters';
import type { AppThunk } from '@/state/core/storeTypes';
import type {
  AccountSwitchRequest,
  AccountSwitchType,
  CardSaveRequest,
  ChildFormValues,
  ChildRegistrationRequest,
  DetailsUpdateRequest,
  DeviceDescriptor,
  GuestLoginRequest,
  LoginCredentials,
  MandateSaveRequest,
  PasswordChangeRequest,
  PasswordResetRequest,
  SignupRequest,
} from './models';
import type { BranchSummary } from '@/state/studio/models';
import { offeredChildIds } from './user';
import {
  createRequest,
  toQuery,
  withQuery,
  type RequestAction,
  type RequestMeta,
} from '@/state/core/request';

const MULTIPART = { 'Content-Type': 'multipart/form-data' };

function tokenMeta(token?: string): RequestMeta {
  return token ? { forceToken: token } : {};
}

/** A raw token rides without a scheme; the header stage replaces it whenever it has a bearer. */
function rawAuthorization(token?: string): Record<string, string> | undefined {
  return token ? { Authorization: token } : undefined;
}

// Ids go through a placeholder rather than being appended, so "." or ".." is never sent as a
// dot segment that would reach another resource.
function memberPath(memberId: string, rest = ''): string {
  return apiEndpoint(buildPath(`${GET_MEMBERS_URL}{member_id}${rest}`, { member_id: memberId }));
}

// Bodies --------------------------------------------------------------------------------

/**
 * The device a request comes from. `storedRegistration` is the JSON text kept under
 * "deviceToken"; its `token` becomes the id, and anything unreadable is left out.
 */
export function deviceDescriptor(
  os: string,
  version: string,
  storedRegistration?: string | null,
): DeviceDescriptor {
  const device: DeviceDescriptor = { os, version };
  if (!storedRegistration) return device;
  try {
    const parsed: unknown = JSON.parse(storedRegistration);
    const token =
      typeof parsed === 'object' && parsed !== null
        ? (parsed as { token?: unknown }).token
        : undefined;
    if (typeof token === 'string' && token !== '') device.id = token;
  } catch {
    // A registration that cannot be read is sent as no registration.
  }
  return device;
}

/** A picked picture: its address, its file name and, on the web, the file itself. */
export interface PickedPicture {
  uri: string;
  fileName: string;
  file?: Blob;
}

/** The picture upload form: the file named "<memberId>.<ext>" with its image type. */
export function profileImageForm(memberId: string, picture: PickedPicture): FormData {
  const form = new FormData();
  const name = `${memberId}.${getFileExtension(picture.fileName)}`;
  if (picture.file) {
    form.append('UserImage', picture.file, name);
  } else {
    // React Native's form sends a { uri, name, type } entry as a file part.
    const part = { uri: picture.uri, name, type: getImageType(picture.fileName) };
    form.append('UserImage', part as unknown as Blob);
  }
  form.append('_method', 'PUT');
  return form;
}

/** The member form update: each named flag set to "true" (a waiver type or MEMBERPURCHASE). */
export function memberFlagsForm(flags: readonly string[]): FormData {
  const form = new FormData();
  for (const flag of flags) form.append(flag, 'true');
  form.append('_method', 'PUT');
  return form;
}

/**
 * "data:<type>;base64,<data>", or empty text without a picture. The type is the name's, in any
 * case; a name without a known one takes the picture's own image type.
 */
export function avatarDataUri(fileName: string, base64?: string | null, ownType = ''): string {
  if (!base64) return '';
  const fallback = ownType.startsWith('image/') ? ownType : '';
  return `data:${getImageType(fileName) ?? fallback};base64,${base64}`;
}

/** The child registration body: the form's values under the guardian, sharing their e-mail. */
export function childRegistration(
  values: ChildFormValues,
  guardianId: string,
  avatar = '',
): ChildRegistrationRequest {
  const fixed = {
    parent_id: guardianId,
    no_password: 1,
    WAIVER: true,
    use_parent_email: true,
    email: '',
  } as const;
  // The fixed fields lead and always win over a form value of the same name.
  return { ...fixed, ...values, ...fixed, avatar };
}

// Requests ------------------------------------------------------------------------------

/**
 * Sign-in at the sign-in service for one studio. `fromBiometrics` travels in the meta only;
 * the caller's record is left as it is. With `navigate` false (right after sign-up) the meta
 * is empty, so nothing navigates, stores a device id or offers biometrics.
 */
export function login(
  credentials: LoginCredentials,
  branchId: string,
  hasTouchFaceId?: boolean,
  navigate?: boolean,
): RequestAction {
  const { fromBiometrics, ...sent } = credentials;
  const meta: RequestMeta =
    navigate === false
      ? {}
      : {
          trigger: 'Container',
          subAction: 'Landing',
          delay: 300,
          deviceId: credentials.device?.id,
          // Read once by the session flow for the biometric offer; never logged.
          body: sent,
          hasTouchFaceId,
          fromBiometrics,
        };
  return createRequest(LOGIN, {
    endpoint: withQuery(getBaseUrls().BASE_AUTH_URL, toQuery({ as: branchId })),
    method: 'POST',
    body: JSON.stringify(sent),
    meta,
  });
}

/** The start-up branch request: the saved member token as a raw header, none for a guest. */
export function auth(branchId: string, token: string): RequestAction {
  return createRequest(AUTH, {
    endpoint: apiEndpoint(
      buildPath(`${GET_BRANCH_DETAILS}{branch_id}?include=mobile_config`, { branch_id: branchId }),
    ),
    headers: rawAuthorization(token),
  });
}

/**
 * The start-up check of the saved session at the kept studio. Without a kept studio there is
 * nothing to check: the app goes on as after a failed check (signed out: the studio search, or
 * a single-studio build's own studio and its sign-in), without a request for no studio.
 * Returns the check's outcome once it has passed the chain.
 */
export function startUpCheck(): AppThunk<unknown> {
  return (dispatch, getState) => {
    const { branch, user } = getState();
    const studio = filledTextOf(branch.selectedBranch.branch_id);
    if (studio) return dispatch(auth(studio, user.token));
    dispatch({ type: LOGOUT });
    return undefined;
  };
}

export function guestLogin(body: GuestLoginRequest): RequestAction {
  return createRequest(GUEST_LOGIN, {
    endpoint: apiEndpoint(LOGIN_URL),
    method: 'POST',
    body: JSON.stringify(body),
  });
}

/** The guest session of the chosen studio (the build's own in a single-studio build), again. */
export function retryGuestLogin(): AppThunk {
  return (dispatch, getState, deps) => {
    const settings = deps.settings();
    const studio = settings.branch_id || getState().branch.selectedBranch.branch_id;
    if (!studio) return;
    void dispatch(
      guestLogin({
        branch_id: studio,
        login: settings.guest_login,
        password: settings.guest_password,
      }),
    );
  };
}

export function signup(body: SignupRequest, rawToken?: string): RequestAction {
  return createRequest(SIGNUP, {
    endpoint: apiEndpoint(SIGNUP_URL),
    method: 'POST',
    headers: rawAuthorization(rawToken),
    body: JSON.stringify(body),
  });
}

export function pwdRecovery(body: PasswordResetRequest): RequestAction {
  return createRequest(RESET, {
    endpoint: apiEndpoint(PWD_RECOVERY),
    method: 'POST',
    body: JSON.stringify(body),
  });
}

export function getUser(memberId: string, token?: string): RequestAction {
  return createRequest(GET_USER, {
    endpoint: memberPath(memberId, '?include=card'),
    meta: tokenMeta(token),
  });
}

/** Member form update; only with `goBack` does its success go back a route. */
export function updateUser(memberId: string, form: FormData, goBack?: boolean): RequestAction {
  return createRequest(UPDATE_WAIVER, {
    endpoint: memberPath(memberId, '/'),
    method: 'POST',
    headers: MULTIPART,
    body: form,
    meta: goBack ? { trigger: 'back' } : undefined,
  });
}

export function updateDetails(memberId: string, values: DetailsUpdateRequest): RequestAction {
  return createRequest(UPDATE_DETAILS, {
    endpoint: memberPath(memberId, '/'),
    method: 'PUT',
    body: JSON.stringify(values),
  });
}

export function changePassword(memberId: string, values: PasswordChangeRequest): RequestAction {
  return createRequest(CHANGE_PASSWORD, {
    endpoint: memberPath(memberId, '/'),
    method: 'PUT',
    body: JSON.stringify(values),
  });
}

export function uploadImage(memberId: string, form: FormData): RequestAction {
  return createRequest(UPLOAD_IMAGE, {
    endpoint: memberPath(memberId, '/'),
    method: 'POST',
    headers: MULTIPART,
    body: form,
  });
}

export function saveCard(memberId: string, body: CardSaveRequest): RequestAction {
  return createRequest(SAVE_CARD, {
    endpoint: memberPath(memberId, '/card'),
    method: 'POST',
    body: JSON.stringify(body),
  });
}

export function deleteCard(memberId: string): RequestAction {
  return createRequest(DELETE_CARD, { endpoint: memberPath(memberId, '/card'), method: 'DELETE' });
}

export function saveDirectDebit(
  memberId: string,
  branchId: string,
  body: MandateSaveRequest,
): RequestAction {
  return createRequest(SAVE_DIRECT_DEBIT, {
    endpoint: apiEndpoint(
      buildPath(GET_MEMBERS_MANDATES_URL, { branch_id: branchId, user_id: memberId }),
    ),
    method: 'POST',
    body: JSON.stringify(body),
  });
}

export function getMemberMandates(
  branchId: string,
  memberId: string,
  token?: string,
): RequestAction {
  return createRequest(GET_MEMBERS_MANDATES, {
    endpoint: apiEndpoint(
      buildPath(GET_MEMBERS_MANDATES_URL, { branch_id: branchId, user_id: memberId }),
    ),
    meta: tokenMeta(token),
  });
}

export function deleteDirectDebit(
  branchId: string,
  memberId: string,
  mandateId: string,
): RequestAction {
  return createRequest(DELETE_DIRECT_DEBIT, {
    endpoint: apiEndpoint(
      buildPath(DELETE_MANDATES, {
        branch_id: branchId,
        user_id: memberId,
        mandate_id: mandateId,
      }),
    ),
    method: 'DELETE',
  });
}

/** Back to pay as you go. */
export function revertDropIn(): RequestAction {
  return createRequest(REVERT_DROP_IN, {
    endpoint: apiEndpoint(`${PURCHASE_MEMBERSHIP_URL}payg/purchase`),
    method: 'POST',
  });
}

/** Exchanges the session token for one of the target studio; the target rides in the meta. */
export function switchBranch(
  branchId: string,
  memberId: string,
  target: BranchSummary,
  rawToken?: string,
): RequestAction {
  return createRequest(SWITCH_BRANCH, {
    endpoint: apiEndpoint(
      buildPath(SWITCH_BRANCH_URL, {
        branch_id: branchId,
        user_id: memberId,
        switch_to: target.branch_id,
      }),
    ),
    headers: rawAuthorization(rawToken),
    meta: { branch: target },
  });
}

/**
 * A guardian enters a child's session. `type` picks where the session flow lands;
 * `enabledEvents` comes only with a `type`.
 */
export function switchAccount(
  childId: string,
  guardianId: string,
  body: AccountSwitchRequest,
  type?: AccountSwitchType,
  enabledEvents?: unknown,
): RequestAction {
  return createRequest(SWITCH_ACCOUNT, {
    endpoint: apiEndpoint(
      buildPath(SWITCH_ACCOUNT_URL, { parent_id: guardianId, child_id: childId }),
    ),
    method: 'POST',
    body: JSON.stringify(body),
    meta: { dependantId: childId, parentId: guardianId, type, enabledEvents },
  });
}

/** What a switch into a child carries to where it lands, once the platform names the child. */
export interface AccountSwitchHandover {
  parentId: string;
  type?: unknown;
  enabledEvents?: unknown;
}

/**
 * The record of the account a switch opened, asked for with that account's token. Until it
 * answers the session stays the guardian's; its success enters the child's session.
 */
export function getActingUser(
  childId: string,
  childToken: string,
  handover: AccountSwitchHandover,
): RequestAction {
  return createRequest(GET_USER, {
    endpoint: memberPath(childId, '?include=card'),
    meta: { forceToken: childToken, accountSwitch: { ...handover } },
  });
}

const DEVICE_TOKEN_KEY = 'deviceToken';

/**
 * Switches into one of the guardian's own child accounts: one of the family list or the child
 * just registered, never any other id and never while already acting for a child. The device
 * id is the kept one, else the stored push registration's (then kept); unreadable, none goes.
 */
export function switchIntoChild(
  childId: string,
  type?: AccountSwitchType,
  enabledEvents?: unknown,
): AppThunk<Promise<void>> {
  return async (dispatch, getState, deps) => {
    const { user } = getState();
    const guardianId = filledTextOf(user.user._id);
    if (!guardianId || user.parentId || !offeredChildIds(user).includes(childId)) {
      void dispatch(showMessage({ text: getText('ERROR_DESC'), display: 'ERROR', duration: 0 }));
      return;
    }
    // One switch per press: the flag is up before the storage read, so a second press (of this
    // row or another) finds it up and sends nothing.
    if (user.isLoading) return;
    dispatch({ type: ACCOUNT_SWITCH_STARTED });
    const os = deps.deviceInfo().os;
    const version = deps.settings().version;
    let device: DeviceDescriptor;
    if (user.deviceId) {
      device = { os, version, id: user.deviceId };
    } else {
      let stored: string | null = null;
      try {
        stored = await deps.storage.getItem(DEVICE_TOKEN_KEY);
      } catch {
        // A registration that cannot be read is sent as none.
      }
      device = deviceDescriptor(os, version, stored);
      if (device.id) void dispatch(storeDeviceId(device.id));
    }
    await dispatch(switchAccount(childId, guardianId, { device }, type, enabledEvents));
  };
}

export function getFamilyAccounts(memberId: string, token?: string): RequestAction {
  return createRequest(GET_FAMILY_ACCOUNTS, {
    endpoint: apiEndpoint(buildPath(GET_FAMILY_ACCOUNTS_URL, { user_id: memberId })),
    meta: tokenMeta(token),
  });
}

export function registerChild(body: ChildRegistrationRequest, meta?: RequestMeta): RequestAction {
  return createRequest(REGISTER_CHILD, {
    endpoint: apiEndpoint(SIGNUP_URL),
    method: 'POST',
    body: JSON.stringify(body),
    meta,
  });
}

// Plain operations ----------------------------------------------------------------------

function dispatchOne(action: { type: string; payload?: unknown }): AppThunk {
  return (dispatch) => {
    dispatch(action);
  };
}

export const logout = (): AppThunk => dispatchOne({ type: LOGOUT });
export const cancelLoading = (): AppThunk => dispatchOne({ type: CANCEL_LOADING });
export const resetSuccessState = (): AppThunk => dispatchOne({ type: RESET_RESET });
export const skipCardAdd = (): AppThunk => dispatchOne({ type: SKIP_CARD_ADD });

/** Back to the guardian's session, without a request. */
export const stopSwitchAccount = (parentId: string, parentToken: string): AppThunk =>
  dispatchOne({ type: SWITCH_ACCOUNT_RETURN, payload: { parentId, parentToken } });

export const storeDeviceId = (deviceId: string): AppThunk =>
  dispatchOne({ type: STORE_DEVICE_ID, payload: { deviceId } });
