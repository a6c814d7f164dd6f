// One row of the shown day: its data is read from the store by position in one record, so a row
// redraws only when its own data changes; what all rows draw alike comes from the list. The left
// part opens the details, the right part quick-books.
import { createSelector } from '@reduxjs/toolkit';
import { Fragment, memo, useCallback, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon, type IconName } from '@/components/Icon';
import { Text, TEXT_COLOR } from '@/components/Text';
import { getContrastColor, hexOnBackground, readableFade } from '@/state/theme/ColorUtils';
import { selectBranchColors } from '@/components/theme/withBranchColors';
import { NavigationService } from '@/routing/NavigationService';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { getText } from '@/i18n';
import { quickBook } from '@/operations/quickBook';
import type { EventDetailsParams } from '@/state/schedule/rowRules';
import {
  makeRowSelector,
  sameRowRecord,
  type ScheduleRowData,
} from '@/state/schedule/rowSelectors';
import { BookingPill, type PillPalette } from './BookingPill';
import { EventImageWithTime } from './EventImageWithTime';
import { styles } from './styles';
import type { SwipeGuard } from './swipeGuard';

/** The row's test identifiers: its id and its plain name, each followed by the day. */
export function rowTestIds(data: Pick<ScheduleRowData, 'id' | 'name' | 'day'>) {
  const day = data.day.replace(/-/g, '');
  const name = data.name.slice(1).replace(/\s/g, '').toLowerCase();
  return { row: `${data.id}${day}`, name: `${name}${day}` };
}

/** Rows have one height: the longer of name and info line gets the second line. */
export function textLines(name: string, subtitle: string): { name: number; info: number } {
  return subtitle.length > name.length ? { name: 1, info: 2 } : { name: 2, info: 1 };
}

export function isDimmed(data: ScheduleRowData): boolean {
  return (
    data.closed || data.passed || data.totallyFull || (data.isBooked && !data.hasPositionInWaitlist)
  );
}

export function hasDisabledLook(data: ScheduleRowData): boolean {
  return data.closed || data.passed || data.totallyFull || data.fullOverlay;
}

// Worked out once per branch for every row, not in each row's every draw.
export const selectRowAccent = createSelector(
  [selectBranchColors],
  ({ accentColor, backgroundColor, textColor }) =>
    getContrastColor(accentColor, '#fff', backgroundColor, textColor, 3),
);

/** What every row of the list draws alike: worked out once by the list, not by each row. */
export interface RowLook {
  /** The widths of the row's left half and its title line, for the window's width. */
  left: StyleProp<ViewStyle>;
  title: StyleProp<ViewStyle>;
  /** The accent as it reads on white: status icons and the info line's bullets. */
  accent: string;
  palette: PillPalette;
  guard: SwipeGuard;
  /** The table of texts in force: a new one words every row anew. */
  textsVersion: number;
}

export function rowLook(width: number, rest: Omit<RowLook, 'left' | 'title'>): RowLook {
  const narrow = width <= 320;
  return {
    left: [styles.rowLeft, { width: width / (narrow ? 1.65 : 1.6) }],
    title: [styles.titleLine, { minWidth: width / (narrow ? 1.8 : 1.7) }],
    ...rest,
  };
}

/** The icon before a booked or waiting class's name. */
export function statusIcon(status: ScheduleRowData['status']): IconName | undefined {
  if (status === 'isBooked') return 'check-circle-outline';
  return status === 'onWaitlist' ? 'timer-outline' : undefined;
}

export const BULLET = '  \u2022  ';

/** The info line's pieces, each drawn with a bullet before it but the first. */
export function infoPieces(subtitle: string): string[] {
  return subtitle
    .split('*')
    .map((piece) => piece.trim())
    .filter(Boolean);
}

// A dimmed row still opens its class: its faded line keeps to a shade that reads on the greyed
// row, and so on white too; only the bullets fade.
const DIMMED_FADE = 0.34;
const DIMMED_INFO = {
  color: readableFade(TEXT_COLOR, DIMMED_FADE, hexOnBackground('#000000', 0.04, '#ffffff')),
  opacity: 1,
};

