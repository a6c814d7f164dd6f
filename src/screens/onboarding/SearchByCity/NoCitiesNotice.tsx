// Shown while the keyboard is up and a search of three or more characters found no city.
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { MIN_QUERY_LENGTH } from '../finder/search';

export interface NoCitiesNoticeProps {
  filteredSet: string[];
  query: string;
  keyboardOpen: boolean;
  color: string;
  /**
   * Distance from the top edge of the parent, since the layer is positioned absolutely and takes
   * no room in the flow.
   */
  top: number;
  /**
   * Decides only whether the icon is drawn: at 569 it is left out to save height, at 570 it is
   * there.
   */
  windowHeight: number;
}

export function NoCitiesNotice(props: NoCitiesNoticeProps) {
  const { filteredSet, query, keyboardOpen, color, windowHeight: H } = props;
  // An empty result is not enough by itself: without the length test the notice could cover a
  // field in which nothing has been typed yet.
  if (!keyboardOpen || query.length < MIN_QUERY_LENGTH || filteredSet.length > 0) return null;
  // With pointerEvents "none" touches pass through the notice to whatever lies beneath it.
  return (
    <View style={[styles.layer, { top: props.top }]} pointerEvents="none" testID="noCitiesNotice">
      {H < 570 ? null : <Icon name="map-search" size={30} color={color} />}
      <Text bold style={[styles.title, { color }]}>
        {getText('NO_CITIES_MATCHING_SEARCH')}
      </Text>
      <Text style={[styles.message, { color }]}>{getText('NO_CITIES_MESSAGE')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 8 },
  title: { fontSize: 20, marginTop: 16, textAlign: 'center' },
  message: { fontSize: 16, marginTop: 16, textAlign: 'center', lineHeight: 22 },
});
