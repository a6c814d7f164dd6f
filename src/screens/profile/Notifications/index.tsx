// Route Notifications: the messages the studio sent the member, as the server orders them. The
// first page is fetched once per opening, for the member's home studio.
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { EmptyScreen } from '@/components/EmptyScreen';
import { ListFailed } from '@/components/LoadFailed/ListFailed';
import { ScreenContainer } from '@/components/ScreenContainer';
import { getText } from '@/i18n';
import { recordOf, textOf } from '@/lib/guards';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { Notification } from '@/state/texts/models';
import { getNotifications } from '@/state/account/notifications';
import { DEFAULT_TIME_ZONE } from '@/state/core/time';
import { NotificationRow } from './NotificationRow';

/**
 * Kept outside the component so the list gets the same function on every render.
 */
function keyOf(notification: Notification): string {
  return notification._id;
}

/**
 * Opening the screen dispatches the fetch, and the store's list, loading and failed flags then
 * decide the body. Rows already held stay on screen whatever the request does.
 */
export function NotificationsScreen() {
  const dispatch = useAppDispatch();
  const notifications = useAppSelector((state) => state.notifications.notifications);
  const isLoading = useAppSelector((state) => state.notifications.isLoading);
  // A failure shows only after loading ends, so the error panel goes away as soon as a retry
  // starts.
  const failed = useAppSelector((state) => state.notifications.failed === true) && !isLoading;
  // The zone is that of the session's studio, which may differ from the home studio whose messages
  // are fetched. The || also replaces an empty name by the default, which ?? would let through.
  const timezone = useAppSelector(
    (state) => textOf(recordOf(state.user.branch?.address).timezone_id) || DEFAULT_TIME_ZONE,
  );
  const branchId = useAppSelector((state) => textOf(state.user.user?.branch_id) ?? '');
  const userId = useAppSelector((state) => textOf(state.user.user?._id) ?? '');
  // Anything but an array in the store counts as no notifications, so the length checks and the
  // list below can rely on an array.
  const list = Array.isArray(notifications) ? notifications : [];

  // Once per opening, for the ids as they were then.
  const ids = useRef({ branchId, userId });
  // The ids come from the ref and not from the render, so a change of member or studio while the
  // screen is open does not start a new fetch; a retry repeats the same request.
  const load = useCallback(() => {
    dispatch(getNotifications(ids.current.branchId, ids.current.userId));
  }, [dispatch]);
  // load changes only with dispatch, which stays the same for a store, so this runs once per
  // mount.
  useEffect(load, [load]);

  // The body stays null with no rows while a request runs or after it failed, so the empty panel
  // never claims there are no notifications before an answer is in.
  let body = null;
  if (list.length > 0) {
    body = (
      <FlatList
        data={list}
        keyExtractor={keyOf}
        renderItem={({ item }) => <NotificationRow notification={item} timezone={timezone} />}
        testID="NotificationsList"
      />
    );
  } else if (!isLoading && !failed) {
    body = (
      <EmptyScreen
        icon="bell"
        title={getText('NO_NOTIFICATIONS')}
        subtitle={getText('NO_NOTIFICATIONS_DESCRIPTION')}
      />
    );
  }

  // The failure panel sits above the body and is told whether rows exist, so a failed refresh is
  // handled differently from a first load with nothing to show.
  return (
    <ScreenContainer testID="NotificationsScreen">
      <StatusBar style="light" />
      <AppHeader
        left={<BackButton onColoredHeader testID="goBack" />}
        title={getText('NOTIFICATIONS')}
      />
      <ListFailed
        failed={failed}
        keepsList={list.length > 0}
        retry={load}
        title={getText('NOTIFICATIONS_NOT_LOADED')}
      />
      <View style={styles.body}>{body}</View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
