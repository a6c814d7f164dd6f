// Browser date picker: the browser's own date input in a small dialog, since the community
// picker has no web implementation.
import { useState, type CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { FRAME_MAX_WIDTH } from '@/platform/frameSize';
import type { DatePickerProps, DatePickerView } from '@/platform/types';

export type { DatePickerProps } from '@/platform/types';

/**
 * Uses the local calendar fields. toISOString would give the UTC day: half past midnight on 5
 * March at UTC+2 would read 4 March. Months count from 0, so March is 2 and becomes "03".
 */
function dayText(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** The input's "YYYY-MM-DD" as a local date, if it names a day no later than `latest`. */
function readDay(text: string, latest: Date): Date | undefined {
  // An emptied input gives an empty text, which fails the pattern and yields undefined.
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return undefined;
  // Date rolls impossible days over: "2023-02-30" becomes 2 March. Writing it back gives
  // "2023-03-02", which differs from the text, so the next line rejects it.
  const date = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  // Zero-padded year-first texts sort like dates, so "2024-09-30" comes before "2024-10-01".
  // Comparing days as text also ignores the time in `latest`, and the last day itself is allowed.
  return dayText(date) === text && text <= dayText(latest) ? date : undefined;
}

/** Mounted anew at each opening, so the input starts from the value given. */
function Dialog({
  value,
  maximumDate,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  testID,
}: DatePickerProps) {
  // Kept as text, since the input can be empty in between, which a Date could not express. The
  // time of day in `value` is lost: a confirmed date is local midnight.
  const [draft, setDraft] = useState(() => dayText(value));
  // Worked out anew on each render and decides whether confirm is enabled. The input's `max`
  // limits the calendar but does not stop a later date from being typed, so the limit is checked
  // here as well.
  const picked = readDay(draft, maximumDate);
  // The browser's modal layer covers the whole window; the dimmed part is the app's column only.
  return (
    <View style={styles.layer}>
      <View style={[styles.backdrop, { maxWidth: FRAME_MAX_WIDTH }]} testID="datePickerBackdrop">
        <View style={styles.box} testID={testID}>
          <input
            type="date"
            aria-label="date"
            value={draft}
            max={dayText(maximumDate)}
            onChange={(event) => setDraft(event.currentTarget.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!picked}
              onPress={() => picked && onConfirm(picked)}
              style={[styles.button, !picked && styles.disabled]}
            >
              <Text bold style={styles.buttonText}>
                {confirmLabel}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Dialog is drawn only while visible, so a cancelled draft is gone at the next opening. A close
 * request from the Modal, such as Escape, counts as cancel.
 */
export function DatePicker(props: DatePickerProps) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
      aria-label={getText('CHOOSE_A_DATE')}
    >
      {props.visible ? <Dialog {...props} /> : null}
    </Modal>
  );
}
// Checked at compile time only: the component must fit the type the platform variants share.
DatePicker satisfies DatePickerView;

/**
 * A plain CSS object, because the input is a DOM element and not a React Native view.
 */
const inputStyle: CSSProperties = {
  fontSize: 20,
  padding: 8,
  color: '#111',
  border: '1px solid rgba(17, 17, 17, 0.2)',
  borderRadius: 4,
};

/**
 * The layer centres the dimmed column: it takes the full width until FRAME_MAX_WIDTH caps it, and
 * the box sits in its middle.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center' },
  backdrop: {
    flex: 1,
    width: '100%',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 16, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 17 },
});
