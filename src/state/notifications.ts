// The member's notifications and the banner's notification.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface NotificationsState {
  isLoading: boolean;
  notifications: unknown[];
}

export const initialNotificationsState: NotificationsState = {
  isLoading: false,
  notifications: [],
};

// Keeps its initial state until this slice's own work lands.
export function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  action: UnknownAction,
): NotificationsState {
  void action;
  return state;
}

export interface BannerContent {
  text: string;
  display: string;
  duration: number;
}

export const SHOW_NOTIFICATIONS = 'SHOW_NOTIFICATIONS';

/** Puts a notification into the in-app banner. */
export function showNotification(content: BannerContent) {
  return { type: SHOW_NOTIFICATIONS, payload: content };
}
