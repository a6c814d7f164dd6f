// The booking-status pill beside a row's title. It reads its own state by position, so it
// redraws only when its own text changes.
import { createSelector } from '@reduxjs/toolkit';
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { Text } from '@/components/Text';
import { getContrastColor, hexToRGB } from '@/state/theme/ColorUtils';
import { selectBranchColors } from '@/components/theme/withBranchColors';
import { getText, useTextsVersion } from '@/i18n';
import { useAppSelector } from '@/state/core/hooks';
import { makePillSelector } from '@/state/schedule/rowSelectors';
import { styles } from './styles';

export interface PillColors {
  backgroundColor: string;
  borderColor?: string;
  textColor: string;
}

export interface PillPalette {
  fill: string;
  onFill: string;
}

function pillPalette(branch: {
  accentColor: string;
  backgroundColor: string;
  textColor: string;
}): PillPalette {
  const fill = getContrastColor(
    branch.textColor,
    '#fff',
    branch.accentColor,
    branch.backgroundColor,
    3,
  );
  return { fill, onFill: getContrastColor('#fff', fill, '#111') };
}

// Worked out once per branch for every pill, not in each pill's every draw.
const selectPillPalette = createSelector([selectBranchColors], pillPalette);

export function pillColors(pillText: string, { fill, onFill }: PillPalette): PillColors {
  if (pillText === getText('WAITING_LIST_OPEN')) {
    return { backgroundColor: '#fff', borderColor: fill, textColor: '#1a1a1a' };
  }
  if (pillText === getText('FULLY_BOOKED') || pillText === getText('COURSE_FULL')) {
    return { backgroundColor: hexToRGB(fill, 0.7) || fill, textColor: onFill };
  }
  return { backgroundColor: fill, textColor: onFill };
}

export const BookingPill = memo(function BookingPill({
  index,
  isCourse,
}: {
  index: number;
  isCourse: boolean;
}) {
  useTextsVersion();
  const select = useMemo(() => makePillSelector(), []);
  const address = useMemo(() => ({ index, isCourse }), [index, isCourse]);
  const pill = useAppSelector((state) => select(state, address), shallowEqual);
  const palette = useAppSelector(selectPillPalette);
  if (!pill.showBookingPill) return null;
  const colors = pillColors(pill.pillText, palette);
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: colors.backgroundColor },
        colors.borderColor ? { borderWidth: 1, borderColor: colors.borderColor } : null,
      ]}
      testID="BookingPill"
    >
      <Text style={[styles.pillText, { color: colors.textColor }]}>{pill.pillText}</Text>
    </View>
  );
});
