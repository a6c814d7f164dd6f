// Native date picker: Android's spinner dialog, or a bottom panel with a spinner on iOS.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { DatePickerProps, DatePickerView } from '@/platform/types';

export type { DatePickerProps } from '@/platform/types';

/**
 * Turns the `visible` prop into calls that open and dismiss the system dialog, as Android's picker
 * is opened by a call and not drawn.
 */
function AndroidDatePicker(props: DatePickerProps) {
  const latest = useRef(props);
  // Runs after every render and stands before the opening effect. React runs effects in order, so
  // the dialog opens with the props of the same render.
  useEffect(() => {
    latest.current = props;
  });
  const { visible } = props;
  // Depends on `visible` alone. New callbacks or a new value during an opening do not reopen the
  // dialog; the callbacks are looked up through the ref when the member answers.
  useEffect(() => {
    if (!visible) return undefined;
    const { value, maximumDate, confirmLabel, cancelLabel } = latest.current;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      display: 'spinner',
      maximumDate,
      positiveButton: { label: confirmLabel },
      negativeButton: { label: cancelLabel },
      onChange: (event, date) => {
        // Only a "set" event with a date confirms; any other event, such as a dismissal, counts as
        // cancel.
        if (event.type === 'set' && date) latest.current.onConfirm(date);
        else latest.current.onCancel();
      },
    });
    // Runs when `visible` turns false or the component unmounts, so the dialog does not outlive
    // its owner.
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [visible]);
  return null;
}

/** Mounted anew at each opening, so the spinner starts from the value given. */
function IosPanel({
  value,
  maximumDate,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  testID,
}: DatePickerProps) {
  // Spinning changes only this draft. The parent hears of a date at confirm, and cancel simply
  // drops it.
  const [draft, setDraft] = useState(value);
  return (
    <>
      <Pressable style={styles.backdrop} onPress={onCancel} accessible={false} />
      <View style={styles.panel} testID={testID}>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>{cancelLabel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onConfirm(draft)}
            style={styles.button}
          >
            <Text bold style={styles.buttonText}>
              {confirmLabel}
            </Text>
          </Pressable>
        </View>
        <DateTimePicker
          value={draft}
          mode="date"
          display="spinner"
          maximumDate={maximumDate}
          onChange={(_event, date) => {
            // The date may be absent from an event; the last draft then stays.
            if (date) setDraft(date);
          }}
        />
      </View>
    </>
  );
}

export function DatePicker(props: DatePickerProps) {
  if (Platform.OS === 'android') return <AndroidDatePicker {...props} />;
  // The Modal stays mounted while the panel comes and goes with `visible`, which gives each
  // opening a fresh draft. Android's back button does not pass here, as that branch returned
  // above.
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onCancel}
    >
      {props.visible ? <IosPanel {...props} /> : null}
    </Modal>
  );
}
DatePicker satisfies DatePickerView;

/**
 * The backdrop takes all the height left over, which pushes the panel to the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  panel: { backgroundColor: '#fff', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  button: { padding: 12 },
  buttonText: { fontSize: 17 },
});
