// The way to the city finder: the city the search is limited to, or "Anywhere".
import { Platform, StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import type { CityGroup } from '@/state/studio/models';
import { placeLine } from '../finder/search';

export interface StudioSearchFooterProps {
  limitedSearchByCity: CityGroup | null;
  isKeyboardOpen: boolean;
  initialPosition: boolean;
  isLoading: boolean;
  goBackCity(): void;
  /** Focus reached the way while the search was raised: back to rest, where it shows. */
  onFocusRaised(): void;
  bottom: number;
  color: string;
}

export function StudioSearchFooter(props: StudioSearchFooterProps) {
  const { limitedSearchByCity, isKeyboardOpen, initialPosition, isLoading, color } = props;
  const raised = isKeyboardOpen || !initialPosition;
  if (isLoading) return null;
  // A browser moves on from the search field with Tab: while the search is raised the way stays
  // in the page, out of sight, so that Tab reaches it after the field, as at rest.
  if (raised && Platform.OS !== 'web') return null;
  const label = limitedSearchByCity ? placeLine(limitedSearchByCity) : getText('ANYWHERE');
  return (
    <View
      style={[styles.footer, { bottom: props.bottom }, raised && styles.away]}
      pointerEvents={raised ? 'none' : 'box-none'}
    >
      <DebouncedTouchable
        onPress={props.goBackCity}
        onFocus={raised ? props.onFocusRaised : undefined}
        style={styles.touch}
      >
        <Icon name="map-marker" size={25} color={color} style={styles.icon} />
        <Text bold testID="anotherButton" style={[styles.label, { color }]}>
          {label}
        </Text>
      </DebouncedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  away: { opacity: 0 },
  touch: { alignItems: 'center', padding: 8 },
  icon: { opacity: 0.4 },
  label: { fontSize: 16, marginTop: 4 },
});
