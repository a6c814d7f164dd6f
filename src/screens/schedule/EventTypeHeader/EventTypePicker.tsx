// The event-type sheet: one row per enabled section; choosing one switches the schedule to it.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { Icon } from '@/components/Icon';
import type { RootState } from '@/state/core/rootReducer';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { hideModal, type ModalContentProps } from '@/state/overlays/modal';
import { Text } from '@/components/Text';
import { getContrastColor } from '@/state/theme/ColorUtils';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText, useTextsVersion } from '@/i18n';
import { getCourses } from '@/state/schedule/courses';
import { changeEventFilter, getEventsForDayAtIndex } from '@/state/schedule/eventsNew';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { ScheduleModel } from '@/state/schedule/models';
import { ModalHeader } from '@/components/ModalHeader';
import { eventTypeOptions } from './eventTypes';

export interface EventTypeOptionRowProps {
  title: string;
  model: ScheduleModel;
}

/**
 * A row works out for itself whether it is the chosen one, so the picker passes down only a title
 * and a model.
 */
function EventTypeOptionRowView({ title, model }: EventTypeOptionRowProps) {
  useTextsVersion();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The selector yields a boolean, so a switch from classes to users changes the result only in
  // those two rows; the others have nothing to redraw for.
  const selected = useAppSelector((state) => state.eventsNew.model === model);
  const { accentColor, textColor, backgroundColor } = useBranchColors();
  const check = getContrastColor(accentColor, '#fff', textColor, backgroundColor, 3);

  // The order matters: the model on show is read first, then the filter changes, then the sheet
  // closes. The store is read at the press, so the callback need not be rebuilt when the model
  // changes.
  const choose = useCallback(() => {
    // Must come before changeEventFilter: afterwards the state already holds the new model, and
    // the comparison below would always find them equal.
    const shown = store.getState().eventsNew.model;
    if (model === 'courses') dispatch(getCourses());
    dispatch({ ...changeEventFilter(model) });
    // The day strip fetches when the type changes. Choosing the type already shown empties
    // the day all the same, so the day is fetched here (courses come with their own request).
    if (model === shown && model !== 'courses') dispatch(getEventsForDayAtIndex());
    dispatch(hideModal(1));
  }, [dispatch, store, model]);

  return (
    <DebouncedTouchable
      testID={`EventTypeOption-${model}`}
      onPress={choose}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
    >
      <Text style={styles.title}>{title}</Text>
      {selected ? (
        <Icon name="check" size={20} color={check} testID={`EventTypeOption-${model}-check`} />
      ) : null}
    </DebouncedTouchable>
  );
}

/**
 * Both props are strings, so memo's shallow comparison holds even though eventTypeOptions builds
 * new option objects at each picker render.
 */
export const EventTypeOptionRow = memo(EventTypeOptionRowView);

export function EventTypePicker(_props: Partial<ModalContentProps>) {
  // The selector builds a new object at each run; without shallowEqual every store update would
  // count as a change and redraw the sheet.
  const flags = useAppSelector(
    (state) => ({
      classesEnabled: state.eventsNew.classesEnabled,
      trainersEnabled: state.eventsNew.trainersEnabled,
      facilitiesEnabled: state.eventsNew.facilitiesEnabled,
      coursesEnabled: state.eventsNew.coursesEnabled,
    }),
    shallowEqual,
  );
  // The model serves as key because each one appears at most once in the options.
  return (
    <View testID="EventTypePicker">
      <ModalHeader title={getText('SELECT_EVENT_TYPES')} noBorder />
      {eventTypeOptions(flags).map((option) => (
        <EventTypeOptionRow key={option.model} title={option.title} model={option.model} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#1a1a1a0a',
  },
  title: { fontSize: 16, lineHeight: 44 },
});
