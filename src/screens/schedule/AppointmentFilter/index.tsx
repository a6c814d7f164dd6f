// Narrows the schedule's appointments to one trainer or one facility. The choice stays on this
// screen until "View" stores it and fetches the shown day again with it.
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import { ScreenTitle } from '@/components/ScreenTitle';
import { filledTextOf, textOf } from '@/lib/guards';
import { getContrastColor } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import { getText, useTextsVersion } from '@/i18n';
import { NavigationService } from '@/routing/NavigationService';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { changeTimeslotFilter, getEventsForDayAtIndex } from '@/state/schedule/eventsNew';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { Facility, Trainer } from '@/state/schedule/models';
import { getNameInitials } from '@/state/schedule/scheduleFormat';
import { getFacilities, getTrainers } from '@/state/schedule/timeslots';
import { InitialsAvatar } from './InitialsAvatar';

export { InitialsAvatar } from './InitialsAvatar';

export type AppointmentFilterType = 'trainers' | 'facilities';

type FilterRecord = Trainer | Facility;

/**
 * One shared array, so the list's data keeps the same reference across renders while there is
 * nothing to offer.
 */
const NO_OPTIONS: FilterRecord[] = [];

/** What a choice is kept and shown under: a trainer's first name, a facility's name. */
export function choiceName(record: FilterRecord, type: AppointmentFilterType): string {
  // A trainer with first_name "Ana" and name "Ana Diaz" is kept as "Ana". Without a filled first
  // name the full name is used, and with neither the result is an empty text.
  if (type === 'trainers') return filledTextOf(record.first_name) ?? textOf(record.name) ?? '';
  return textOf(record.name) ?? '';
}

/** The button text: the kept name once something is chosen, else what the list offers. */
export function viewButtonText(
  type: AppointmentFilterType,
  selectedId: string | false,
  selectedName: string | false,
): string {
  // A chosen id may come without a name (false or empty); the trim then drops the trailing space,
  // so the button shows the bare view text.
  if (selectedId) return `${getText('VIEW')} ${selectedName || ''}`.trim();
  return getText(type === 'trainers' ? 'VIEW_TRAINERS' : 'VIEW_FACILITIES');
}

interface RowProps {
  record: FilterRecord;
  selected: boolean;
  accent: string;
  onChoose: (record: FilterRecord) => void;
}

/**
 * Memoised so that a new choice redraws only the rows whose selected flag changes. This relies on
 * onChoose keeping its identity between renders, which the screen's useCallback provides.
 */
const FilterRow = memo(function FilterRow({ record, selected, accent, onChoose }: RowProps) {
  useTextsVersion();
  // The row shows the full name even for a trainer, while the button shows the shorter text from
  // choiceName.
  const name = textOf(record.name) ?? '';
  return (
    <Pressable
      testID={`filterOption-${textOf(record._id) ?? ''}`}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => onChoose(record)}
      style={[styles.row, selected && styles.selectedRow]}
    >
      <InitialsAvatar
        accentColor={accent}
        initials={getNameInitials(name)}
        image={textOf(record.image_url) ?? ''}
      />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {selected ? <Icon name="check" size={20} color={accent} testID="filterOptionCheck" /> : null}
    </Pressable>
  );
});

