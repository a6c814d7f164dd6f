// The city field with its results; arriving from a city search, it shows that city in a
// filled box until the keyboard comes up.
import { useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextInput } from '@/components/Text';
import { getText } from '@/i18n';
import { keyboard } from '@/platform/keyboard';
import type { CityGroup } from '@/state/studio/models';
import { lastRowSpace } from '../finder/layout';
import type { FinderLook } from '../finder/look';
import { ResultRow } from '../finder/ResultRow';
import { filterCities, type CityMap, type SearchOutcome } from '../finder/search';
import { NoCitiesNotice } from './NoCitiesNotice';

/**
 * The field keeps the typed text and the results itself. Its parent learns only whether there are
 * results and which city was chosen, and supplies the keyboard state and the sizes.
 */
export interface CityAutocompleteProps {
  /**
   * Undefined when there is no earlier city to show; the field then always has its plain,
   * underlined form.
   */
  placeholder: string | undefined;
  keyboardOpen: boolean;
  initialPosition: boolean;
  data: CityMap;
  /**
   * Called on each change of the text, and with false once a city has been chosen.
   */
  updateSearch(listHasData: boolean): void;
  onSelected(city: CityGroup): void;
  listHeight: number;
  windowWidth: number;
  windowHeight: number;
  noticeTop: number;
  look: FinderLook;
}

/**
 * Both the starting state and what a choice resets to. `hide` keeps the list unmounted until a
 * search says otherwise.
 */
const EMPTY: SearchOutcome<string> = { filteredSet: [], hide: true, query: '' };

export function CityAutocomplete(props: CityAutocompleteProps) {
  const { placeholder, keyboardOpen, initialPosition, data, look, windowHeight: H } = props;
  const [search, setSearch] = useState(EMPTY);

  const onChangeText = (text: string) => {
    // The outcome is worked out from the new text and passed on directly, because `search` still
    // holds the old result until the next redraw.
    const outcome = filterCities(text, data);
    props.updateSearch(outcome.filteredSet.length > 0);
    setSearch(outcome);
  };

  const choose = (key: string) => {
    const group = data.get(key);
    // The keys come from an earlier search over `data`. If the map has since changed and lacks the
    // key, the press does nothing and the results stay.
    if (!group) return;
    // The field is emptied and the keyboard closed before the city is handed over, so no old
    // results are left behind if this screen is shown again.
    setSearch(EMPTY);
    props.updateSearch(false);
    keyboard.dismiss();
    props.onSelected(group);
  };

  // All three must hold. Opening the keyboard is enough to turn the filled box into the normal
  // field, and the placeholder then changes from the city's name to the search prompt.
  const showPrevious = placeholder !== undefined && !keyboardOpen && initialPosition;
  // A window 640 high gives 85%, one of 650 gives 90%. The results list takes the same width, so
  // it lines up with the field.
  const fieldWidth = H < 650 ? '85%' : '90%';
  const boxFill = look.branded ? look.accent : 'rgba(255, 255, 255, 0.16)';
  const { filteredSet, hide, query } = search;
  // The last row gets extra space below it. With no results this is -1, which matches no row.
  const last = filteredSet.length - 1;
  return (
    <View style={styles.block}>
      <View style={styles.fieldRow}>
        <View
          style={[
            styles.field,
            { width: fieldWidth },
            showPrevious
              ? [styles.filled, { backgroundColor: boxFill }, look.branded && styles.brandedBox]
              : {
                  borderBottomWidth: 1,
                  borderBottomColor: keyboardOpen ? look.underlineOpen : look.underlineRest,
                },
          ]}
        >
          {showPrevious ? null : <Icon name="map-marker" size={25} color={look.icon} />}
          <TextInput
            testID="cityInput"
            value={query}
            onChangeText={onChangeText}
            placeholder={showPrevious ? placeholder : getText('CITY_SEARCH_PLACEHOLDER')}
            placeholderTextColor={
              showPrevious ? (look.branded ? look.text : '#ffffff') : look.placeholder
            }
            returnKeyType="search"
            autoCorrect={false}
            style={[styles.input, { color: look.fieldText }, showPrevious && styles.previous]}
          />
          {showPrevious ? <Icon name="pencil" size={25} color={look.icon} /> : null}
        </View>
      </View>
      {hide ? null : (
        <FlatList
          testID="cityResults"
          data={filteredSet}
          keyExtractor={(key) => key}
          keyboardShouldPersistTaps="always"
          style={{ height: props.listHeight, width: fieldWidth, alignSelf: 'center' }}
          renderItem={({ item, index }) => (
            <ResultRow
              testID={item}
              title={item}
              color={look.text}
              bottomSpace={
                index === last ? lastRowSpace(initialPosition, H, Platform.OS) : undefined
              }
              onPress={() => choose(item)}
            />
          )}
        />
      )}
      <NoCitiesNotice
        filteredSet={filteredSet}
        query={query}
        keyboardOpen={keyboardOpen}
        color={look.text}
        top={props.noticeTop}
        windowHeight={H}
      />
    </View>
  );
}

/**
 * Later entries in a style array win, so `filled` raises the height of `field` from 39 to 44, and
 * `previous` drops the left margin of `input`, which is only needed beside the leading icon.
 */
const styles = StyleSheet.create({
  block: { flex: 1 },
  fieldRow: { alignItems: 'center' },
  field: { height: 39, flexDirection: 'row', alignItems: 'center' },
  filled: { height: 44, paddingHorizontal: 12, borderRadius: 2 },
  brandedBox: { opacity: 0.66 },
  // The field's underline is its focus mark; the browser's outline would draw a second one.
  input: { flex: 1, fontSize: 18, height: 39, marginLeft: 8, paddingVertical: 0, outlineWidth: 0 },
  previous: { fontWeight: 'bold', marginLeft: 0 },
});
