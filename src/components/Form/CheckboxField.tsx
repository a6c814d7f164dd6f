// A captioned checkbox with its sentence; never checked for errors.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { getContrastColor, SMALL_TEXT_MINIMUM } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import type { BranchColorProps } from '@/components/theme/withBranchColors';
import type { CheckboxFieldHandle } from './fieldHandles';
import { fieldStyles, useFieldSpacing } from './fieldLayout';

export interface CheckboxFieldProps extends Partial<BranchColorProps> {
  label: string;
  /** The sentence beside the box. */
  text?: string;
  /**
   * Read when the field first appears; a later change of this prop does not move the box.
   */
  checked?: boolean;
  /**
   * Called after each flip without the new value; the parent gets that from the handle's getValue.
   */
  onChange?: () => void;
  showEditIcon?: boolean;
  testID?: string;
  ref?: Ref<CheckboxFieldHandle>;
}

const TICK_FADE_MS = 100;

/**
 * The answer is held three ways: state for the accessibility attribute, a ref for the handle, and
 * an animated value for the tick's opacity. All three start from the initial prop, and flip must
 * change them together.
 */
export function CheckboxField({
  label,
  text,
  checked: initial = false,
  onChange,
  showEditIcon,
  testID,
  ref,
  accentColor = colors.accent,
  backgroundColor = colors.background,
  textColor = colors.text,
}: CheckboxFieldProps) {
  const [checked, setChecked] = useState(initial);
  // State changes only at the next render, whereas the ref is current at once, so getValue is
  // right even when called from inside onChange.
  const checkedRef = useRef(initial);
  // Starting at 1 when initially checked shows the tick without a fade. The initialiser function
  // keeps one value for the field's whole life.
  const [tick] = useState(() => new Animated.Value(initial ? 1 : 0));
  const { fieldGap, captionGap } = useFieldSpacing();

  useImperativeHandle(ref, (): CheckboxFieldHandle => ({
    kind: 'checkbox',
    getValue: () => checkedRef.current,
  }));

  // The next value comes from the ref, not from the rendered state, so two presses before a render
  // still cancel out: false, true, false.
  const flip = () => {
    const next = !checkedRef.current;
    checkedRef.current = next;
    setChecked(next);
    // A new timing on the same value stops the one still running and goes on from the opacity
    // reached, so quick presses do not make the tick jump.
    Animated.timing(tick, {
      toValue: next ? 1 : 0,
      duration: TICK_FADE_MS,
      useNativeDriver: false,
    }).start();
    // Must stay after the ref is written, or a parent reading the handle here would get the old
    // answer.
    onChange?.();
  };

  // Small text: the studio colour only where it reads at 4.5.
  const captionColor = getContrastColor(
    accentColor,
    '#ffffff',
    textColor,
    undefined,
    SMALL_TEXT_MINIMUM,
  );
  // The check icon stays mounted and just changes opacity, so aria-checked is what tells assistive
  // technology the state. The pencil lies outside the Pressable and is a mark without a press
  // action of its own; pressing the sentence flips the box as well.
  return (
    <View style={[fieldStyles.container, { marginBottom: fieldGap }]}>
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
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        // Named by its sentence; by its caption when it has none.
        accessibilityLabel={text ? undefined : label}
        aria-checked={checked}
        onPress={flip}
        style={styles.row}
      >
        <View style={styles.box}>
          <Animated.View style={{ opacity: tick }}>
            <Icon name="check" size={20} color="#4caf50" />
          </Animated.View>
        </View>
        {text ? (
          <Text numberOfLines={3} style={styles.sentence}>
            {text}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The sentence takes the width left beside the fixed 20-point box, so long text wraps there, up to
 * its three lines, instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: '#111',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  sentence: { flex: 1, fontSize: 14, marginLeft: 12 },
});
