// The "Filters" control in the schedule header for trainer and facility appointments. It opens
// the appointment filter and carries a dot while a trainer or facility is chosen.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { HEADER_HEIGHT } from '@/components/layout';
import { Text } from '@/components/Text';
import { getColorsForNavigators } from '@/state/theme/ColorUtils';
import { getText } from '@/i18n';
import { NavigationService } from '@/routing/NavigationService';
import { useAppSelector } from '@/state/core/hooks';

export const FILTER_DOT_SIZE = 8;

export function ScheduleFilterButton() {
  const model = useAppSelector((state) => state.eventsNew.model);
  const hasFilter = useAppSelector(
    (state) =>
      typeof state.eventsNew.timeslotFilter === 'string' && state.eventsNew.timeslotFilter !== '',
  );
  const branch = useAppSelector((state) => state.user.branch);
  const { contrastingText, accentOnHeader } = getColorsForNavigators(branch);

  const open = useCallback(() => {
    NavigationService.navigate('AppointmentFilter', {
      eventType: model === 'users' ? 'trainers' : model,
    });
  }, [model]);

  // Only appointments have a filter.
  if (model !== 'users' && model !== 'facilities') return null;

  return (
    <DebouncedTouchable testID="scheduleFilterButton" onPress={open} style={styles.button}>
      <Text bold style={{ color: contrastingText }}>
        {getText('FILTERS')}
      </Text>
      {hasFilter ? (
        <View
          testID="scheduleFilterDot"
          style={[styles.dot, { backgroundColor: accentOnHeader }]}
        />
      ) : null}
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  button: { height: HEADER_HEIGHT, paddingHorizontal: 17, justifyContent: 'center' },
  dot: {
    position: 'absolute',
    right: 12,
    // Above the caption's letters, so the dot reads as a badge and never covers the last one.
    top: HEADER_HEIGHT / 2 - 12,
    width: FILTER_DOT_SIZE,
    height: FILTER_DOT_SIZE,
    borderRadius: FILTER_DOT_SIZE / 2,
  },
});
