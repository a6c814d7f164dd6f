// Below the city field while at rest: back to all studios, and, arriving from a city, the way
// back to that city's studios.
import { Platform, StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { LARGE_BOLD_SIZE, Text } from '@/components/Text';
import { getBuildSettings } from '@/config/buildSettings';
import { getText } from '@/i18n';
import type { FinderLook } from '../finder/look';

/**
 * `placeholder` picks between two layouts: with a city there are two actions, without one a hint
 * and a single action. `windowHeight` sets how high the rows stand.
 */
export interface CitySearchFooterProps {
  placeholder: string | undefined;
  keyboardOpen: boolean;
  initialPosition: boolean;
  isLoading: boolean;
  goToStudios(): void;
  findStudio(): void;
  windowWidth: number;
  windowHeight: number;
  look: FinderLook;
}

/** How high the first footer row stands above the bottom of the screen. */
export function firstRowRaise(H: number, os: string): number {
  // On iOS a window 640 high gives 320 - 140 = 180, and one 800 high gives 400 - 150 = 250. At
  // exactly 650 the larger deduction already applies, giving 175.
  if (os === 'ios') return H < 650 ? H / 2 - 140 : H / 2 - 150;
  // On other systems the row stands lower for the same window: 800 gives 230.
  return H / 2 - 170;
}

export function CitySearchFooter(props: CitySearchFooterProps) {
  const { placeholder, keyboardOpen, initialPosition, isLoading, look } = props;
  // Shown only at rest. The rows are placed from the bottom edge, so they would compete for space
  // with the keyboard or the results.
  if (keyboardOpen || !initialPosition || isLoading) return null;
  const H = props.windowHeight;
  const first = firstRowRaise(H, Platform.OS);
  // The lower row keeps a small fixed distance from the bottom edge, 30 in windows under 500 high
  // and 40 otherwise.
  const second = H < 500 ? 30 : 40;
  // The rows span the full width, so `box-none` lets touches beside the buttons reach what lies
  // beneath. The button is 34 narrower than the window: at 390 it is 356 wide, and centring leaves
  // 17 on each side.
  if (placeholder !== undefined) {
    return (
      <>
        <View style={[styles.row, { bottom: first }]} pointerEvents="box-none">
          <DebouncedTouchable testID="dontLocateMe" onPress={props.goToStudios} style={styles.link}>
            <Icon name="map-marker-off" size={25} color={look.text} style={styles.faint} />
            <Text bold style={[styles.label, { color: look.text }]}>
              {getText('DONT_LOCATE_ME')}
            </Text>
          </DebouncedTouchable>
        </View>
        <View style={[styles.row, { bottom: second }]} pointerEvents="box-none">
          <DebouncedTouchable
            testID="findStudio"
            onPress={props.findStudio}
            style={[styles.button, { width: props.windowWidth - 34, backgroundColor: look.accent }]}
          >
            <Text bold style={[styles.buttonText, { color: look.onAccent }]}>
              {getText('FIND_STUDIO')}
            </Text>
          </DebouncedTouchable>
        </View>
      </>
    );
  }
  // `||` and not `??`, so a caption that is set but empty also falls back to the built-in text.
  const message = getBuildSettings().location_message_caption || getText('LOCATION_MESSAGE');
  // The hint's row takes no touches at all, while the row below lets its link be pressed.
  return (
    <>
      <View style={[styles.row, { bottom: first }]} pointerEvents="none">
        <Text style={[styles.message, { color: look.text }]}>{message}</Text>
      </View>
      <View style={[styles.row, { bottom: second }]} pointerEvents="box-none">
        <DebouncedTouchable testID="dontLocateMe" onPress={props.goToStudios} style={styles.link}>
          <Text bold style={[styles.label, { color: look.text }]}>
            {getText('DONT_LOCATE_ME')}
          </Text>
        </DebouncedTouchable>
      </View>
    </>
  );
}

/**
 * `row` leaves out `bottom`, which each use adds from the window's height.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  link: { alignItems: 'center', padding: 8 },
  faint: { opacity: 0.4 },
  label: { fontSize: 16, marginTop: 4 },
  message: { fontSize: 14, textAlign: 'center', lineHeight: 20, opacity: 0.8 },
  button: { height: 44, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: LARGE_BOLD_SIZE },
});
