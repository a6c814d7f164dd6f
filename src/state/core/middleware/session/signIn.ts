// Sign-in, start-up authentication, guest sign-in and sign-out: the member's data for a new
// session, the staff refusal, where the navigator goes when a session ends, and a session whose
// token the platform refused.
import { getText, setAsyncDictionary } from '@/i18n/locale';
import { filledTextOf, isRecord, recordOf, type UnknownRecord } from '@/lib/guards';
import type { BuildSettings } from '@/config/buildSettings';
import { openUrl } from '@/platform/linking';
import {
  cancelLoading,
  getFamilyAccounts,
  getMemberMandates,
  getUser,
  guestLogin,
  logout,
  storeDeviceId,
} from '@/state/account/account';
import { AUTH, GUEST_LOGIN, LOGIN, LOGOUT, SESSION_REFUSED } from '@/state/account/actionTypes';
import { accountChanged } from '@/state/core/accountData';
import { showMessage } from '@/state/overlays/alert';
import { setUser } from '@/state/core/analytics';
import {
  getBranch,
  getMembershipsExperiments,
  getPaymentMethods,
  setBranch,
} from '@/state/studio/branch';
import { getCreditPlans } from '@/state/memberships/credits';
import { STARTUP_ROUTE } from '@/state/core/navigationPort';
import { hideAllModal } from '@/state/overlays/modal';
import type { BranchSummary } from '@/state/studio/models';
import { biometricsAfterSignIn, forgetBiometricAnswer, withoutSignInBody } from './biometrics';
import { metaOf, replyRecord, type Flow, type FlowAction, type SessionSteps } from './flow';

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

/**
 * A member sign-in: the member's data for the new session, all with the new token.
 * Returns false for a reply that signs nobody in.
 */
function memberSignedIn(flow: Flow, reply: UnknownRecord, meta: UnknownRecord): boolean {
  const { deps, dispatch } = flow;
  const member = recordOf(reply.user);
  const token = filledTextOf(reply.token);
  const memberId = filledTextOf(member._id);
  const branchId = filledTextOf(member.branch_id);
  if (!token || !memberId || !branchId) return false;

  setUser(
    memberId,
    filledTextOf(member.name) ?? '',
    filledTextOf(member.email) ?? '',
    branchId,
    deps,
  );
  void dispatch(getBranch(branchId, token));
  void dispatch(getPaymentMethods(branchId, token));
  void dispatch(getCreditPlans(branchId, token));
  void dispatch(getUser(memberId, token));
  void dispatch(getMemberMandates(branchId, memberId, token));
  void dispatch(getMembershipsExperiments(branchId));
  void dispatch(getFamilyAccounts(memberId, token));
  const deviceId = filledTextOf(meta.deviceId);
  if (deviceId) dispatch(storeDeviceId(deviceId));

  biometricsAfterSignIn(flow, meta);
  return true;
}

function authenticated({ deps, dispatch, getState }: Flow, reply: UnknownRecord): void {
  const branchId = filledTextOf(reply._id);
  // A reply without the branch leaves the session where it is, as a failed request would.
  if (!branchId) return;
  // Read before the reply is reduced.
  const { user, token } = getState().user;
  const memberId = filledTextOf(user._id);
  void dispatch(getPaymentMethods(branchId));
  setUser(
    memberId ?? '',
    filledTextOf(user.name) ?? '',
    filledTextOf(user.email) ?? '',
    branchId,
    deps,
  );
  // A guest session has no member whose mandates or linked accounts could be asked for.
  if (memberId) void dispatch(getMemberMandates(branchId, memberId, filledTextOf(token)));
  void dispatch(getMembershipsExperiments(branchId));
  if (memberId) void dispatch(getFamilyAccounts(memberId));
  deps.navigation.resetAnimated('Container', {}, 'Landing');
}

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

function guestSignIn(settings: BuildSettings, branchId: string) {
  return guestLogin({
    branch_id: branchId,
    login: settings.guest_login,
    password: settings.guest_password,
  });
}

/** A LOGOUT of a session the platform ended: it finds its own way on (see `sessionEnded`). */
function endedByPlatform(action: FlowAction): boolean {
  return isRecord(action.payload) && action.payload.sessionEnded === true;
}

