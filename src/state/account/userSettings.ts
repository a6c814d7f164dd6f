// Device-kept answers: introductions seen, the payment-notice snooze and the biometric answer.
// Saved with the state and never reset by signing out, so they belong to the device.
import type { UnknownAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import {
  SET_PAYMENT_METHOD,
  SHOW_CALENDAR_INTRO,
  SHOW_CARD_NOTIFICATION,
  SHOW_FAMILY_ACCOUNTS_INTRO,
  TOUCH_ID_PERMISSION,
  TOUCH_ID_SETUP,
  TOUCH_ID_SUCCESS,
} from '@/state/texts/actionTypes';
import type { AppThunk } from '@/state/core/storeTypes';
import type { PaymentOption } from '@/state/texts/models';

/** "" when never answered, or after a failed sign-in. */
export type TouchIdAnswer = 'Accepted' | 'Rejected' | '';

export interface UserSettingsState {
  calendarIntro: boolean;
  familyAccountsIntro: boolean;
  /** false, or device time "YYYY-MM-DD HH:mm" from which the payment notice may show again. */
  cardNotificationDate: string | false;
  /** Stays null: the cart keeps the chosen payment option. */
  currentPaymentMethod: null;
  touchIdPermission: TouchIdAnswer;
}

export const initialUserSettingsState: UserSettingsState = {
  calendarIntro: false,
  familyAccountsIntro: false,
  cardNotificationDate: false,
  currentPaymentMethod: null,
  touchIdPermission: '',
};

// Fixed width, so comparing two of these texts compares the times.
export const CARD_NOTIFICATION_FORMAT = 'YYYY-MM-DD HH:mm';
const CARD_NOTIFICATION_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
const SNOOZE_HOURS = 24;

function isTouchIdAnswer(value: unknown): value is TouchIdAnswer {
  return value === 'Accepted' || value === 'Rejected' || value === '';
}

declare module '@/state/core/storeTypes' {
  interface RootState {
    userSettings: UserSettingsState;
  }
}

export function userSettingsReducer(
  state: UserSettingsState = initialUserSettingsState,
  action: UnknownAction,
): UserSettingsState {
  switch (action.type) {
    case SHOW_CALENDAR_INTRO:
      return { ...state, calendarIntro: true };
    case SHOW_FAMILY_ACCOUNTS_INTRO:
      return { ...state, familyAccountsIntro: true };
    case SHOW_CARD_NOTIFICATION:
      return typeof action.payload === 'string' && CARD_NOTIFICATION_DATE.test(action.payload)
        ? { ...state, cardNotificationDate: action.payload }
        : state;
    case TOUCH_ID_SETUP:
    case TOUCH_ID_PERMISSION:
      return isTouchIdAnswer(action.payload)
        ? { ...state, touchIdPermission: action.payload }
        : state;
    default:
      return state;
  }
}

/** Opened once per device. */
export function showCalendarIntro(): AppThunk {
  return (dispatch) => {
    dispatch({ type: SHOW_CALENDAR_INTRO });
  };
}

export function showFamilyAccountsIntro(): AppThunk {
  return (dispatch) => {
    dispatch({ type: SHOW_FAMILY_ACCOUNTS_INTRO });
  };
}

/** Snoozes the membership payment notice for 24 hours of device time. */
export function showCardNotification(): AppThunk {
  return (dispatch, _getState, deps) => {
    const until = dayjs(deps.now()).add(SNOOZE_HOURS, 'hour').format(CARD_NOTIFICATION_FORMAT);
    dispatch({ type: SHOW_CARD_NOTIFICATION, payload: until });
  };
}

export function touchIdPermission(answer: TouchIdAnswer): AppThunk {
  return (dispatch) => {
    dispatch({
      type: answer === 'Accepted' ? TOUCH_ID_SETUP : TOUCH_ID_PERMISSION,
      payload: answer,
    });
  };
}

export function setPaymentMethod(option: PaymentOption): AppThunk {
  return (dispatch) => {
    dispatch({ type: SET_PAYMENT_METHOD, payload: option });
  };
}

/** A marker for analytics; no slice changes. */
export function trackBiometricSuccess(): AppThunk {
  return (dispatch) => {
    dispatch({ type: TOUCH_ID_SUCCESS });
  };
}

/**
 * Whether the snooze of the payment notice is over at `now` (device time). A saved date that
 * cannot be read counts as no snooze, so the notice is not hidden for good.
 */
export function isCardNotificationDue(
  cardNotificationDate: unknown,
  now: number | Date = Date.now(),
): boolean {
  if (typeof cardNotificationDate !== 'string') return true;
  if (!CARD_NOTIFICATION_DATE.test(cardNotificationDate)) return true;
  return dayjs(now).format(CARD_NOTIFICATION_FORMAT) > cardNotificationDate;
}

/** The login screen offers the biometric button only after an accepted offer. */
export function isBiometricLoginOffered(settings: Pick<UserSettingsState, 'touchIdPermission'>) {
  return settings.touchIdPermission === 'Accepted';
}
