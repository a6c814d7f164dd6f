// Stage 5: the reply check, then the session flow. Reads the user and user-settings slices and
// the build settings. Dispatches the follow-up requests of each session change before the action
// that caused them passes on (so those needing the new token name it as `forceToken`), moves the
// navigator through the navigation port, keeps the biometric login in the secure store and
// reports the member to analytics. Passes every action on, but for a staff sign-in.
import { getText, setAsyncDictionary } from '@/i18n/locale';
import { openUrl } from '@/platform/linking';
import {
  cancelLoading,
  getFamilyAccounts,
  getMemberMandates,
  getUser,
  guestLogin,
  logout,
  memberFlagsForm,
  storeDeviceId,
  updateUser,
} from '@/state/account';
import {
  AUTH,
  GUEST_LOGIN,
  LOGIN,
  LOGOUT,
  SWITCH_ACCOUNT,
  SWITCH_ACCOUNT_RETURN,
  SWITCH_BRANCH,
} from '@/state/actionTypes/account';
import { PURCHASE_MEMBERSHIP } from '@/state/actionTypes/memberships';
import { GET_BRANCH, MEMBERSHIPS_EXPERIMENTS } from '@/state/actionTypes/studio';
import { setUser } from '@/state/analytics';
import { getUpcomingBookings } from '@/state/bookings';
import { getBranch, getMembershipsExperiments, getPaymentMethods, setBranch } from '@/state/branch';
import { getCreditPlans, getCredits } from '@/state/credits';
import type { StoreDeps } from '@/state/deps';
import { getStackedMemberships } from '@/state/memberships';
import type { BranchSummary } from '@/state/models/studio';
import { replyData } from '@/state/request';
import { touchIdPermission, trackBiometricSuccess } from '@/state/userSettings';
import type { AppDispatch, Stage } from './stage';
import type { BuildSettings } from '@/config/buildSettings';
import type { RootState } from '@/state/rootReducer';

/** The secure-store entry of biometric sign-in: JSON of {@link BiometricLoginEntry}. */
export const BIOMETRIC_LOGIN_KEY = 'biometricLogin';

export interface BiometricLoginEntry {
  username: string;
  password: string;
}

type UnknownRecord = Record<string, unknown>;

interface FlowAction {
  type: string;
  payload?: unknown;
  meta?: unknown;
  error?: unknown;
  [extra: string]: unknown;
}

interface Flow {
  deps: StoreDeps;
  dispatch: AppDispatch;
  getState: () => RootState;
}

function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function metaOf(action: FlowAction): UnknownRecord {
  return isRecord(action.meta) ? action.meta : {};
}

function replyRecord(action: FlowAction): UnknownRecord | undefined {
  const data = replyData(action);
  return isRecord(data) ? data : undefined;
}

// Reply check ------------------------------------------------------------------------------

/**
 * A success whose reply record says `success` false (or leaves it out) and carries a message
 * becomes its failure type, with the message as payload and the meta kept.
 */
export function checkReply<A extends FlowAction>(action: A): A {
  if (typeof action.type !== 'string' || !action.type.includes('SUCCESS')) return action;
  const record = replyRecord(action);
  if (!record) return action;
  const failed =
    record.success === false || record.success === undefined || record.success === null;
  const message = text(record.message);
  if (!failed || !message) return action;
  const { error: _error, ...rest } = action;
  return { ...rest, type: action.type.replace('SUCCESS', 'ERROR'), payload: message } as A;
}

// Sign-in ----------------------------------------------------------------------------------

/**
 * The sign-in's credentials ride in the meta only for the biometric offer. They are taken out
 * of every sign-in outcome here, and of the shared descriptor, so no later stage, reducer or
 * report ever holds them.
 */
function withoutSignInBody(action: FlowAction): FlowAction {
  const descriptorMeta = LOGIN.descriptor.meta;
  if (descriptorMeta && 'body' in descriptorMeta) delete descriptorMeta.body;
  const meta = metaOf(action);
  if (!('body' in meta)) return action;
  const { body: _body, ...rest } = meta;
  return { ...action, meta: rest };
}

function credentialsOf(meta: UnknownRecord): BiometricLoginEntry | undefined {
  const body = isRecord(meta.body) ? meta.body : undefined;
  const username = text(body?.login);
  const password = text(body?.password);
  return username && password ? { username, password } : undefined;
}

function refuseStaff({ deps, dispatch }: Flow): void {
  const settings = deps.settings();
  const storeUrl =
    deps.deviceInfo().os === 'ios'
      ? settings.staff_app_store_url_ios
      : settings.staff_app_store_url_android;
  // A native dialog is not dismissed by a tap outside it, so one of the two buttons ends it.
  deps.showDialog(getText('ERROR_LOGGING_IN'), getText('YOU_CANNOT_LOG_IN_AS_STAFF'), [
    {
      text: getText('GO_TO_STORE'),
      onPress: () => {
        const opened = storeUrl ? openUrl(storeUrl) : Promise.resolve(false);
        void opened.then(() => dispatch(logout()));
      },
    },
    {
      text: getText('RETURN_TO_LOGIN'),
      onPress: () => {
        dispatch(cancelLoading());
        deps.navigation.reset({
          index: 1,
          actions: [{ routeName: 'SearchByStudio' }, { routeName: 'Login' }],
        });
      },
    },
  ]);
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
        deps.secureStore.setItem(BIOMETRIC_LOGIN_KEY, JSON.stringify(entry)).then(
          () => dispatch(touchIdPermission('Accepted')),
          // The answer stays as it was, so the offer comes again after the next sign-in.
          () => deps.errorReporter.notify('Member|Saving the biometric login failed'),
        );
      },
    },
  ]);
}

