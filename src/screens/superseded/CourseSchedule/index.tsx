// The earlier course page: every run of the studio's unfinished courses by start date, under
// the schedule-type header. A run opens its details; the header's arrow goes back to the day
// schedule of the type before courses.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { HeaderProfileButton } from '@/components/HeaderProfileButton';
import { Loader } from '@/components/Loader';
import { USE_NATIVE_DRIVER } from '@/components/ModalStack/animation';
import { ScreenContainer } from '@/components/ScreenContainer';
import { getText } from '@/i18n';
import { filledTextOf, textOf } from '@/lib/guards';
import { leadingDebounce } from '@/lib/leadingDebounce';
import { getEnabledEvents, type EnabledEventType } from '@/routing/getEnabledEvents';
import { NavigationService } from '@/routing/NavigationService';
import { getCourses } from '@/state/schedule/courses';
import { changeSelectedDay } from '@/state/schedule/events';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { selectCourseRows } from '@/state/schedule/rowSelectors';
import type { CourseScheduleEntry } from '@/state/schedule/rowRules';
import { getRoamingBranches } from '@/state/schedule/scheduleFormat';
import { setAsyncColors, colors } from '@/state/theme/ThemeColors';
import { branchTimeZone, dayjs } from '@/state/core/time';
import type { UserState } from '@/state/account/user';
import {
  CUSTOM_HEADER_HEIGHT,
  ScheduleTypeHeader,
} from '@/screens/superseded/parts/ScheduleTypeHeader';
import { CourseRow } from './CourseRow';
import { courseRunDetailsParams } from './courseRowRules';
import { CourseScheduleTitle } from './CourseScheduleTitle';
import { DaySeparator } from './DaySeparator';

export { courseRowStatus, courseRunDetailsParams } from './courseRowRules';

export interface CourseScheduleParams {
  /** The branch's event types in their fixed order; whoever opens the page passes them. */
  scheduleNavigation?: EnabledEventType[];
}

export const ROW_PRESS_WAIT_MS = 300;

const EMPTY_TYPES: EnabledEventType[] = [];

function branchIdOf(user: UserState): string {
  return textOf(user.branch?._id) ?? '';
}

/** The header's position: the last entry of type courses, else 0. */
export function coursesIndex(list: readonly EnabledEventType[]): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i].type === 'courses') return i;
  return 0;
}

/**
 * Fetches at mount and then whenever an update meets all three: the new branch has classes,
 * the branch held before the update is not the one fetched for, and there is a member token.
 * A signed-in member remembers no branch at mount, so the first such update fetches again.
 */
function useCourseFetching({
  user,
  coursesLoading,
  courses,
  roamingBranches,
  enabledEvents,
}: {
  user: UserState;
  coursesLoading: boolean;
  courses: unknown;
  roamingBranches: unknown;
  enabledEvents: number;
}) {
  const dispatch = useAppDispatch();
  const fetchedFor = useRef('');
  const held = useRef<UserState | undefined>(undefined);

  useEffect(() => {
    const previous = held.current;
    held.current = user;
    if (!previous) {
      dispatch(getCourses());
      if (!user.user?._id) fetchedFor.current = branchIdOf(user);
      return;
    }
    const heldBranch = branchIdOf(previous);
    if (user.branch?.features?.classes && heldBranch !== fetchedFor.current && user.token) {
      fetchedFor.current = heldBranch;
      dispatch(getCourses());
    }
    // Once per update of any prop the page takes from the store.
  }, [dispatch, user, coursesLoading, courses, roamingBranches, enabledEvents]);
}

export function SupersededCourseScheduleScreen({
  route,
}: {
  route?: { params?: CourseScheduleParams };
}) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const coursesLoading = useAppSelector((state) => state.courses.isLoading);
  const courses = useAppSelector(selectCourseRows);
  const roamingBranches = useAppSelector(getRoamingBranches);
  const enabledEvents = useAppSelector((state) => getEnabledEvents(state.user).length);
  const scheduleNavigation = route?.params?.scheduleNavigation ?? EMPTY_TYPES;

  useCourseFetching({ user, coursesLoading, courses, roamingBranches, enabledEvents });

  // The stored branch colours are read again at every drawing.
  useEffect(() => {
    void setAsyncColors();
  });

  const [scroll] = useState(() => new Animated.Value(0));
  const headerShift = useMemo(
    () =>
      scroll.interpolate({
        inputRange: [0, CUSTOM_HEADER_HEIGHT],
        outputRange: [0, -CUSTOM_HEADER_HEIGHT],
        extrapolate: 'extend',
      }),
    [scroll],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scroll],
  );

  // Read at the press, so a kept callback sees the route as it is then.
  const latestTypes = useRef(scheduleNavigation);
  useEffect(() => {
    latestTypes.current = scheduleNavigation;
  });

  // Whichever arrow: the type before last, which is the one before courses.
  const changeType = useMemo(
    () => () => {
      const list = latestTypes.current;
      const type = list[list.length - 2]?.type;
      if (!type) return;
      dispatch(changeSelectedDay(dayjs().format('YYYY-MM-DD'), type));
      NavigationService.reset({
        index: 0,
        actions: [{ routeName: 'Container', action: { routeName: 'Schedule' } }],
      });
    },
    [dispatch],
  );

  // One press per row within the wait; each row keeps its own.
  const rowPresses = useRef(new Map<string, (entry: CourseScheduleEntry) => void>());
  const openRun = (entry: CourseScheduleEntry, key: string) => {
    let press = rowPresses.current.get(key);
    if (!press) {
      press = leadingDebounce((run: CourseScheduleEntry) => {
        NavigationService.navigate('EventDetails', courseRunDetailsParams(run));
      }, ROW_PRESS_WAIT_MS);
      rowPresses.current.set(key, press);
    }
    press(entry);
  };

  const zone = branchTimeZone(user.branch?.address?.timezone_id);
  const loading = coursesLoading || user.isLoading;

  return (
    <ScreenContainer testID="courseSchedule" handleBack={enabledEvents === 1 ? 'exit' : 'back'}>
      {/* White, as the title and switcher colours are chosen for a white bar. */}
      <AppHeader
        noBackground
        noShadow
        withBorder
        left={<HeaderProfileButton />}
        center={
          <CourseScheduleTitle
            branchId={branchIdOf(user)}
            branchName={filledTextOf(user.branch?.name) ?? ''}
            roamingBranches={roamingBranches}
          />
        }
      />
      <View style={styles.body}>
        <Animated.ScrollView
          testID="courseScheduleList"
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {loading ? (
            <Loader color={colors.accent} style={styles.loader} />
          ) : (
            courses.map((entry, i) => {
              const key = `${entry.course_id}-${entry.id}-${i}`;
              return entry.type === 'separator' ? (
                <DaySeparator key={key} day={textOf(entry.day) ?? ''} />
              ) : (
                <CourseRow
                  key={key}
                  entry={entry}
                  index={i}
                  timezone={zone}
                  onPress={(run) => openRun(run, key)}
                />
              );
            })
          )}
        </Animated.ScrollView>
        <ScheduleTypeHeader
          scheduleNavigation={scheduleNavigation}
          headerIndex={coursesIndex(scheduleNavigation)}
          title={getText('LANDING_COURSES')}
          changeType={changeType}
          elementsTranslate={scroll}
          customHeaderTranslate={headerShift}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  content: { paddingTop: CUSTOM_HEADER_HEIGHT },
  loader: { marginTop: 50 },
});