/** The info line: its pieces in the text colour, the bullets between them in the accent. */
function InfoLine({
  subtitle,
  bullet,
  dimmed,
  lines,
}: {
  subtitle: string;
  bullet: string;
  dimmed: boolean;
  lines: number;
}) {
  const pieces = infoPieces(subtitle);
  const bulletStyle = dimmed ? { color: bullet, opacity: DIMMED_FADE } : { color: bullet };
  return (
    <Text
      bold
      numberOfLines={lines}
      style={dimmed ? [styles.infoDimmed, DIMMED_INFO] : styles.info}
    >
      {pieces.map((piece, i) =>
        i > 0 ? (
          <Fragment key={i}>
            <Text style={bulletStyle}>{BULLET}</Text>
            {piece}
          </Fragment>
        ) : (
          piece
        ),
      )}
    </Text>
  );
}

export interface ScheduleRowProps {
  index: number;
  isCourse: boolean;
  look: RowLook;
}

function ScheduleRowView({ index, isCourse, look }: ScheduleRowProps) {
  const select = useMemo(() => makeRowSelector(), []);
  const { textsVersion, guard, accent } = look;
  const { data, pill } = useAppSelector(
    (state) => select(state, { index, isCourse }, textsVersion),
    sameRowRecord,
  );
  const dispatch = useAppDispatch();

  const openDetails = useCallback(() => {
    if (guard.isBlocked() || typeof data.params !== 'string') return;
    NavigationService.navigate('EventDetails', JSON.parse(data.params) as EventDetailsParams);
  }, [guard, data.params]);

  const onRight = useCallback(() => {
    if (guard.isBlocked() || data.status === undefined || data.params === undefined) return;
    if (!data.hasQuickBook) {
      openDetails();
      return;
    }
    dispatch(quickBook({ index, isCourse }));
  }, [guard, data, dispatch, index, isCourse, openDetails]);

  // The position no longer holds an entry: keep the row's place, draw nothing.
  if (data.params === undefined) return <View style={styles.row} />;
  const row = data as ScheduleRowData;
  const dimmed = isDimmed(row);
  const ids = rowTestIds(row);
  const lines = textLines(row.name, row.subtitle);
  const icon = statusIcon(row.status);
  const name = (
    <Text
      bold
      numberOfLines={lines.name}
      // Without a status icon the name needs no box of its own around it.
      style={icon ? styles.name : dimmed ? styles.loneNameDimmed : styles.loneName}
      testID={ids.name}
    >
      {row.name}
    </Text>
  );

  return (
    <View style={[styles.row, hasDisabledLook(row) && styles.rowDisabled]} testID={ids.row}>
      <DebouncedTouchable onPress={openDetails} style={look.left}>
        <View style={look.title}>
          {icon ? (
            <View style={[styles.titleName, dimmed && styles.dimmedName]}>
              <Icon name={icon} size={20} color={accent} style={styles.statusIcon} />
              {name}
            </View>
          ) : (
            name
          )}
          <BookingPill pill={pill} palette={look.palette} />
        </View>
        <InfoLine subtitle={row.subtitle} bullet={accent} dimmed={dimmed} lines={lines.info} />
      </DebouncedTouchable>
      <DebouncedTouchable
        onPress={onRight}
        style={styles.rowRight}
        testID={`${ids.row}-quickBook`}
        // Named by what it does: the time alone says nothing of the sheet it opens.
        accessibilityLabel={`${getText('QUICK_BOOK')}${row.time} ${row.name}`}
      >
        <EventImageWithTime
          image={row.image}
          isBooked={row.isBooked}
          closed={row.closed}
          passed={row.passed}
          totallyFull={row.totallyFull}
          status={row.status}
          time={row.time}
          model={row.model}
          disabled={hasDisabledLook(row)}
          accentColor={accent}
        />
      </DebouncedTouchable>
    </View>
  );
}

export const ScheduleRow = memo(ScheduleRowView);
