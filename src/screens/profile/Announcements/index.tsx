// The News tab: the studio's announcements as picture cards, newest first, with pull to refresh
// and an empty panel. The spinner follows the branch slice's one loading flag, so any of that
// slice's requests shows it.
import { createSelector } from '@reduxjs/toolkit';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { EmptyScreen } from '@/components/EmptyScreen';
import { ListFailed } from '@/components/LoadFailed/ListFailed';
import { HeaderProfileButton } from '@/components/HeaderProfileButton';
import { Loader } from '@/components/Loader';
import { ScreenContainer } from '@/components/ScreenContainer';
import { resetRequestFor } from '@/components/ScreenContainer/backRules';
import { getText } from '@/i18n';
import { NavigationService } from '@/routing/NavigationService';
import { getAnnouncements } from '@/state/studio/branch';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { Announcement } from '@/state/studio/models';
import type { RootState } from '@/state/core/rootReducer';
import { colors } from '@/state/theme/ThemeColors';
import { AnnouncementRow } from './AnnouncementRow';

/**
 * One shared array, so that a missing list gives the same reference each time instead of looking
 * like new data.
 */
const NO_ANNOUNCEMENTS: Announcement[] = [];

/**
 * The result is a new object, so it is memoized: it changes only when one of the three inputs
 * does, and other store updates do not redraw the screen. A failure is held back while a request
 * runs, so failed true with isLoading true gives loading true and failed false.
 */
export const selectAnnouncementsRecord = createSelector(
  [
    (state: RootState) => state.branch.isLoading,
    (state: RootState) => state.branch.announcements,
    (state: RootState) => state.branch.announcementsFailed,
  ],
  (isLoading, announcements, failed) => ({
    loading: isLoading === true,
    failed: failed === true && isLoading !== true,
    announcements: Array.isArray(announcements) ? announcements : NO_ANNOUNCEMENTS,
  }),
);

function keyOf(announcement: Announcement): string {
  return announcement._id;
}

export function AnnouncementsScreen() {
  const dispatch = useAppDispatch();
  const { loading, failed, announcements } = useAppSelector(selectAnnouncementsRecord);
  const [refreshing, setRefreshing] = useState(false);

  // Loads once when the screen mounts, since dispatch keeps its identity.
  useEffect(() => {
    dispatch(getAnnouncements());
  }, [dispatch]);

  // Refreshing follows the loading flag whenever the two differ.
  if (refreshing !== loading) setRefreshing(loading);

  // The flag raised here lasts only if the slice is loading by the next render; otherwise the
  // comparison above lowers it again. The same function serves the pull gesture and both retry
  // notices.
  const refresh = useCallback(() => {
    setRefreshing(true);
    dispatch(getAnnouncements());
  }, [dispatch]);

  // The whole announcement travels as the route parameter, not just its id.
  const open = useCallback((item: Announcement) => {
    NavigationService.navigate('AnnouncementDetails', { item });
  }, []);

  // Resets the navigation rather than pushing a screen on top of the News tab.
  const browseClasses = useCallback(() => {
    NavigationService.reset(resetRequestFor(undefined, ''));
  }, []);

  // Stays the same function between renders because open never changes, so the list gets no new
  // renderItem on each redraw.
  const renderItem = useCallback(
    ({ item }: { item: Announcement }) => <AnnouncementRow announcement={item} onPress={open} />,
    [open],
  );

  // The order of the cases matters. Loading comes first, so the loader also takes the list's place
  // during a pull to refresh. A failure with nothing to show must come before the plain empty
  // case, or a failed load would read as "no news". A failure with entries left falls through to
  // the list.
  let body;
  if (loading || refreshing) {
    body = <Loader color={colors.accent} style={styles.loader} />;
  } else if (failed && announcements.length === 0) {
    body = (
      <ListFailed failed keepsList={false} retry={refresh} title={getText('NEWS_NOT_LOADED')} />
    );
  } else if (announcements.length === 0) {
    body = (
      <EmptyScreen
        icon="community"
        customIcon
        title={getText('NO_NEWS')}
        subtitle={getText('NO_NEWS_DESCRIPTION')}
        buttonText={getText('BROWSE_CLASSES')}
        action={browseClasses}
      />
    );
  } else {
    body = (
      <FlatList
        data={announcements}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="AnnouncementsList"
      />
    );
  }

  // With, say, three announcements kept from an earlier load and a failed refresh, the notice
  // stands above the list and the list stays readable. With none kept, the body shows the failure
  // instead, so the two notices do not appear together.
  return (
    <ScreenContainer testID="AnnouncementsScreen" handleBack="reset">
      <StatusBar style="light" />
      <AppHeader left={<HeaderProfileButton />} title={getText('NEWS')} />
      {failed && announcements.length > 0 && !refreshing ? (
        <ListFailed failed keepsList retry={refresh} />
      ) : null}
      <View style={styles.body}>{body}</View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  loader: { marginTop: 50 },
  list: { paddingVertical: 17 },
});
