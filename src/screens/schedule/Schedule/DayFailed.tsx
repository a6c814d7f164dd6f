// The shown day (or the course list) whose last request failed: said so, with a retry, and
// asked for again by itself once the connection comes back. A day whose later page failed keeps
// its rows and says so below them, where its retry asks only for what is missing.
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { LoadFailed, useRetryOnReconnect } from '@/components/LoadFailed';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { getCourses } from '@/state/schedule/courses';
import { resumeShownDay } from '@/state/schedule/eventsNew';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { getContrastColor } from '@/state/theme/ColorUtils';
import { emptyStateTop } from './scheduleLayout';

// Where the empty state's icon would stand.
const BELOW_BAND = 50;

export function DayFailed({
  isCourse,
  enabledEventsLength,
  belowRows = false,
}: {
  isCourse: boolean;
  enabledEventsLength: number;
  /** The place below the day's rows, for a day with some of its pages in. */
  belowRows?: boolean;
}) {
  const dispatch = useAppDispatch();
  const failed = useAppSelector(
    (state) =>
      state.eventsNew.failed &&
      !state.eventsNew.isLoading &&
      (!isCourse && state.eventsNew.eventsForDay.length > 0) === belowRows,
  );
  const { accentColor, textColor, backgroundColor } = useBranchColors();

  const retry = useCallback(() => {
    if (isCourse) dispatch(getCourses());
    else dispatch(resumeShownDay());
  }, [dispatch, isCourse]);
  useRetryOnReconnect(failed, retry);

  if (!failed) return null;
  const fill = getContrastColor(accentColor, '#fff', textColor, backgroundColor, 3);
  return (
    <LoadFailed
      title={getText(isCourse ? 'COURSES_NOT_LOADED' : 'DAY_NOT_LOADED')}
      message={getText('NOT_LOADED_MESSAGE')}
      onRetry={retry}
      color="#1a1a1a"
      buttonColor={fill}
      buttonTextColor={getContrastColor('#fff', fill, '#111')}
      testID="dayNotLoaded"
      retryTestID="retryDay"
      style={
        belowRows
          ? styles.belowRows
          : [styles.panel, { top: emptyStateTop(enabledEventsLength) + BELOW_BAND }]
      }
    />
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 34, right: 34 },
  belowRows: { marginHorizontal: 34, marginTop: 8, marginBottom: 24 },
});
