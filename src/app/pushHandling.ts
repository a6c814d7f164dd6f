// What a push notification does in the app: a banner while the app is in front, and the
// schedule and bookings reload for "REFRESH_BOOKINGS_SCHEDULE".
import type { PushNotification } from '@/platform/types';
import type { RootState } from '@/state/core/rootReducer';

export const REFRESH_BOOKINGS_SCHEDULE = 'REFRESH_BOOKINGS_SCHEDULE';

/** The app's operations a notification may start; each joins with its own area of the app. */
export interface PushActions {
  isAppActive(): boolean;
  currentLeafRoute(): string | undefined;
  showNotification(text: string): void;
  reloadCourses(): void;
  reloadSelectedDay(): void;
  reloadUpcomingBookings(memberId: string): void;
}

export function handlePushNotification(
  notification: PushNotification,
  state: RootState,
  actions: PushActions,
): void {
  if (actions.isAppActive()) actions.showNotification(notification.message);

  const memberId = state.user.user._id;
  if (notification.data.action === REFRESH_BOOKINGS_SCHEDULE && memberId) {
    if (actions.currentLeafRoute() === 'Schedule') {
      if (state.eventsNew.model === 'courses') actions.reloadCourses();
      else actions.reloadSelectedDay();
    }
    // One bookings request at a time.
    if (!state.bookings.isLoading) actions.reloadUpcomingBookings(memberId);
  }
  notification.finish('noData');
}
