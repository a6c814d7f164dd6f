// One row of the shown day: its data is read from the store by position, so a row redraws only
// when its own data changes. The left part opens the details, the right part quick-books.
import { createSelector } from '@reduxjs/toolkit';
import { Fragment, memo, useCallback, useContext, useMemo } from 'react';
import { View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useFrameSize } from '@/platform/frameSize';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { Text, TEXT_COLOR } from '@/components/Text';
import { getContrastColor, hexOnBackground, readableFade } from '@/state/theme/ColorUtils';
import { selectBranchColors } from '@/components/theme/withBranchColors';
import { NavigationService } from '@/routing/NavigationService';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { getText } from '@/i18n';
import { quickBook } from '@/operations/quickBook';
import type { EventDetailsParams } from '@/state/schedule/rowRules';
import { makeRowDataSelector, type ScheduleRowData } from '@/state/schedule/rowSelectors';
import { BookingPill } from './BookingPill';
import { EventImageWithTime } from './EventImageWithTime';
import { styles } from './styles';
import { SwipeGuardContext } from './swipeGuard';

export interface ScheduleRowProps {
  index: number;
  isCourse: boolean;
}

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
const selectRowAccent = createSelector(
  [selectBranchColors],
  ({ accentColor, backgroundColor, textColor }) =>
    getContrastColor(accentColor, '#fff', backgroundColor, textColor, 3),
);

/** The widths of the row's left half and its title line, for the window's width. */
function halfWidths(width: number) {
  const narrow = width <= 320;
  return {
    left: [styles.rowLeft, { width: width / (narrow ? 1.65 : 1.6) }],
    title: [styles.titleLine, { minWidth: width / (narrow ? 1.8 : 1.7) }],
  };
}

// A dimmed row still opens its class: its faded line keeps to a shade that reads on the greyed
// row, and so on white too.
const DIMMED_FADE = 0.34;
const DIMMED_INFO = {
  color: readableFade(TEXT_COLOR, DIMMED_FADE, hexOnBackground('#000000', 0.04, '#ffffff')),
};
const PLAIN_INFO = { opacity: 0.72 };

const InfoLine = memo(function InfoLine({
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
  const pieces = subtitle
    .split('*')
    .map((piece) => piece.trim())
    .filter(Boolean);
  // The pieces share one inner text, which gives them the plain text colour; only the bullets
  // need texts of their own.
  return (
    <Text bold numberOfLines={lines} style={[styles.info, dimmed ? undefined : PLAIN_INFO]}>
      <Text bold style={dimmed ? DIMMED_INFO : undefined}>
        {pieces.map((piece, i) =>
          i > 0 ? (
            <Fragment key={i}>
              <Text style={{ color: bullet, opacity: dimmed ? DIMMED_FADE : 1 }}>{'  •  '}</Text>
              {piece}
            </Fragment>
          ) : (
            piece
          ),
        )}
      </Text>
    </Text>
  );
});

function ScheduleRowView({ index, isCourse }: ScheduleRowProps) {
  const select = useMemo(() => makeRowDataSelector(), []);
  const address = useMemo(() => ({ index, isCourse }), [index, isCourse]);
  const data = useAppSelector((state) => select(state, address), shallowEqual);
  const { width } = useFrameSize();
  const widths = useMemo(() => halfWidths(width), [width]);
  const accentOnWhite = useAppSelector(selectRowAccent);
  const guard = useContext(SwipeGuardContext);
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
    dispatch(quickBook(address));
  }, [guard, data, dispatch, address, openDetails]);

  // The position no longer holds an entry: keep the row's place, draw nothing.
  if (data.params === undefined) return <View style={styles.row} />;
  const row = data as ScheduleRowData;
  const dimmed = isDimmed(row);
  const ids = rowTestIds(row);
  const lines = textLines(row.name, row.subtitle);
  const icon =
    row.status === 'isBooked'
      ? 'check-circle-outline'
      : row.status === 'onWaitlist'
        ? 'timer-outline'
        : undefined;

  return (
    <View style={[styles.row, hasDisabledLook(row) && styles.rowDisabled]} testID={ids.row}>
      <DebouncedTouchable onPress={openDetails} style={widths.left}>
        <View style={widths.title}>
          <View style={[styles.titleName, { opacity: dimmed ? 0.64 : 1 }]}>
            {icon ? (
              <Icon name={icon} size={20} color={accentOnWhite} style={styles.statusIcon} />
            ) : null}
            <Text bold numberOfLines={lines.name} style={styles.name} testID={ids.name}>
              {row.name}
            </Text>
          </View>
          <BookingPill index={index} isCourse={isCourse} />
        </View>
        <InfoLine
          subtitle={row.subtitle}
          bullet={accentOnWhite}
          dimmed={dimmed}
          lines={lines.info}
        />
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
          accentColor={accentOnWhite}
        />
      </DebouncedTouchable>
    </View>
  );
}

export const ScheduleRow = memo(ScheduleRowView);