export function AppointmentFilterScreen({ route }: RootStackScreenProps<'AppointmentFilter'>) {
  const dispatch = useAppDispatch();
  // Fixed when the screen mounts: a later change of the route params does not switch lists.
  // Anything but "trainers", missing params included, means facilities.
  const [type] = useState<AppointmentFilterType>(() =>
    route.params?.eventType === 'trainers' ? 'trainers' : 'facilities',
  );
  const storeList = useAppSelector((state) =>
    type === 'trainers' ? state.timeslots.trainers : state.timeslots.facilities,
  );
  // This flag belongs to the user slice, not to the two lists. While it is set, View is disabled
  // and no choice can be applied.
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const activeId = useAppSelector((state) => state.eventsNew.timeslotFilter);
  const activeName = useAppSelector((state) => state.eventsNew.timeslotFilterName);

  // The id and name start from the filter in force, so the screen opens with the current choice
  // marked. From then on they are local copies: leaving without View keeps the stored filter. An
  // empty stored id passes the ?? but is falsy, so it counts as no choice.
  const [selectedId, setSelectedId] = useState<string | false>(() => activeId ?? false);
  const [selectedName, setSelectedName] = useState<string | false>(() => activeName ?? false);
  const [accent] = useState(() =>
    getContrastColor(colors.accent, '#fff', colors.text, colors.background, 1.15),
  );
  // A list held from an earlier visit waits for this visit's reply.
  const [listAtMount] = useState(() => storeList);
  // The comparison is by reference: rows appear only once the store holds a different array from
  // the one seen at mount. A reply that left the same array in place would keep the list empty, as
  // does a value that is not an array.
  const options = storeList === listAtMount || !Array.isArray(storeList) ? NO_OPTIONS : storeList;

  useEffect(() => {
    dispatch(type === 'trainers' ? getTrainers() : getFacilities());
  }, [dispatch, type]);

  const choose = useCallback(
    (record: FilterRecord) => {
      // A record without a filled id leaves the id false although the name is set. The id decides
      // everywhere: the button then shows its general text, and applying stores no filter.
      setSelectedId(filledTextOf(record._id) ?? false);
      setSelectedName(choiceName(record, type));
    },
    [type],
  );

  // Resets only the local choice. The stored filter is lifted when View is pressed afterwards,
  // because apply then sends two empty texts.
  const clear = useCallback(() => {
    setSelectedId(false);
    setSelectedName(false);
  }, []);

  const apply = useCallback(() => {
    // The name is sent only together with an id, so a name left over without one never reaches the
    // store.
    dispatch({ ...changeTimeslotFilter(selectedId || '', selectedId ? selectedName || '' : '') });
    // The fetch is given no filter of its own, so the new one has to be in the store before it
    // starts; swapping the two dispatches would load the day under the previous choice.
    dispatch(getEventsForDayAtIndex());
    NavigationService.back();
  }, [dispatch, selectedId, selectedName]);

  // The Boolean check matters when the stored id is an empty text: a record whose _id is also
  // empty would otherwise equal it and be shown as chosen.
  const renderItem: ListRenderItem<FilterRecord> = ({ item }) => (
    <FilterRow
      record={item}
      selected={Boolean(selectedId) && item._id === selectedId}
      accent={accent}
      onChoose={choose}
    />
  );

  return (
    <ScreenContainer testID="AppointmentFilterScreen">
      <StatusBar style="dark" />
      <AppHeader
        noBackground
        noShadow
        left={<BackButton isX testID="appointmentFilterClose" />}
        center={<StudioHeaderLogo />}
        right={
          <DebouncedTouchable testID="appointmentFilterClear" onPress={clear} style={styles.clear}>
            <Text bold style={[styles.clearText, !selectedId && styles.faded]}>
              {getText('CLEAR')}
            </Text>
          </DebouncedTouchable>
        }
      />
      <ScreenTitle
        text={getText(type === 'trainers' ? 'CHOOSE_YOUR_TRAINER' : 'CHOOSE_YOUR_FACILITY')}
        style={styles.heading}
      />
      <FlatList
        data={options}
        keyExtractor={(item, index) => filledTextOf(item._id) ?? String(index)}
        renderItem={renderItem}
        extraData={selectedId}
        contentContainerStyle={styles.list}
      />
      <PrimaryButton
        isFloating
        testID="appointmentFilterView"
        text={viewButtonText(type, selectedId, selectedName)}
        buttonState={isLoading ? 'disabled' : 'active'}
        isLoading={isLoading}
        onPress={apply}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  clear: { height: 46, justifyContent: 'center', paddingHorizontal: 17 },
  clearText: { fontSize: 15, color: '#1a1a1a' },
  faded: { opacity: 0.4 },
  heading: { fontSize: 20, textAlign: 'center', marginTop: 8, marginBottom: 16 },
  list: { paddingBottom: 170 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 17,
    paddingVertical: 12,
  },
  selectedRow: { backgroundColor: '#11111105' },
  name: { flex: 1, marginLeft: 12, fontSize: 16, lineHeight: 24 },
});
