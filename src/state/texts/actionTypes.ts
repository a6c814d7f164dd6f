// Texts, alerts, user settings, payment history and notifications kinds.
import { defineRequestKind } from '@/state/core/request';

// Dictionary holder: the stored table has been read back into the visible texts.
export { ASYNC_DICTIONARY } from '@/i18n/locale';

// Alert banner.
export const SHOW_MESSAGE = 'SHOW_MESSAGE';
export const HIDE_MESSAGE = 'HIDE_MESSAGE';

// User settings.
export const SHOW_CALENDAR_INTRO = 'SHOW_CALENDAR_INTRO';
export const SHOW_FAMILY_ACCOUNTS_INTRO = 'SHOW_FAMILY_ACCOUNTS_INTRO';
export const SHOW_CARD_NOTIFICATION = 'SHOW_CARD_NOTIFICATION';
export const TOUCH_ID_PERMISSION = 'TOUCH_ID_PERMISSION';
export const TOUCH_ID_SETUP = 'TOUCH_ID_SETUP';
export const SET_PAYMENT_METHOD = 'SET_PAYMENT_METHOD';
export const TOUCH_ID_SUCCESS = 'TOUCH_ID_SUCCESS';

// Payment history and notifications.
export const GET_TRANSACTIONS = defineRequestKind('GET_TRANSACTIONS');
export const GET_NOTIFICATIONS = defineRequestKind('GET_NOTIFICATIONS');
export const SHOW_NOTIFICATIONS = 'SHOW_NOTIFICATIONS';
export const HIDE_NOTIFICATIONS = 'HIDE_NOTIFICATIONS';
