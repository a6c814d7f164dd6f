// Shown while the keyboard is up and a search of three or more characters found nothing: the
// advice and the link to the prepared missing-studio mail.
import { ScrollView, StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import type { BranchSummary, CityGroup } from '@/state/studio/models';
import { MIN_QUERY_LENGTH, missingStudioMail } from '../finder/search';

export interface NoStudiosNoticeProps {
  filteredSet: BranchSummary[];
  keyboardOpen: boolean;
  query: string;
  /**
   * Null means a search over all studios. A city costs the notice some room: on low windows it
   * loses the icon and its gaps shrink.
   */
  limitedSearchByCity: CityGroup | null;
  /**
   * Gets the query as typed; the caller builds the mail from it and opens it.
   */
  sendEmail(query: string): void;
  top: number;
  windowHeight: number;
  color: string;
}

export function NoStudiosNotice(props: NoStudiosNoticeProps) {
  const { filteredSet, keyboardOpen, query, limitedSearchByCity, windowHeight: H, color } = props;
  // `filteredSet` is also empty before anything is typed, so the length test keeps the notice from
  // greeting a user who has just opened the field.
  if (!keyboardOpen || query.length < MIN_QUERY_LENGTH || filteredSet.length > 0) return null;
  // Both conditions are needed. At a height of 560 with a city the gaps are 6, without one 16; at
  // 600 with a city they stay 16, though the icon is already gone because that limit is 700.
  const tight = H < 570 && limitedSearchByCity !== null;
  const gap = tight ? 6 : 16;
  // The screen's `sendEmail` reads the same text again, so the address shown is the one the mail
  // goes to.
  const address = getText('FEEDBACK_EMAIL');
  // Without a usable address there is nobody to write to, so no link is offered.
  const canWrite = missingStudioMail(address, query) !== undefined;
  // Taps must get through with the keyboard up: if the first tap merely closed it, the notice
  // would vanish with the keyboard and the link could not be pressed. The scroll view keeps the
  // link within reach when the texts do not fit, and the link's top margin drops from 46 to 6 at
  // heights of 700 or less.
  return (
    <View style={[styles.layer, { top: props.top }]} testID="noStudiosNotice">
      <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.content}>
        {H < 700 && limitedSearchByCity ? null : (
          <Icon name="map-marker-off" size={30} color={color} />
        )}
        <Text bold style={[styles.title, { color, marginTop: gap }]}>
          {getText('NO_STUDIOS_MATCHING_SEARCH')}
        </Text>
        <Text style={[styles.message, { color, marginTop: gap }]}>
          {getText('NO_STUDIOS_MESSAGE')}
        </Text>
        {canWrite ? (
          <DebouncedTouchable
            testID="missingStudioMail"
            onPress={() => props.sendEmail(query)}
            style={{ marginTop: H > 700 ? 46 : 6 }}
          >
            <Text style={[styles.link, { color }]}>
              {getText('GET_IN_TOUCH')}{' '}
              <Text bold style={[styles.link, { color }]}>
                {address}
              </Text>
            </Text>
          </DebouncedTouchable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 },
  content: { alignItems: 'center', paddingHorizontal: 8, paddingBottom: 40 },
  title: { fontSize: 20, textAlign: 'center' },
  message: { fontSize: 16, textAlign: 'center', lineHeight: 22 },
  link: { fontSize: 16, textAlign: 'center' },
});