/**
 * The member's token was refused: signed out as by LOGOUT, then a guest session at the studio
 * the member was at (the build's own in a single-studio build) on its sign-in screen, with word
 * that the session has ended. The guest sign-in leaves once the refused token is dropped.
 */
function sessionEnded({ deps, dispatch, getState }: Flow): void {
  const settings = deps.settings();
  const { branch, modal } = getState();
  const studio = settings.branch_id || branch.selectedBranch.branch_id;
  if (modal.modalStack.length > 0) dispatch(hideAllModal());
  dispatch({ type: LOGOUT, payload: { sessionEnded: true } });
  if (studio) {
    if (settings.branch_id) dispatch(setBranch(singleStudioSummary(settings)));
    void dispatch(guestSignIn(settings, studio));
    deps.navigation.resetAnimated('Login');
  } else {
    deps.navigation.resetAnimated('SearchByStudio');
  }
  dispatch(showMessage({ text: getText('SESSION_ENDED'), display: getText('ALERT'), duration: 0 }));
}

/** A refused guest token: a new guest session at the same studio; the member sees no change. */
function guestRenewed({ deps, dispatch, getState }: Flow): void {
  const settings = deps.settings();
  const studio = settings.branch_id || getState().branch.selectedBranch.branch_id;
  if (studio) void dispatch(guestSignIn(settings, studio));
}

export const signInSteps: SessionSteps = {
  [LOGIN.success]: (flow, outcome) => {
    const meta = metaOf(outcome);
    const action = withoutSignInBody(outcome);
    const reply = replyRecord(action);
    const member = isRecord(reply?.user) ? reply.user : undefined;
    if (reply && member && member.type !== 'MEMBER') {
      refuseStaff(flow);
      // Stopped: no reducer stores the staff token, and the loading flag stays set until a
      // button of the dialog is pressed.
      return undefined;
    }
    if (reply && memberSignedIn(flow, reply, meta)) return action;
    // A reply without member or token must not move on into the app as a sign-in.
    forgetBiometricAnswer(flow);
    return { type: LOGIN.failure, payload: getText('ERROR_DESC'), meta: metaOf(action) };
  },
  [LOGIN.failure]: (flow, action) => {
    const passed = withoutSignInBody(action);
    forgetBiometricAnswer(flow);
    return passed;
  },
  // The request type carries a meta only when a transport failure brings it back.
  [LOGIN.request]: (_flow, action) => withoutSignInBody(action),
  [AUTH.failure]: ({ dispatch }, action) => {
    dispatch(logout());
    return action;
  },
  [AUTH.request]: ({ deps, dispatch }, action) => {
    void setAsyncDictionary({ storage: deps.storage, errorReporter: deps.errorReporter }, dispatch);
    // No answer to the check: a launch waiting on the start-up frame goes to the finder, where
    // a launch without a stored session stays.
    if (action.error === true && deps.navigation.getCurrentRoute() === STARTUP_ROUTE) {
      deps.navigation.resetAnimated('SearchByStudio');
    }
    return action;
  },
  [GUEST_LOGIN.success]: ({ dispatch, getState }, action) => {
    const reply = replyRecord(action);
    const branchId = isRecord(reply?.branch) ? filledTextOf(reply.branch._id) : undefined;
    // Studios chosen in quick succession each send a guest sign-in; only the one for the
    // studio chosen last may set the guest token and load its branch.
    const chosen = getState().branch.selectedBranch.branch_id;
    // A reply that names no studio opens no session: the sign-in screen offers it again.
    if (!branchId) return { type: GUEST_LOGIN.failure, payload: getText('ERROR_DESC') };
    if (chosen && branchId !== chosen) return undefined;
    void dispatch(getBranch(branchId, filledTextOf(reply?.token)));
    return action;
  },
  [AUTH.success]: (flow, action) => {
    const reply = replyRecord(action);
    if (reply) authenticated(flow, reply);
    return action;
  },
  [LOGOUT]: (flow, action) => {
    flow.dispatch(accountChanged());
    if (!endedByPlatform(action)) signedOut(flow);
    return action;
  },
  [SESSION_REFUSED]: (flow, action) => {
    if (isRecord(action.payload) && action.payload.holder === 'member') sessionEnded(flow);
    else guestRenewed(flow);
    return action;
  },
};
