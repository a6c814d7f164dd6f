// The root component: text defaults, push set-up, the splash timer and the mount tree.
import { useEffect, useState } from 'react';
import { AppRegistry, I18nManager, Platform, StyleSheet, View } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertBanner } from '@/components/AlertBanner/onDemand';
import { AppFrame } from '@/components/AppFrame';
import { DialogHost } from '@/components/DialogHost';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ModalStack } from '@/components/ModalStack';
import { OfflineNotice } from '@/components/OfflineNotice';
import { RatingPrompt } from '@/components/RatingPrompt/onDemand';
import { UserStatusBar } from '@/components/UserStatusBar';
import { NavigationRoot } from '@/navigation/NavigationRoot';
import { NavigationService } from '@/routing/NavigationService';
import { sheetRegistry } from '@/navigation/SheetRegistry';
import { appState } from '@/platform/appState';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { push } from '@/platform/push';
import { splashScreen } from '@/platform/splashScreen';
import { getUpcomingBookings } from '@/state/bookings/bookings';
import { getCourses } from '@/state/schedule/courses';
import { getEventsForDayAtIndex } from '@/state/schedule/eventsNew';
import { showNotification } from '@/state/account/notifications';
import { getBuildSettings } from '@/config/buildSettings';
import { GestureRoot } from './GestureRoot';
import { defaultDeps } from './defaultDeps';
import { createPersistedStore, type PersistedStore } from './persistence';
import { handlePushNotification, type PushActions } from './pushHandling';

export const SPLASH_DELAY_MS = 2000;
export const DEVICE_TOKEN_KEY = 'deviceToken';

I18nManager.allowRTL(false);
if (Platform.OS === 'ios') enableScreens(true);

function pushActions(store: PersistedStore['store']): PushActions {
  return {
    isAppActive: appState.isAppActive,
    showNotification: (text) => {
      store.dispatch(showNotification({ text, display: 'Notification', duration: 0 }));
    },
    currentLeafRoute: () => NavigationService.getCurrentRoute() ?? undefined,
    reloadCourses: () => void store.dispatch(getCourses()),
    reloadSelectedDay: () => void store.dispatch(getEventsForDayAtIndex()),
    reloadUpcomingBookings: (memberId) => void store.dispatch(getUpcomingBookings(memberId)),
  };
}

export function AppRoot() {
  const [{ store, persistor }] = useState(() => createPersistedStore(defaultDeps()));

  useEffect(() => {
    void push.setBadgeCount(0);
    const actions = pushActions(store);
    const unsubscribe = push.configure({
      senderId: getBuildSettings().push_sender_id,
      permissions: { alert: true, sound: true, badge: false },
      requestPermissions: true,
      popInitialNotification: false,
      onRegister: (record) =>
        void keyValueStorage.setItem(DEVICE_TOKEN_KEY, JSON.stringify(record)),
      onNotification: (notification) =>
        handlePushNotification(notification, store.getState(), actions),
    });
    // The splash goes after a fixed time, whether or not the restore has finished.
    const splashTimer = setTimeout(() => splashScreen.hide(), SPLASH_DELAY_MS);
    return () => {
      unsubscribe();
      clearTimeout(splashTimer);
    };
  }, [store]);

  return (
    <AppFrame>
      <ErrorBoundary>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <AlertBanner />
            <View style={styles.app}>
              <UserStatusBar />
              <GestureRoot style={styles.app}>
                <NavigationRoot />
              </GestureRoot>
              <OfflineNotice />
              <RatingPrompt />
              <ModalStack sheets={sheetRegistry} />
            </View>
            <DialogHost />
          </PersistGate>
        </Provider>
      </ErrorBoundary>
    </AppFrame>
  );
}

// The native projects register the app under this name.
AppRegistry.registerComponent('tarvexapp', () => AppRoot);

const styles = StyleSheet.create({
  app: { flex: 1 },
});
