// The event-type bar under the schedule header: it names the type on show and, when the
// branch shows more than one section, opens the picker sheet.
import { useCallback } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Icon } from '@/components/Icon';
import type { RootState } from '@/state/core/rootReducer';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { isModalDataRemoved, showModal } from '@/state/overlays/modal';
import { Text } from '@/components/Text';
import { getContrastColor, lightenDarkenColor } from '@/state/theme/ColorUtils';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { EventTypeBar } from './EventTypeBar';
import { eventTypeTitle } from './eventTypes';

export { EXPANDABLE_HEADER_HEIGHT } from './eventTypes';
export { EventTypeOptionRow, EventTypePicker } from './EventTypePicker';

export const PICKER_HEIGHT = 300;

export interface EventTypeHeaderProps {
  /** Vertical offset that follows the schedule's collapsing header. */
  headerTranslation?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** The schedule header's colour, "#" and six hexadecimal digits. */
  headerColor: string;
  /** How many schedule sections the branch enables. */
  enabledEventsLength: number;
}

export interface EventTypeBarColors {
  text: string;
  selector: string;
}

export function eventTypeBarColors(headerColor: string): EventTypeBarColors {
  const text = getContrastColor('#fff', headerColor, '#1a1a1a', undefined, 3);
  return { text, selector: lightenDarkenColor(headerColor, text === '#ffffff' ? 31 : -31) };
}

export function EventTypeHeader({
  headerTranslation,
  headerColor,
  enabledEventsLength,
}: EventTypeHeaderProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const title = useAppSelector((state) => eventTypeTitle(state.eventsNew.model));
  const colors = eventTypeBarColors(headerColor);
  const canPick = enabledEventsLength > 1;

  const openPicker = useCallback(() => {
    // Read at the press: a sheet still open or closing blocks a first sheet.
    if (!isModalDataRemoved(store.getState())) return;
    dispatch(showModal({ sheet: 'eventTypePicker', params: {}, height: PICKER_HEIGHT }));
  }, [dispatch, store]);

  return (
    <EventTypeBar headerTranslation={headerTranslation} headerColor={headerColor}>
      <DebouncedTouchable
        testID="EventTypeHeader-select"
        onPress={canPick ? openPicker : undefined}
      >
        <View style={[styles.selector, { backgroundColor: colors.selector }]}>
          <Text bold style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          {canPick ? (
            <Icon name="chevron-down" size={15} color={colors.text} style={styles.chevron} />
          ) : null}
        </View>
      </DebouncedTouchable>
    </EventTypeBar>
  );
}

const styles = StyleSheet.create({
  selector: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, padding: 8 },
  title: { fontSize: 15, lineHeight: 18 },
  chevron: { marginLeft: 4 },
});
