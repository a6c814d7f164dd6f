// The booking-status pill beside a row's title, in the branch's colours.
import { createSelector } from '@reduxjs/toolkit';
import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import {
  getContrastColor,
  hexOnBackground,
  hexToRGB,
  SMALL_TEXT_MINIMUM,
  textColorOn,
} from '@/state/theme/ColorUtils';
import { selectBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import type { BookingPillState } from '@/state/schedule/rowRules';
import { styles } from './styles';

export interface PillColors {
  backgroundColor: string;
  borderColor?: string;
  textColor: string;
}

const FADED_ALPHA = 0.7;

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
  // The pill's text is small: it reads at 4.5 on the fill.
  return { fill, onFill: textColorOn(fill, SMALL_TEXT_MINIMUM) };
}

// Worked out once per branch for every pill, not in each pill's every draw.
export const selectPillPalette = createSelector([selectBranchColors], pillPalette);

export function pillColors(pillText: string, { fill, onFill }: PillPalette): PillColors {
  if (pillText === getText('WAITING_LIST_OPEN')) {
    return { backgroundColor: '#fff', borderColor: fill, textColor: '#1a1a1a' };
  }
  if (pillText === getText('FULLY_BOOKED') || pillText === getText('COURSE_FULL')) {
    // Faded onto the white row, so its text is chosen for the fill as drawn.
    const drawn = hexOnBackground(fill, FADED_ALPHA, '#ffffff');
    return {
      backgroundColor: hexToRGB(fill, FADED_ALPHA) || fill,
      textColor: drawn ? textColorOn(drawn, SMALL_TEXT_MINIMUM) : onFill,
    };
  }
  return { backgroundColor: fill, textColor: onFill };
}

/** The pill as a row draws it: its state and the branch's palette come from the row. */
export const BookingPill = memo(function BookingPill({
  pill,
  palette,
}: {
  pill: BookingPillState;
  palette: PillPalette;
}) {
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
