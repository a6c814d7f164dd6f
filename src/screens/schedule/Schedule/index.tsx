// The schedule of the chosen event type, one day a page: the header with its slots, the skeleton
// columns, the swipeable day page, the event-type header and the day strip. Courses show as one
// list without days. Header, page and strip move with gesture and scroll values every frame; the
// store changes only when a day is chosen.
import { useEffect, useMemo } from 'react';
import { Animated, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { AppHeader } from '@/components/AppHeader';
import { HeaderProfileButton } from '@/components/HeaderProfileButton';
import { SCHEDULE_HEADER_HEIGHT, STATUS_BAR_HEIGHT } from '@/components/layout';
import { ScreenContainer } from '@/components/ScreenContainer';
import { getContrastColor } from '@/state/theme/ColorUtils';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getCourses } from '@/state/schedule/courses';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { dayData, type ScheduleDaySummary } from '@/state/schedule/rowSelectors';
import { DaySelector } from '@/screens/schedule/DaySelector';
import { EventTypeHeader } from '@/screens/schedule/EventTypeHeader/laterHeader';
import { useCalendarIntroGate } from '@/screens/schedule/ReleaseNotes/calendarIntroGate';
import { ScheduleFilterButton } from '@/screens/schedule/ScheduleFilterButton';
import { ScheduleHeaderTitle } from '@/screens/schedule/ScheduleHeaderTitle';
import { DayPage } from './DayPage';
import { DaySwipeLoaders, useSkeletonPulse } from './DaySwipeLoaders';
import {
  collapseNodes,
  DAY_STRIP_BAND_HEIGHT,
  dayStripTop,
  listPaddingTop,
} from './scheduleLayout';
import { styles } from './styles';
import { createSwipeGuard } from './swipeGuard';
import { useAnimatedNumber, useTrackedValue } from './trackedValue';

export { ScheduleRow } from './ScheduleRow';
export { BookingPill } from './BookingPill';

/** The header colour: the first of background, text and accent colour that stands out from white. */
export function scheduleHeaderColor(background: string, text: string, accent: string): string {
  return getContrastColor(background, '#fff', text, accent, 1.15);
}

function ScheduleView({
  eventsCount,
  dayIndex,
  maxDays,
  isLoading,
  parentId,
  isCourse,
  model,
  enabledEventsLength,
}: ScheduleDaySummary) {
  const dispatch = useAppDispatch();
  const { width } = useFrameSize();
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  const headerColor = scheduleHeaderColor(backgroundColor, textColor, accentColor);
  const severalTypes = enabledEventsLength > 1;

  const pageIndex = useTrackedValue(Math.max(0, dayIndex));
  const lastPage = useTrackedValue(maxDays - 1);
  const translateX = useTrackedValue(0);
  const scrollY = useAnimatedNumber(0);
  const pulse = useSkeletonPulse(isLoading, translateX.node);
  const guard = useMemo(() => createSwipeGuard(), []);

  useCalendarIntroGate();

  // Courses as the only type have no landing tile or picker to fetch them. Asked on mount and
  // when the number of types changes, not when the type itself does.
  useEffect(() => {
    if (enabledEventsLength === 1 && isCourse) dispatch(getCourses());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabledEventsLength, dispatch]);

  // Today missing from the list leaves the shown position at -1: the first day stands in.
  const shownPage = Math.max(0, dayIndex);
  useEffect(() => {
    pageIndex.set(shownPage);
  }, [shownPage, pageIndex]);
  useEffect(() => {
    lastPage.set(maxDays - 1);
    pageIndex.set(shownPage);
    // Only a new length resyncs; a new day is handled above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [maxDays]);

  const { headerTranslation, dateCoverShift, titleShift } = useMemo(
    () => collapseNodes(scrollY, translateX.node, width),
    [scrollY, translateX, width],
  );

  const paddingTop = listPaddingTop(isCourse, enabledEventsLength);
  const appointments = model === 'trainers' || model === 'facilities';

  return (
    <ScreenContainer testID="screen-Schedule">
      <View style={styles.screen} testID="ScheduleScreen">
        <AppHeader
          customHeight={SCHEDULE_HEADER_HEIGHT}
          noShadow
          left={<HeaderProfileButton style={styles.profile} />}
          center={
            <ScheduleHeaderTitle
              schedule
              dateCoverShift={dateCoverShift}
              textTranslation={titleShift}
            />
          }
          right={
            <View style={styles.headerSide}>{appointments ? <ScheduleFilterButton /> : null}</View>
          }
        />
        {/* Before the rows in the page, as they are above them on the screen; drawn over them. */}
        {severalTypes ? (
          <EventTypeHeader
            headerTranslation={headerTranslation}
            headerColor={headerColor}
            enabledEventsLength={enabledEventsLength}
          />
        ) : null}
        {isCourse ? null : (
          <Animated.View
            style={[
              styles.band,
              {
                top: dayStripTop(
                  STATUS_BAR_HEIGHT,
                  SCHEDULE_HEADER_HEIGHT,
                  parentId,
                  enabledEventsLength,
                ),
                height: DAY_STRIP_BAND_HEIGHT,
                transform: [{ translateY: severalTypes ? headerTranslation : 0 }],
              },
            ]}
          >
            <DaySelector
              pageTranslation={translateX.node}
              pageIndex={pageIndex}
              headerColor={headerColor}
            />
          </Animated.View>
        )}
        <View style={styles.body}>
          <DaySwipeLoaders
            translation={translateX.node}
            place={-1}
            opacity={pulse}
            top={paddingTop}
          />
          <DaySwipeLoaders
            translation={translateX.node}
            place={1}
            opacity={pulse}
            top={paddingTop}
          />
          {isLoading ? (
            <DaySwipeLoaders
              translation={translateX.node}
              place={0}
              opacity={pulse}
              top={paddingTop}
            />
          ) : null}
          <DayPage
            width={width}
            isLoading={isLoading}
            isCourse={isCourse}
            eventsCount={eventsCount}
            dayIndex={dayIndex}
            model={model}
            enabledEventsLength={enabledEventsLength}
            paddingTop={paddingTop}
            translateX={translateX}
            pageIndex={pageIndex}
            lastPage={lastPage}
            scrollY={scrollY}
            guard={guard}
          />
        </View>
      </View>
    </ScreenContainer>
  );
}

export function ScheduleScreen() {
  const summary = useAppSelector(dayData);
  return <ScheduleView {...summary} />;
}
