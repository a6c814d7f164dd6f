// A captioned text input with its check: an error mark with text, or a success tick.
import { useId, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { findText, getText } from '@/i18n';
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
  resolveNext,
  type NextField,
  type TextFieldHandle,
  type TextInputInstance,
} from './fieldHandles';
import { fieldStyles, MARK_FADE_MS, UNDERLINE_REST, useFieldSpacing } from './fieldLayout';
import { problemOf, REQUIRED_MESSAGE, validatorFor, type FieldValidator } from './fieldValidators';

export interface TextFieldProps extends Partial<BranchColorProps> {
  label: string;
  /** Field kind of the validation table; "text" when absent. */
  type?: string;
  value?: string;
  optional?: boolean;
  secure?: boolean;
  placeholder?: string;
  testID?: string;
  showEditIcon?: boolean;
  next?: NextField;
  onChange?: (text: string) => void;
  onSubmit?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  noUnderline?: boolean;
  /** Handed to the input as `editable`: true or absent takes typing, false takes none. */
  disabled?: boolean;
  ref?: Ref<TextFieldHandle>;
}

export const PASSWORD_REGISTER_TEST_ID = 'passwordRegisterInput';
const GLYPH_STEP_PER_LETTER = 15;
const GLYPH_SIZE = 20;

function keyboardFor(kind: string): KeyboardTypeOptions {
  switch (kind) {
    case 'email':
    case 'emailLogin':
      return 'email-address';
    case 'phone':
      return 'phone-pad';
    case 'number':
      return 'numeric';
    default:
      return 'default';
  }
}

const NO_CAPITALS = new Set(['email', 'emailLogin', 'phone']);

/** The rule a field is checked by: secure fields are passwords, the sign-up one stricter. */
export function ruleFor(kind: string, secure: boolean, testID: string | undefined) {
  if (secure) {
    return validatorFor(testID === PASSWORD_REGISTER_TEST_ID ? 'passwordRegister' : 'password');
  }
  return validatorFor(kind);
}

function fade(value: Animated.Value, to: number) {
  Animated.timing(value, { toValue: to, duration: MARK_FADE_MS, useNativeDriver: false }).start();
}