/**
 * A member sign-in: the member's data for the new session, all with the new token.
 * Returns false for a reply that signs nobody in.
 */
function memberSignedIn(flow: Flow, reply: UnknownRecord, meta: UnknownRecord): boolean {
  const { deps, dispatch, getState } = flow;
  const member = isRecord(reply.user) ? reply.user : {};
  const token = text(reply.token);
  const memberId = text(member._id);
  const branchId = text(member.branch_id);
  if (!token || !memberId || !branchId) return false;

  setUser(memberId, text(member.name) ?? '', text(member.email) ?? '', branchId, deps);
  void dispatch(getBranch(branchId, token));
  void dispatch(getPaymentMethods(branchId, token));
  void dispatch(getCreditPlans(branchId, token));
  void dispatch(getUser(memberId, token));
  void dispatch(getMemberMandates(branchId, memberId, token));
  void dispatch(getMembershipsExperiments(branchId));
  void dispatch(getFamilyAccounts(memberId, token));
  const deviceId = text(meta.deviceId);
  if (deviceId) dispatch(storeDeviceId(deviceId));

  const credentials = credentialsOf(meta);
  if (
    meta.hasTouchFaceId === true &&
    getState().userSettings.touchIdPermission !== 'Accepted' &&
    credentials
  ) {
    offerBiometricLogin(flow, credentials);
  }
  if (meta.fromBiometrics === true) dispatch(trackBiometricSuccess());
  return true;
}

// Other session changes --------------------------------------------------------------------

/** The studio summary of a single-studio build, made from its settings. */
export function singleStudioSummary(settings: BuildSettings): BranchSummary {
  return {
    branch_colors: {
      background: settings.color_background,
      accent: settings.color_accent,
      text: settings.color_text,
    },
    branch_id: settings.branch_id,
    branch_name: settings.branch_name,
    namespace: settings.namespace,
    logo: settings.logo,
    androidPreviousLegacy: settings.androidPreviousLegacy,
    // Inert data: nothing reads it, and certificate checks are never relaxed.
    isIosUpdateIgnoreCerts: settings.isIosUpdateIgnoreCerts,
  };
}

function authenticated({ deps, dispatch, getState }: Flow, reply: UnknownRecord): void {
  const branchId = text(reply._id);
  // A reply without the branch leaves the session where it is, as a failed request would.
  if (!branchId) return;
  // Read before the reply is reduced.
  const { user, token } = getState().user;
  const memberId = text(user._id);
  void dispatch(getPaymentMethods(branchId));
  setUser(memberId ?? '', text(user.name) ?? '', text(user.email) ?? '', branchId, deps);
  // A guest session has no member whose mandates or linked accounts could be asked for.
  if (memberId) void dispatch(getMemberMandates(branchId, memberId, text(token)));
  void dispatch(getMembershipsExperiments(branchId));
  if (memberId) void dispatch(getFamilyAccounts(memberId));
  deps.navigation.resetAnimated('Container', {}, 'Landing');
}

function isBranchSummary(value: unknown): value is BranchSummary {
  return isRecord(value) && typeof value.branch_id === 'string' && value.branch_id !== '';
}

/**
 * The target the switch request named. Only the latest switch's reply gets here: the API
 * client drops the reply of any switch made before it.
 */
function switchTarget(action: FlowAction): BranchSummary | undefined {
  const target = metaOf(action).branch;
  return isBranchSummary(target) ? target : undefined;
}

function branchSwitched({ dispatch, getState }: Flow, action: FlowAction): void {
  const reply = replyRecord(action);
  const token = isRecord(reply?.data) ? text(reply.data.token) : undefined;
  const target = switchTarget(action);
  const memberId = text(getState().user.user._id);
  if (!token || !target || !memberId) return;
  const targetId = target.branch_id;
  void dispatch(getUser(memberId, token));
  void dispatch(getBranch(targetId, token, { switchStudio: true }));
  void dispatch(getUpcomingBookings(memberId, token));
  void dispatch(getPaymentMethods(targetId, token));
  void dispatch(getCreditPlans(targetId, token));
  void dispatch(getMemberMandates(targetId, memberId, token));
  dispatch(setBranch(target));
  void dispatch(getMembershipsExperiments(targetId));
  void dispatch(getFamilyAccounts(memberId, token));
}

function containerOpening(routeName: string) {
  return { index: 0, actions: [{ routeName: 'Container', action: { routeName } }] };
}

