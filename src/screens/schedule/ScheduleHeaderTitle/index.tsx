// The header title of the landing screen and the schedule: the studio's name, with the studio
// switch for members of several studios, and on the schedule a line with today's date.
import { createSelector } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { useCallback } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { Icon } from '@/components/Icon';
import { withoutBidiControls } from '@/lib/bidi';
import type { RootState } from '@/state/core/rootReducer';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { HEADER_HEIGHT } from '@/components/layout';
import { Text } from '@/components/Text';
import { getColorsForNavigators, hexToRGB, type NavigatorColors } from '@/state/theme/ColorUtils';
import { getText } from '@/i18n';
import { textOf } from '@/lib/guards';
import { NavigationService } from '@/routing/NavigationService';
import { isDayKey } from '@/state/schedule/eventsNew';
import { useAppSelector } from '@/state/core/hooks';
import type { BranchSummary } from '@/state/studio/models';
import { getRoamingBranches } from '@/state/schedule/scheduleFormat';

type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface ScheduleHeaderTitleProps {
  /** The schedule form, with the date line. */
  schedule?: boolean;
  /** How far the cover over the date line has slid up: 0 hides the date, −16 shows it. */
  dateCoverShift?: AnimatedNumber;
  /** Vertical offset of the studio name. */
  textTranslation?: AnimatedNumber;
}

export interface HeaderTitleRecord {
  branchName: string;
  branchId: string;
  roamingBranches: BranchSummary[];
  /** A day key "YYYY-MM-DD-ddd", or the device's today as "YYYY-MM-DD". */
  dayString: string;
  colors: NavigatorColors;
}

// The title is the page's heading; the studio switch is a button inside it (a button cannot hold
// a heading, a heading may hold a button).
const PAGE_HEADING = { role: 'heading', 'aria-level': 1 } as const;

export const DATE_LINE_TOP = 28;
export const DATE_LINE_HEIGHT = 16;

export const selectHeaderTitle = createSelector(
  [
    (state: RootState) => state.user.branch,
    getRoamingBranches,
    (state: RootState) => state.eventsNew.days,
    (state: RootState) => state.eventsNew.indexToday,
  ],
  (branch, roamingBranches, days, indexToday): HeaderTitleRecord => {
    const today = Array.isArray(days) && typeof indexToday === 'number' ? days[indexToday] : '';
    return {
      branchName: withoutBidiControls(textOf(branch?.name) ?? ''),
      branchId: textOf(branch?._id) ?? '',
      roamingBranches,
      dayString: isDayKey(today) ? today : dayjs().format('YYYY-MM-DD'),
      colors: getColorsForNavigators(branch),
    };
  },
);

/** The title is drawn again only for another studio or another number of studios. */
export function sameTitle(a: HeaderTitleRecord, b: HeaderTitleRecord): boolean {
  return a.branchId === b.branchId && a.roamingBranches.length === b.roamingBranches.length;
}

// Room the header's side controls take (profile picture on the left, filters on the right),
// and what the chevron badge adds to the name.
const SIDE_ROOM = { landing: 72, schedule: 84 } as const;
const BADGE_ROOM = 23;

/**
 * The name's width: at most 60 % of the window, and never so wide that the centred title runs
 * under a side control.
 */
export function nameMaxWidth(windowWidth: number, schedule: boolean, roaming: boolean): number {
  const side = schedule ? SIDE_ROOM.schedule : SIDE_ROOM.landing;
  const room = windowWidth - 2 * side - (roaming ? BADGE_ROOM : 0);
  return Math.max(0, Math.min(windowWidth * 0.6, room));
}

/** "Thursday 5 March" from the first ten characters of a day key. */
export function dateLineText(dayString: string): string {
  const date = dayjs(dayString.slice(0, 10));
  return date.isValid() ? date.format('dddd D MMMM') : '';
}

export function ScheduleHeaderTitle({
  schedule,
  dateCoverShift,
  textTranslation,
}: ScheduleHeaderTitleProps) {
  const record = useAppSelector(selectHeaderTitle, sameTitle);
  const { width } = useFrameSize();
  const { contrastingText, headerBackground } = record.colors;
  const { branchId, roamingBranches } = record;

  const nameStyle = { transform: [{ translateY: textTranslation ?? 0 }] };
  // The cover slides up out of the clipped line rather than shrinking: a transform can be
  // driven on the native side, a height cannot.
  const coverStyle = { transform: [{ translateY: dateCoverShift ?? 0 }] };

  const onTapStudio = useCallback(() => {
    if (roamingBranches.length === 0) return;
    NavigationService.navigate('BranchChanger', {
      currentBranch: branchId,
      branches: roamingBranches,
    });
  }, [branchId, roamingBranches]);

  const roaming = roamingBranches.length > 0;
  const name = (
    <Text
      bold
      numberOfLines={1}
      ellipsizeMode="tail"
      {...(roaming ? null : PAGE_HEADING)}
      style={[
        styles.name,
        {
          color: contrastingText,
          maxWidth: nameMaxWidth(width, Boolean(schedule), roaming),
        },
      ]}
    >
      {record.branchName}
    </Text>
  );

  let title;
  if (roaming) {
    title = (
      <View {...PAGE_HEADING} style={styles.switch}>
        <DebouncedTouchable
          testID={schedule ? 'switch-branch-schedule' : 'switch-branch'}
          onPress={onTapStudio}
        >
          <Animated.View
            style={[styles.row, schedule && { backgroundColor: headerBackground }, nameStyle]}
          >
            {name}
            <View style={[styles.badge, { backgroundColor: hexToRGB(contrastingText, 0.2) }]}>
              <Icon name="chevron-down" size={12} color={contrastingText} />
            </View>
          </Animated.View>
        </DebouncedTouchable>
      </View>
    );
  } else if (schedule) {
    title = (
      <Animated.View style={[styles.row, { backgroundColor: headerBackground }, nameStyle]}>
        {name}
      </Animated.View>
    );
  } else {
    title = (
      <Text bold {...PAGE_HEADING} style={[styles.choose, { color: contrastingText }]}>
        {getText('CHOOSE_AN_EVENT')}
      </Text>
    );
  }

  if (!schedule) return title;
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View style={[styles.dateLine, { backgroundColor: headerBackground }]} pointerEvents="none">
        <Text
          testID="scheduleHeaderDate"
          style={[styles.date, { color: hexToRGB(contrastingText, 0.64) || contrastingText }]}
        >
          {dateLineText(record.dayString)}
        </Text>
        <Animated.View style={[styles.cover, { backgroundColor: headerBackground }, coverStyle]} />
      </View>
      {title}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    width: '100%',
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switch: { maxWidth: '65%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20, lineHeight: 20, textAlign: 'center' },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginLeft: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choose: { fontSize: 20, lineHeight: HEADER_HEIGHT },
  dateLine: {
    position: 'absolute',
    top: DATE_LINE_TOP,
    left: 0,
    right: 0,
    height: DATE_LINE_HEIGHT,
    overflow: 'hidden',
  },
  date: { fontSize: 13, lineHeight: DATE_LINE_HEIGHT, textAlign: 'center' },
  cover: { position: 'absolute', top: 0, left: '20%', width: '60%', height: DATE_LINE_HEIGHT },
});
