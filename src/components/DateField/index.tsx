// Birth-date input: day, month and year boxes plus the platform picker. Its value reads
// "underaged" below the minimum age.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { findText, getText } from '@/i18n';
import { DatePicker } from '@/components/SystemDatePicker';
import { CircleIcon } from '@/components/CircleIcon';
import type { DateFieldHandle, TextInputInstance } from '@/components/Form/fieldHandles';
import { REQUIRED_MESSAGE } from '@/components/Form/fieldValidators';
import {
  fieldStyles,
  MARK_FADE_MS,
  UNDERLINE_REST,
  useFieldSpacing,
} from '@/components/Form/fieldLayout';
import { Text, TextInput } from '@/components/Text';
import {
  getColorForWhiteBackground,
  getContrastColor,
  readableShade,
  SMALL_TEXT_MINIMUM,
} from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import type { BranchColorProps } from '@/components/theme/withBranchColors';
import {
  applyTyping,
  dateHasError,
  dateValue,
  MAX_DIGITS,
  partsOf,
  pickerStart,
  splitDate,
  UNDERAGED,
  type DateBox,
  type DateMarks,
  type DateParts,
} from './dateRules';

/**
 * Passed on so that users of the field can compare its value without importing the rules.
 */
export { UNDERAGED };

export interface DateFieldProps extends Partial<BranchColorProps> {
  label: string;
  /** Initial date, "YYYY-MM-DD". */
  value?: string;
  optional?: boolean;
  /** Age in whole years below which the value reads "underaged"; may change later. */
  minimum?: number;
  showEditIcon?: boolean;
  testID?: string;
  /** Told after each change of the boxes. */
  onChange?: () => void;
  ref?: Ref<DateFieldHandle>;
}

const DATE_INVALID_MESSAGE = 'DATE_INVALID';

/** An empty date is missing; anything else the check refuses is not a date to use. */
function problemKey(parts: DateParts): string {
  return parts.day === '' && parts.month === '' && parts.year === ''
    ? REQUIRED_MESSAGE
    : DATE_INVALID_MESSAGE;
}

/**
 * Marks come only from typing, padding or picking, so an initial value starts unmarked;
 * `checkError` judges the texts themselves and does not depend on them.
 */
const NO_MARKS: DateMarks = { day: false, month: false, year: false };
// Stands for the picker's dates while it is closed.
const NO_DATE = new Date(2000, 0, 1);
/**
 * The order on screen and the order in which a picked date is applied.
 */
const BOXES: DateBox[] = ['day', 'month', 'year'];
const PLACEHOLDER_KEYS = { day: 'DAY', month: 'MONTH', year: 'YEAR' } as const;
/**
 * The year has no entry, which is how the code knows the last box.
 */
const NEXT_BOX: Partial<Record<DateBox, DateBox>> = { day: 'month', month: 'year' };

/**
 * Texts and marks are kept in one object so that a render never pairs new texts with old marks.
 */
interface Entry {
  parts: DateParts;
  marks: DateMarks;
}

interface BoxUnderlineProps {
  focused: Animated.Value;
  marked: boolean;
  color: string;
  errorColor: string;
  testID?: string;
}

/**
 * A mark replaces the focus animation with a plain colour, so an erroneous box looks the same
 * focused or not. Otherwise `focused` runs from 0 at rest to 1.
 */
function BoxUnderline({ focused, marked, color, errorColor, testID }: BoxUnderlineProps) {
  const backgroundColor = marked
    ? errorColor
    : focused.interpolate({ inputRange: [0, 1], outputRange: [UNDERLINE_REST, color] });
  return <Animated.View testID={testID} style={[fieldStyles.underline, { backgroundColor }]} />;
}