function accountSwitched({ deps, dispatch }: Flow, action: FlowAction): void {
  const childToken = text(replyRecord(action)?.token);
  const meta = metaOf(action);
  const childId = text(meta.dependantId);
  // Without both, the user slice enters no child session either.
  if (!childToken || !childId) return;
  void dispatch(getUser(childId, childToken));
  void dispatch(getUpcomingBookings(childId, childToken));
  if (meta.type === 'trial') return;
  const opening =
    meta.type === 'membership' ? 'BuyMembership' : meta.enabledEvents ? 'Schedule' : 'Landing';
  deps.navigation.reset(containerOpening(opening));
}

function accountReturned({ deps, dispatch }: Flow, action: FlowAction): void {
  const payload = isRecord(action.payload) ? action.payload : {};
  const parentId = text(payload.parentId);
  const parentToken = text(payload.parentToken);
  if (!parentId || !parentToken) return;
  void dispatch(getUser(parentId, parentToken));
  void dispatch(getFamilyAccounts(parentId, parentToken));
  void dispatch(getCredits(parentId, parentToken));
  if (deps.navigation.getCurrentRoute() === 'FamilyAccountListing') return;
  deps.navigation.reset({
    index: 2,
    actions: [
      { routeName: 'Container', action: { routeName: 'Landing' } },
      { routeName: 'ProfileNew', params: { useCache: true } },
      { routeName: 'FamilyAccountListing', params: { useCache: true } },
    ],
  });
}

function stackedMemberships({ dispatch, getState }: Flow): void {
  const { user, branch } = getState().user;
  const memberId = text(user._id);
  const branchId = text(branch._id);
  if (memberId && branchId) void dispatch(getStackedMemberships(branchId, memberId));
}

function signedOut({ deps, dispatch }: Flow): void {
  const settings = deps.settings();
  if (settings.branch_id) {
    dispatch(setBranch(singleStudioSummary(settings)));
    void dispatch(
      guestLogin({
        branch_id: settings.branch_id,
        login: settings.guest_login,
        password: settings.guest_password,
      }),
    );
    deps.navigation.resetAnimated('Login');
  } else {
    deps.navigation.resetAnimated('SearchByStudio');
  }
}

function membershipPurchased(flow: Flow): void {
  const memberId = text(flow.getState().user.user._id);
  if (!memberId) return;
  void flow.dispatch(updateUser(memberId, memberFlagsForm(['MEMBERPURCHASE'])));
  stackedMemberships(flow);
}

// The stage --------------------------------------------------------------------------------

export const sessionMiddleware: Stage = (deps) => (api) => (next) => (incoming) => {
  let action = checkReply(incoming as FlowAction);
  const flow: Flow = { deps, dispatch: api.dispatch, getState: api.getState };
  const io = { storage: deps.storage, errorReporter: deps.errorReporter };

  switch (action.type) {
    case LOGIN.success: {
      const meta = metaOf(action);
      action = withoutSignInBody(action);
      const reply = replyRecord(action);
      const member = isRecord(reply?.user) ? reply.user : undefined;
      if (reply && member && member.type !== 'MEMBER') {
        refuseStaff(flow);
        // Swallowed: no reducer stores the staff token, and the loading flag stays set until
        // a button of the dialog is pressed.
        return undefined;
      }
      if (!reply || !memberSignedIn(flow, reply, meta)) {
        // A reply without member or token must not move on into the app as a sign-in.
        action = { type: LOGIN.failure, payload: getText('ERROR_DESC'), meta: metaOf(action) };
        api.dispatch(touchIdPermission(''));
      }
      break;
    }
    case LOGIN.failure:
      action = withoutSignInBody(action);
      api.dispatch(touchIdPermission(''));
      break;
    case LOGIN.request:
      // Only a transport failure brings the request type back here.
      action = withoutSignInBody(action);
      break;
    case AUTH.failure:
      api.dispatch(logout());
      break;
    case AUTH.request:
      void setAsyncDictionary(io, api.dispatch);
      break;
    case GUEST_LOGIN.success: {
      const reply = replyRecord(action);
      const branchId = isRecord(reply?.branch) ? text(reply.branch._id) : undefined;
      if (branchId) void api.dispatch(getBranch(branchId, text(reply?.token)));
      break;
    }
    case AUTH.success: {
      const reply = replyRecord(action);
      if (reply) authenticated(flow, reply);
      break;
    }
    case SWITCH_BRANCH.success:
      branchSwitched(flow, action);
      break;
    case GET_BRANCH.success:
      if (metaOf(action).switchStudio) {
        // After the branch record has been stored.
        setTimeout(() => deps.navigation.reset(containerOpening('Landing')), 1);
      }
      break;
    case SWITCH_ACCOUNT.success:
      accountSwitched(flow, action);
      break;
    case SWITCH_ACCOUNT_RETURN:
      accountReturned(flow, action);
      break;
    case MEMBERSHIPS_EXPERIMENTS.success:
      stackedMemberships(flow);
      break;
    case LOGOUT:
      signedOut(flow);
      break;
    case PURCHASE_MEMBERSHIP.success:
      membershipPurchased(flow);
      break;
    default:
      break;
  }
  return next(action);
};
