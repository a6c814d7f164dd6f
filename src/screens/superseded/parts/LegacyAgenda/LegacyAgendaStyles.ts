// The legacy agenda's style sheet: default theme values overlaid by the caller's theme, then the
// theme's own entries under "stylesheet.agenda.main", which win over entries of the same name.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { isRecord } from '@/lib/guards';
import { hexToRGB } from '@/state/theme/ColorUtils';

export const AGENDA_THEME_KEY = 'stylesheet.agenda.main';

export interface LegacyAgendaTheme {
  backgroundColor?: string;
  selectedTimeRangeColor?: string;
  /**
   * Admits the style sheet entry and anything else a theme carries; such values are unknown until
   * checked at run time.
   */
  [entry: string]: unknown;
}

const DEFAULT_THEME = {
  backgroundColor: '#f4f4f4',
  selectedTimeRangeColor: '#00adf5',
};

/**
 * A value that is not a string, or is the empty string, gives the fallback. Whether a string is a
 * real colour is not checked.
 */
function colorOf(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function legacyAgendaStyles(theme: LegacyAgendaTheme = {}) {
  const background = colorOf(theme.backgroundColor, DEFAULT_THEME.backgroundColor);
  // Colours the calendar icon and, at 0.12, the disc behind it.
  const range = colorOf(theme.selectedTimeRangeColor, DEFAULT_THEME.selectedTimeRangeColor);
  const base: Record<string, ViewStyle | TextStyle> = {
    reservations: { flex: 1, backgroundColor: background },
    todayContainer: { flexDirection: 'column', justifyContent: 'center' },
    todayButton: {
      height: 48,
      lineHeight: 48,
      fontSize: 14,
      paddingHorizontal: 12,
      color: 'rgba(0,0,0,0.64)',
    },
    todayMarker: { height: 2, width: '100%' },
    monthSeparator: {
      width: 44,
      height: 48,
      lineHeight: 48,
      fontSize: 14,
      color: '#000',
      textAlign: 'center',
    },
    dayContainer: { width: 44, height: 48, flexDirection: 'column', alignItems: 'center' },
    highlightContainer: {
      width: 24,
      height: 24,
      borderRadius: 12,
      marginTop: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dayText: { fontSize: 14, color: 'rgba(0,0,0,0.64)' },
    weekdayText: { fontSize: 12, color: 'rgba(0,0,0,0.8)' },
    iconContainer: {
      width: 28,
      height: 28,
      borderRadius: 14,
      marginHorizontal: 11,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: hexToRGB(range, 0.12) || undefined,
    },
    icon: { color: range },
  };
  // Anything but a record under the key counts as no overrides.
  const overrides = isRecord(theme[AGENDA_THEME_KEY]) ? theme[AGENDA_THEME_KEY] : {};
  const merged: Record<string, ViewStyle | TextStyle> = { ...base };
  // Each entry replaces the default whole, not property by property: `dayText: { fontSize: 20 }`
  // drops the default text colour as well. Names without a default are added, and entries that are
  // not records are skipped, leaving the default in place.
  for (const [name, entry] of Object.entries(overrides)) {
    if (isRecord(entry)) merged[name] = entry as ViewStyle;
  }
  return StyleSheet.create(merged);
}
