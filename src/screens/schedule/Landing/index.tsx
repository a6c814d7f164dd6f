// The Home tab's first screen: one tile per schedule section the branch shows. A tile selects
// that event type and opens the schedule; a member whose subscription lacks its card is
// offered the card collector here.
import { StatusBar, setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '@/state/core/rootReducer';
import { AppHeader } from '@/components/AppHeader';
import { HeaderProfileButton } from '@/components/HeaderProfileButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import type { HomeStackScreenProps } from '@/routing/paramLists';
import { skipCardAdd } from '@/state/account/account';
import { showCardCollector, showIncorrectConfiguration } from '@/operations/cardCollector';
import { getCourses } from '@/state/schedule/courses';
import { showEventType } from '@/state/schedule/eventsNew';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { ScheduleModel } from '@/state/schedule/models';
import { ScheduleHeaderTitle } from '@/screens/schedule/ScheduleHeaderTitle';
import { LandingEventTypeTile } from './LandingEventTypeTile';
import { cardPrompt, sameLandingRecord, selectLandingRecord } from './landingRecord';

export function LandingScreen({ navigation }: HomeStackScreenProps<'Landing'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const record = useAppSelector(selectLandingRecord, sameLandingRecord);

  // Light content at every focus and whenever the store changes while this screen is on show.
  useEffect(() => {
    const light = () => setStatusBarStyle('light');
    const offFocus = navigation.addListener('focus', light);
    const offStore = store.subscribe(() => {
      if (navigation.isFocused()) light();
    });
    return () => {
      offFocus();
      offStore();
    };
  }, [navigation, store]);

  // The prompt compares the record of the previous store update with the one that redraws
  // the screen; updates that do not redraw still count as the previous one.
  useEffect(() => {
    let earlier = selectLandingRecord(store.getState());
    return store.subscribe(() => {
      const current = selectLandingRecord(store.getState());
      const previous = earlier;
      earlier = current;
      if (current === previous || sameLandingRecord(previous, current)) return;
      const prompt = cardPrompt(previous, current);
      if (prompt?.kind === 'collect') {
        // First, so that the prompt comes at most once until the next logout.
        dispatch(skipCardAdd());
        dispatch(
          showCardCollector({ params: { screenCallSource: 'landing', method: prompt.method } }),
        );
      } else if (prompt?.kind === 'misconfigured') {
        dispatch(showIncorrectConfiguration());
      }
    });
  }, [store, dispatch]);

  const goToSchedule = useCallback(
    (model: ScheduleModel) => {
      void dispatch(showEventType(model));
      if (model === 'courses') dispatch(getCourses());
      navigation.navigate('Schedule');
    },
    [dispatch, navigation],
  );

  // Under the schedule at launch (a studio of one section) the landing is not on show: its
  // view is drawn when it first comes on show, so a launch draws the schedule alone. What it
  // watches above (status bar, card prompt) runs from the start.
  const [drawn, setDrawn] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (drawn) return undefined;
    return navigation.addListener('focus', () => setDrawn(true));
  }, [navigation, drawn]);
  if (!drawn) return null;

  return (
    <ScreenContainer
      testID="landingScreen"
      handleBack={record.userId ? 'exit' : 'reset'}
      resetTo="Login"
    >
      <StatusBar style="light" />
      <AppHeader left={<HeaderProfileButton />} center={<ScheduleHeaderTitle />} />
      <View style={styles.tiles}>
        {record.enabledEvents.map((entry, index) => (
          <LandingEventTypeTile
            key={entry.type}
            testID={`LandingType-${entry.type}`}
            color={entry.color}
            image={entry.image}
            type={entry.type}
            itemLocale={entry.locale}
            index={index}
            onPress={goToSchedule}
          />
        ))}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  tiles: { flex: 1 },
});