export function TextField(props: TextFieldProps) {
  const {
    label,
    placeholder,
    testID,
    showEditIcon,
    containerStyle,
    noUnderline,
    disabled,
    ref,
    accentColor = colors.accent,
    backgroundColor = colors.background,
    textColor = colors.text,
    errorColor = colors.error,
    successColor = colors.success,
  } = props;
  // Kind, secrecy, optionality and text are taken once, when the field first appears.
  const [fixed] = useState(() => ({
    kind: props.type ?? 'text',
    secure: props.secure === true,
    optional: props.optional === true,
  }));
  const rule: FieldValidator | undefined = ruleFor(fixed.kind, fixed.secure, testID);
  const [text, setText] = useState(props.value ?? '');
  const textRef = useRef(text);
  const [hasError, setHasError] = useState(false);
  const errorRef = useRef(false);
  const [hidden, setHidden] = useState(true);
  const inputRef = useRef<TextInputInstance>(null);
  const [focus] = useState(() => new Animated.Value(0));
  const [errorLevel] = useState(() => new Animated.Value(0));
  const [tickLevel] = useState(() => new Animated.Value(0));
  const { fieldGap, captionGap } = useFieldSpacing();
  const messageId = `field-message-${useId().replace(/:/g, '')}`;

  // What the text under the field says: the problem of the last failing check.
  const [problem, setProblem] = useState<string | undefined>(undefined);

  const setError = (key: string | undefined) => {
    const on = key !== undefined;
    errorRef.current = on;
    setHasError(on);
    if (key !== undefined) setProblem(key);
    fade(errorLevel, on ? 1 : 0);
  };

  // Set once the member has asked to go on: from then on an empty required field is marked.
  const revealed = useRef(false);

  const checkError = (reveal = false): boolean => {
    const current = textRef.current;
    if (reveal) revealed.current = true;
    if (current === '') {
      // An untouched field is no error to point at until the member asks to go on.
      setError(revealed.current && !fixed.optional ? REQUIRED_MESSAGE : undefined);
      fade(tickLevel, 0);
      return !fixed.optional;
    }
    // A single character in an optional field is let through as it stands.
    if (fixed.optional && Array.from(current).length === 1) return false;
    if (!rule?.checks?.length) return false;
    const failed = problemOf(rule, current);
    setError(failed);
    fade(tickLevel, failed === undefined ? 1 : 0);
    return failed !== undefined;
  };

  const checkAsOnLeaving = () => {
    fade(focus, 0);
    checkError();
  };

  const handle: TextFieldHandle = {
    kind: 'text',
    getValue: () => textRef.current,
    setValue: (next: string) => {
      textRef.current = next;
      setText(next);
      checkAsOnLeaving();
    },
    checkError,
    focus: () => inputRef.current?.focus(),
    get hasError() {
      return errorRef.current;
    },
    get input() {
      return inputRef.current;
    },
  };
  useImperativeHandle(ref, () => handle);

  const onChangeText = (next: string) => {
    textRef.current = next;
    setText(next);
    props.onChange?.(next);
  };

  const onSubmitEditing = () => {
    const nextField = resolveNext(props.next);
    if (nextField) {
      nextField.focus();
      return;
    }
    Keyboard.dismiss();
    if (!checkError(true)) props.onSubmit?.();
  };

  // The line may take the studio colour at 3; the captions are small text and ask 4.5.
  const lineColor = getColorForWhiteBackground(accentColor, backgroundColor, textColor);
  const captionColor = getColorForWhiteBackground(
    accentColor,
    backgroundColor,
    textColor,
    SMALL_TEXT_MINIMUM,
  );
  const toggleWord = (hidden ? getText('SHOW') : getText('HIDE')).toUpperCase();
  const glyphRight = fixed.secure ? GLYPH_STEP_PER_LETTER * toggleWord.length : 0;
  const underlineColor = hasError
    ? errorColor
    : focus.interpolate({ inputRange: [0, 1], outputRange: [UNDERLINE_REST, lineColor] });
  // A kind with a message of its own keeps its line while no problem shows, so the form does not
  // jump as the member types; its text is there to read only while the mark is.
  const reservesLine = rule?.message !== undefined;
  const message = problem ? (findText(problem) ?? '') : reservesLine ? '\u00a0' : '';

  return (
    <View style={[fieldStyles.container, { marginBottom: fieldGap }, containerStyle]}>
      <Text bold style={[fieldStyles.caption, { color: captionColor, marginBottom: captionGap }]}>
        {label.toUpperCase()}
      </Text>
      {showEditIcon ? (
        <Icon
          name="pencil"
          size={16}
          color={getContrastColor(accentColor, '#ffffff', textColor, backgroundColor)}
          style={fieldStyles.editIcon}
        />
      ) : null}
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label}
          aria-invalid={hasError}
          aria-describedby={hasError ? messageId : undefined}
          value={text}
          placeholder={placeholder}
          editable={disabled ?? true}
          secureTextEntry={fixed.secure && hidden}
          keyboardType={keyboardFor(fixed.kind)}
          autoCapitalize={NO_CAPITALS.has(fixed.kind) ? 'none' : 'sentences'}
          returnKeyType={props.next != null ? 'next' : 'done'}
          submitBehavior="submit"
          onChangeText={onChangeText}
          onFocus={() => fade(focus, 1)}
          onBlur={checkAsOnLeaving}
          onSubmitEditing={onSubmitEditing}
          style={[fieldStyles.input, styles.input, { paddingRight: glyphRight + GLYPH_SIZE + 8 }]}
        />
        {fixed.secure ? (
          <Pressable
            accessibilityRole="button"
            testID={testID ? `${testID}-toggle` : undefined}
            onPress={() => setHidden((was) => !was)}
            style={styles.toggle}
          >
            <Text bold style={[fieldStyles.caption, { color: captionColor }]}>
              {toggleWord}
            </Text>
          </Pressable>
        ) : null}
        <Animated.View
          pointerEvents="none"
          testID={testID ? `${testID}-errorMark` : undefined}
          style={[styles.glyph, { right: glyphRight, opacity: errorLevel }]}
        >
          <Icon name="alert-circle-outline" size={GLYPH_SIZE} color={errorColor} />
        </Animated.View>
        <Animated.View
          pointerEvents="none"
          testID={testID ? `${testID}-tick` : undefined}
          style={[styles.glyph, { right: glyphRight, opacity: tickLevel }]}
        >
          <Icon name="check" size={GLYPH_SIZE} color={successColor} />
        </Animated.View>
      </View>
      {noUnderline ? null : (
        <Animated.View style={[fieldStyles.underline, { backgroundColor: underlineColor }]} />
      )}
      {/* The live region stays, so that a message coming into it is read out; the message is
          there only while it applies. */}
      <Animated.View pointerEvents="none" aria-live="polite" style={{ opacity: errorLevel }}>
        {hasError ? (
          <Text
            nativeID={messageId}
            style={[styles.errorText, { color: readableShade(colors.error, '#ffffff') }]}
          >
            {message}
          </Text>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A browser's input is as wide as its default size unless let shrink: on a narrow window it
  // would run past the row, under the show toggle and off the screen.
  input: { flex: 1, minWidth: 0 },
  toggle: { position: 'absolute', right: 0, paddingVertical: 6 },
  glyph: { position: 'absolute' },
  errorText: { fontSize: 12, textAlign: 'right', marginTop: 4 },
});
