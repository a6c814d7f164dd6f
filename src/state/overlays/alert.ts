// The one alert the banner shows: failed requests, two confirmations and screens' own messages.
import type { UnknownAction } from '@reduxjs/toolkit';

import { getText } from '@/i18n/locale';
import { filledTextOf, isObjectLike } from '@/lib/guards';
import { GET_NOTIFICATIONS, HIDE_MESSAGE, SHOW_MESSAGE } from '@/state/texts/actionTypes';
import type { AppDispatch, AppThunk } from '@/state/core/storeTypes';
import type { AlertMessage } from '@/state/texts/models';
import { isTransportFailure, outcomeOf, type RequestAction } from '@/state/core/request';

export const SHOW = SHOW_MESSAGE;
export const HIDE = HIDE_MESSAGE;

export interface AlertState extends AlertMessage {
  visible: boolean;
  /** "INFO" until a message is shown, then "alert". */
  type: string;
}

export const initialAlertState: AlertState = {
  visible: false,
  text: '',
  type: 'INFO',
  duration: 2000,
};

// Failures of other areas, matched by name so this slice does not depend on their kinds.
// Every one shows the same text: the server's own message whatever the status, else the status
// line ("409 - Conflict"), else the ERROR text.
export const MESSAGE_FAILURES: readonly string[] = [
  'LOGIN_ERROR',
  'RESET_ERROR',
  'SIGNUP_ERROR',
  'UPLOAD_IMAGE_ERROR',
  'REVERT_DROP_IN_ERROR',
  'UPDATE_WAIVER_ERROR',
  'GET_EVENT_DETAILS_ERROR',
  GET_NOTIFICATIONS.failure,
  'SAVE_CARD_ERROR',
  'SAVE_DIRECT_DEBIT_ERROR',
  'DELETE_CARD_ERROR',
  'UPDATE_DETAILS_ERROR',
  'CHANGE_PASSWORD_ERROR',
  'REGISTER_CHILD_ERROR',
  'SWITCH_ACCOUNT_ERROR',
  'BOOK_EVENT_ERROR',
  'PURCHASE_PRODUCTS_ERROR',
  'PURCHASE_MEMBERSHIP_ERROR',
  'CANCEL_BOOKING_ERROR',
  // A refused studio switch says why; the chooser stays open with the member's choice.
  'SWITCH_BRANCH_ERROR',
];

const PROFILE_SAVED = ['UPLOAD_IMAGE_SUCCESS', 'UPDATE_DETAILS_SUCCESS'];

const FAILED_REQUEST_HEADING = 'ERROR';

/** A text with something to read: a blank message says nothing. */
function readable(value: unknown): string | undefined {
  const text = filledTextOf(value);
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

function ownMessage(payload: unknown): string | undefined {
  return isObjectLike(payload) ? readable(payload.message) : undefined;
}

/**
 * What a failed request tells the member: the message of the reply body when the server sent
 * one (a refusal with an error status, read by the API client), else the failure's own message
 * (the status line), else the payload when it is the server's text itself (the reply check's
 * refusal of a 2xx). A body without a message or a payload that is not text falls back to the
 * ERROR text: an alert is never empty and never draws a record.
 */
export function failureText(payload: unknown): string {
  const response = isObjectLike(payload) ? payload.response : undefined;
  return ownMessage(response) ?? ownMessage(payload) ?? readable(payload) ?? getText('ERROR');
}

function failureAlert(state: AlertState, text: string): AlertState {
  return { ...state, visible: true, display: FAILED_REQUEST_HEADING, text };
}

declare module '@/state/core/storeTypes' {
  interface RootState {
    alert: AlertState;
  }
}

export function alertReducer(
  state: AlertState = initialAlertState,
  action: UnknownAction,
): AlertState {
  if (MESSAGE_FAILURES.includes(action.type)) {
    return failureAlert(state, failureText(action.payload));
  }
  if (PROFILE_SAVED.includes(action.type)) {
    // Looked up now: a dictionary loaded later does not change an alert already shown.
    return {
      visible: true,
      type: 'alert',
      text: getText('EDIT_DETAILS_SUCCESS'),
      display: getText('SUCCESS'),
      duration: 0,
    };
  }
  switch (action.type) {
    case SHOW_MESSAGE: {
      const payload = isObjectLike(action.payload) ? action.payload : {};
      const next: AlertState = {
        ...state,
        visible: true,
        type: 'alert',
        text: typeof payload.text === 'string' ? payload.text : '',
        duration: typeof payload.duration === 'number' ? payload.duration : state.duration,
      };
      if (typeof payload.display === 'string') next.display = payload.display;
      else delete next.display;
      return next;
    }
    case HIDE_MESSAGE:
      return initialAlertState;
    default:
      return state;
  }
}

export function showMessage(message: AlertMessage): AppThunk {
  return (dispatch) => {
    dispatch({ type: SHOW_MESSAGE, payload: message });
  };
}

/** The alert for a card or mandate method the studio has set up without a usable page. */
export function incorrectConfigurationAlert(): AppThunk {
  return showMessage({
    text: getText('INCORRECT_CONFIGURATION'),
    display: getText('ALERT'),
    duration: 0,
  });
}

/** The summary of a form that cannot be sent; its fields say what is wrong. */
export function formErrorsAlert(): AppThunk {
  return showMessage({ text: getText('ERRORS_IN_FORM'), display: getText('ERROR'), duration: 0 });
}

export function hideMessage(): AppThunk {
  return (dispatch) => {
    dispatch({ type: HIDE_MESSAGE });
  };
}

/** When `outcome` is the request coming back without an answer, shows the connection message. */
export function tellIfUnanswered(
  dispatch: AppDispatch,
  outcome: unknown,
  requestType: string,
): boolean {
  const action = outcomeOf(outcome);
  if (!action || !isTransportFailure(action, requestType)) return false;
  void dispatch(
    showMessage({ text: getText('NO_ANSWER'), display: getText('ERROR'), duration: 0 }),
  );
  return true;
}

/** Sends a request and, when it gets no answer, shows the connection message. */
export function sendTellingUnanswered(
  dispatch: AppDispatch,
  request: RequestAction,
  requestType: string,
): void {
  void Promise.resolve(dispatch(request)).then((outcome: unknown) => {
    tellIfUnanswered(dispatch, outcome, requestType);
  });
}
