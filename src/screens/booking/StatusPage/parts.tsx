// The result page's parts: the dark backdrop with its picture, the badge of two icons, the date
// and time line and an icon before a label.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { Text } from '@/components/Text';
import { isDayText } from '@/state/checkout/bookingDay';
import { dayjs } from '@/state/core/timeParsing';

/**
 * Layers are painted in source order. The picture takes the top 60% at 0.8 opacity. The shade over
 * it is two equal halves, a fade from transparent to black and then solid black, so the picture's
 * lower edge at 60% falls under the solid half and leaves no visible line. The content comes last,
 * above both. An empty or absent image leaves the #111 ground under the same shade.
 */
export function StatusBackdrop({ image, children }: { image?: string; children?: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      {image ? <Image source={{ uri: image }} resizeMode="cover" style={styles.picture} /> : null}
      <View style={styles.shade}>
        <LinearGradient colors={['transparent', '#000000']} style={styles.fade} />
        <View style={styles.solid} />
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

export interface StatusIconBadgeProps {
  main: IconName;
  overlay: IconName;
  /**
   * Colours the overlay icon; the main icon stays white.
   */
  color: string;
  /** Small windows lift the overlay. */
  overlayTop?: number;
  testID?: string;
}

/**
 * The overlay hangs 15 past the right edge of the 86 wide box. At the default top of 64 its 40
 * high icon ends at 104, inside the box's 110, so a larger overlayTop than 70 would run out below.
 */
export function StatusIconBadge({
  main,
  overlay,
  color,
  overlayTop = 64,
  testID,
}: StatusIconBadgeProps) {
  return (
    <View style={styles.badge} testID={testID}>
      <Icon name={main} size={86} color="#ffffff" />
      <View style={[styles.overlay, { top: overlayTop }]}>
        <Icon name={overlay} size={40} color={color} />
      </View>
    </View>
  );
}

/** "Tuesday 5 January 18:00-18:45"; the day is left out when it cannot be read. */
export function dateTimeText(day: string, from: string, until: string): string {
  // The guard comes before the parse, so unreadable text becomes '' and the filter below drops it
  // with its space. The locale is fixed to English whatever the app's language: '2027-01-05' gives
  // "Tuesday 5 January". One missing time still keeps the dash, as in "18:00-".
  const shown = isDayText(day) ? dayjs(day, 'YYYY-MM-DD').locale('en').format('dddd D MMMM') : '';
  const times = from || until ? `${from}-${until}` : '';
  return [shown, times].filter(Boolean).join(' ');
}

export interface StatusDateTimeProps {
  day: string;
  from: string;
  until: string;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The space in front of the text is the gap to the icon. The icon is drawn even when neither day
 * nor times can be shown.
 */
export function StatusDateTime({ day, from, until, color, style }: StatusDateTimeProps) {
  return (
    <View style={[styles.line, style]} testID="StatusDateTime">
      <Icon name="clock-outline" size={16} color={color} />
      <Text bold style={styles.lineText}>
        {` ${dateTimeText(day, from, until)}`}
      </Text>
    </View>
  );
}

export interface IconLabelProps {
  icon: IconName;
  color: string;
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Children are placed straight into a View, so a label has to come wrapped in a Text; React Native
 * rejects a bare string there.
 */
export function IconLabel({ icon, color, size = 15, containerStyle, children }: IconLabelProps) {
  return (
    <View style={[styles.iconLabel, containerStyle]}>
      <Icon name={icon} size={size} color={color} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#111' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: '60%', opacity: 0.8 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fade: { flex: 1 },
  solid: { flex: 1, backgroundColor: '#000000' },
  content: {
    flex: 1,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 17,
    paddingTop: 30,
  },
  badge: { width: 86, height: 110, marginTop: 40 },
  overlay: { position: 'absolute', right: -15 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  lineText: { color: '#ffffff', fontSize: 15 },
  iconLabel: { flexDirection: 'row', alignItems: 'center' },
});
