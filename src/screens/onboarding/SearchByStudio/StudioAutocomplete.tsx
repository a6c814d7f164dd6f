// The studio field with its results and, when nothing matches, the no-match notice.
import { useCallback, useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextInput } from '@/components/Text';
import { getText } from '@/i18n';
import { keyboard } from '@/platform/keyboard';
import type { BranchSummary, CityGroup } from '@/state/studio/models';
import { lastRowSpace } from '../finder/layout';
import type { FinderLook } from '../finder/look';
import { ResultRow } from '../finder/ResultRow';
import { filterStudios, placeLine, type SearchOutcome } from '../finder/search';
import { NoStudiosNotice } from './NoStudiosNotice';

export interface StudioAutocompleteProps {
  keyboardOpen: boolean;
  initialPosition: boolean;
  limitedSearchByCity: CityGroup | null;
  branches: BranchSummary[];
  onSelected(studio: BranchSummary): void;
  /**
   * Told after each change of the text whether there are rows to show, and told false once a
   * studio is chosen.
   */
  updateSearch(listHasData: boolean): void;
  /**
   * Undefined leaves the list without a fixed height.
   */
  listHeight: number | undefined;
  windowHeight: number;
  noticeTop: number;
  look: FinderLook;
  sendEmail(query: string): void;
}

/**
 * The state before any typing and after a choice; `hide` keeps the list from being rendered at
 * all.
 */
const EMPTY: SearchOutcome<BranchSummary> = { filteredSet: [], hide: true, query: '' };

/**
 * Text, matches and the hide flag live in one outcome and are replaced together, so the field
 * never shows one query beside the results of another. The outcome is worked out when the text
 * changes, not on render: studios that arrive later in `branches` count from the next change on.
 */
export function StudioAutocomplete(props: StudioAutocompleteProps) {
  const { limitedSearchByCity, branches, onSelected, updateSearch, look } = props;
  const [search, setSearch] = useState(EMPTY);

  // The field is controlled: what it displays is the `query` of the outcome, so `filterStudios`
  // has to hand back the text the user should see.
  const onChangeText = (text: string) => {
    const outcome = filterStudios(text, branches, limitedSearchByCity);
    // No match reports false even though text has been typed; the caller learns about rows, not
    // about the query.
    updateSearch(outcome.filteredSet.length > 0);
    setSearch(outcome);
  };

  // Leaving comes last: the search is cleared, the layout is told that no rows remain and the
  // keyboard is closed before `onSelected`, with which the screen navigates away.
  const choose = useCallback(
    (studio: BranchSummary) => {
      setSearch(EMPTY);
      updateSearch(false);
      keyboard.dismiss();
      onSelected(studio);
    },
    [onSelected, updateSearch],
  );

  const { filteredSet, hide, query } = search;
  // Index of the row that gets extra space beneath it: 2 for three matches, and -1 for none, when
  // no row is rendered to compare with it.
  const last = filteredSet.length - 1;
  // Rows are keyed by `branch_id`, so the ids in a result must be unique. The place line is left
  // out while the search is limited to a city, as it would repeat the same place on each row. Taps
  // are let through with the keyboard up, so that a single tap chooses a studio instead of just
  // closing the keyboard.
  return (
    <View style={styles.block}>
      <View
        style={[
          styles.field,
          { borderBottomColor: props.keyboardOpen ? look.underlineOpen : look.underlineRest },
        ]}
      >
        <Icon name="magnify" size={25} color={look.icon} />
        <TextInput
          testID="searchInput"
          accessibilityLabel={getText('STUDIO_SEARCH_PLACEHOLDER')}
          value={query}
          onChangeText={onChangeText}
          placeholder={getText('STUDIO_SEARCH_PLACEHOLDER')}
          placeholderTextColor={look.placeholder}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.input, { color: look.fieldText }]}
        />
      </View>
      {hide ? null : (
        <FlatList
          testID="studioResults"
          data={filteredSet}
          keyExtractor={(studio) => studio.branch_id}
          keyboardShouldPersistTaps="always"
          style={props.listHeight === undefined ? undefined : { height: props.listHeight }}
          renderItem={({ item, index }) => (
            <ResultRow
              testID={item.branch_id}
              title={String(item.branch_name)}
              subtitle={limitedSearchByCity ? undefined : placeLine(item.address)}
              color={look.text}
              bottomSpace={
                index === last
                  ? lastRowSpace(props.initialPosition, props.windowHeight, Platform.OS)
                  : undefined
              }
              onPress={() => choose(item)}
            />
          )}
        />
      )}
      <NoStudiosNotice
        filteredSet={filteredSet}
        keyboardOpen={props.keyboardOpen}
        query={query}
        limitedSearchByCity={limitedSearchByCity}
        sendEmail={props.sendEmail}
        top={props.noticeTop}
        windowHeight={props.windowHeight}
        color={look.text}
      />
    </View>
  );
}

/**
 * Row and input share the height 39; change them together, or the text no longer fills the row
 * above its underline.
 */
const styles = StyleSheet.create({
  block: { flex: 1 },
  field: {
    height: 39,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  // The field's underline is its focus mark; the browser's outline would draw a second one.
  input: { flex: 1, fontSize: 18, height: 39, marginLeft: 8, paddingVertical: 0, outlineWidth: 0 },
});
