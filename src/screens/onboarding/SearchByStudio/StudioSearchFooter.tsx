// The way to the city finder: the city the search is limited to, or "Anywhere".
import { StyleSheet, View } from 'react-native';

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
  bottom: number;
  color: string;
}

export function StudioSearchFooter(props: StudioSearchFooterProps) {
  const { limitedSearchByCity, isKeyboardOpen, initialPosition, isLoading, color } = props;
  if (isKeyboardOpen || !initialPosition || isLoading) return null;
  const label = limitedSearchByCity ? placeLine(limitedSearchByCity) : getText('ANYWHERE');
  return (
    <View style={[styles.footer, { bottom: props.bottom }]} pointerEvents="box-none">
      <DebouncedTouchable onPress={props.goBackCity} style={styles.touch}>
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
  touch: { alignItems: 'center', padding: 8 },
  icon: { opacity: 0.4 },
  label: { fontSize: 16, marginTop: 4 },
});