export function DateField(props: DateFieldProps) {
  const {
    label,
    showEditIcon,
    testID,
    ref,
    accentColor = colors.accent,
    backgroundColor = colors.background,
    textColor = colors.text,
    errorColor = colors.error,
  } = props;
  // The `value` prop is read on mounting only; a later one does not overwrite what the member
  // typed.
  const [entry, setEntry] = useState<Entry>(() => ({
    parts: splitDate(props.value),
    marks: NO_MARKS,
  }));
  // Read synchronously by the form right after a change, before the next render.
  const entryRef = useRef(entry);
  // Fixed on mounting, unlike `minimum`, which is read from the props whenever the value is asked
  // for.
  const [optional] = useState(props.optional === true);
  // Fixed when the picker opens, so it does not restart while the member scrolls it.
  const [picker, setPicker] = useState<{ start: Date; latest: Date } | null>(null);
  const inputs = useRef<Record<DateBox, TextInputInstance | null>>({
    day: null,
    month: null,
    year: null,
  });
  const [focus] = useState(() => ({
    day: new Animated.Value(0),
    month: new Animated.Value(0),
    year: new Animated.Value(0),
  }));
  const { fieldGap, captionGap } = useFieldSpacing();

  // Once the member has asked to go on, the field says in words what is wrong with the date.
  const revealed = useRef(false);
  // Holds a text key, not the text, and is set only once `revealed` is true.
  const [problem, setProblem] = useState<string | undefined>(undefined);

  // The only way the entry changes: ref and state must move together, or the form would read other
  // parts than the boxes show.
  const store = (next: Entry) => {
    entryRef.current = next;
    setEntry(next);
  };

  // Starts from the ref, not from `entry`, because several calls can follow within one handler, as
  // after picking, and each must build on the last one's result.
  const type = (box: DateBox, raw: string, moveFocus: boolean) => {
    const { parts, marks } = entryRef.current;
    const result = applyTyping(box, raw, parts, marks, new Date().getFullYear());
    store({ parts: result.parts, marks: result.marks });
    const nextBox = NEXT_BOX[box];
    if (moveFocus && result.complete && nextBox) inputs.current[nextBox]?.focus();
  };

  // Answers for the form and, once revealed, also refreshes or clears the message. One `now`
  // serves both the year limit and the comparison by day.
  const check = (): boolean => {
    const now = today();
    const failed = dateHasError(entryRef.current.parts, optional, now.getFullYear(), now);
    if (revealed.current) setProblem(failed ? problemKey(entryRef.current.parts) : undefined);
    return failed;
  };

  const onType = (box: DateBox, raw: string) => {
    type(box, raw, true);
    if (revealed.current) check();
    // A cleared box is told too, so a listening screen does not keep the last full date.
    props.onChange?.();
  };

  const animateFocus = (box: DateBox, to: number) => {
    // The value drives a background colour, not a transform or opacity, so the animation runs in
    // JavaScript.
    Animated.timing(focus[box], {
      toValue: to,
      duration: MARK_FADE_MS,
      useNativeDriver: false,
    }).start();
  };

  const onBlur = (box: DateBox) => {
    animateFocus(box, 0);
    const text = entryRef.current.parts[box];
    // Padding is no typing: the focus stays wherever the member moved it.
    if (box !== 'year' && text.length === 1) {
      // "7" becomes "07"; "0" becomes "00" and stays marked. The year is left out, as a zero in
      // front would not complete it.
      type(box, `0${text}`, false);
      props.onChange?.();
    }
  };

  const onSubmitBox = (box: DateBox) => {
    // Unlike typing, the keyboard's next key moves on even from a marked or half-filled box;
    // leaving the box then pads a lone digit.
    const nextBox = NEXT_BOX[box];
    if (nextBox) inputs.current[nextBox]?.focus();
    else Keyboard.dismiss();
  };

  const today = () => new Date();

  const onPicked = (date: Date) => {
    setPicker(null);
    const picked = partsOf(date);
    // Marks may come and go between the steps, as each part is checked against those not yet
    // replaced; the year comes last and settles the day. Focus stays put, so the keyboard does not
    // open again, and the form is told once, after all three.
    for (const box of BOXES) type(box, picked[box], false);
    props.onChange?.();
  };

  const handle: DateFieldHandle = {
    kind: 'date',
    // Undefined while a box is marked or empty, the sentinel below the minimum age, else the date
    // padded to "YYYY-MM-DD". Without a minimum, a birth today has age 0 and passes.
    getValue: () => {
      const { parts, marks } = entryRef.current;
      return dateValue(parts, marks, props.minimum ?? 0, today());
    },
    checkError: (reveal = false) => {
      // Never set back: after the first revealing check, each typed change updates the message
      // too. A check without `reveal` leaves the field as quiet or as talkative as it was.
      if (reveal) revealed.current = true;
      return check();
    },
    get day() {
      return entryRef.current.parts.day;
    },
    get month() {
      return entryRef.current.parts.month;
    },
    get year() {
      return entryRef.current.parts.year;
    },
  };
  // Without a dependency list the handle is rebuilt on each render, so `getValue` sees a `minimum`
  // that was given later.
  useImperativeHandle(ref, () => handle);

  const marked = entry.marks.day || entry.marks.month || entry.marks.year;
  // A marked box outranks the stored problem, so the words show as soon as a mark does, even
  // before anything is revealed. A key without a text gives an empty string, and no line is drawn.
  const messageKey = marked ? DATE_INVALID_MESSAGE : problem;
  const message = messageKey ? (findText(messageKey) ?? '') : '';
  // The line may take the studio colour at 3; the caption is small text and asks 4.5.
  const lineColor = getColorForWhiteBackground(accentColor, backgroundColor, textColor);
  const captionColor = getColorForWhiteBackground(
    accentColor,
    backgroundColor,
    textColor,
    SMALL_TEXT_MINIMUM,
  );
  // Chosen against white because the calendar glyph is white on it; the pencil takes the same
  // shade.
  const buttonColor = getContrastColor(accentColor, '#ffffff', textColor, backgroundColor);

  return (
    <View style={[fieldStyles.container, { marginBottom: fieldGap }]}>
      <Text bold style={[fieldStyles.caption, { color: captionColor, marginBottom: captionGap }]}>
        {label.toUpperCase()}
      </Text>
      {showEditIcon ? (
        <Icon name="pencil" size={16} color={buttonColor} style={fieldStyles.editIcon} />
      ) : null}
      <View style={styles.row}>
        {BOXES.map((box) => (
          <View key={box} style={[styles[box], box === 'month' && styles.middle]}>
            <TextInput
              ref={(input) => {
                // React passes null when the input goes away, hence the optional calls wherever
                // focus is moved.
                inputs.current[box] = input;
              }}
              testID={testID ? `${testID}-${box}` : undefined}
              value={entry.parts[box]}
              placeholder={getText(PLACEHOLDER_KEYS[box])}
              keyboardType="number-pad"
              maxLength={MAX_DIGITS[box]}
              returnKeyType={box === 'year' ? 'done' : 'next'}
              submitBehavior={box === 'year' ? 'blurAndSubmit' : 'submit'}
              onChangeText={(text) => onType(box, text)}
              onFocus={() => animateFocus(box, 1)}
              onBlur={() => onBlur(box)}
              onSubmitEditing={() => onSubmitBox(box)}
              style={[fieldStyles.input, styles.box]}
            />
            <BoxUnderline
              focused={focus[box]}
              marked={entry.marks[box]}
              color={lineColor}
              errorColor={errorColor}
              testID={testID ? `${testID}-${box}-underline` : undefined}
            />
          </View>
        ))}
        <CircleIcon
          name="calendar"
          size={16}
          color="#ffffff"
          backgroundColor={buttonColor}
          backgroundSize={28}
          containerStyle={styles.calendar}
          testID={testID ? `${testID}-calendar` : undefined}
          accessibilityLabel={getText('CHOOSE_A_DATE')}
          onPress={() => {
            Keyboard.dismiss();
            const latest = today();
            // The same moment limits the start and becomes the maximum, so the picker cannot open
            // beyond its own end.
            setPicker({ start: pickerStart(entryRef.current.parts, latest), latest });
          }}
        />
      </View>
      {message ? (
        <Text
          style={[styles.errorText, { color: readableShade(errorColor, '#ffffff') }]}
          testID={testID && `${testID}-error`}
        >
          {message}
        </Text>
      ) : null}
      <DatePicker
        visible={picker !== null}
        value={picker?.start ?? NO_DATE}
        maximumDate={picker?.latest ?? NO_DATE}
        confirmLabel="Confirm"
        cancelLabel="Cancel"
        onConfirm={onPicked}
        onCancel={() => setPicker(null)}
      />
    </View>
  );
}

/**
 * `day`, `month` and `year` are looked up by box name, so these keys must match `DateBox`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  day: { width: 44 },
  month: { width: 44 },
  year: { width: 72 },
  middle: { marginHorizontal: 28 },
  box: { textAlign: 'center' },
  calendar: { marginLeft: 18 },
  errorText: { fontSize: 12, marginTop: 4 },
});
