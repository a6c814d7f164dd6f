// The app's text elements: every text goes through here so that it gets the brand face and
// colour, and never scales with the system font size.
import type { Ref } from 'react';
import {
  Platform,
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  type TextProps as NativeTextProps,
} from 'react-native';

import { brandTextStyle } from './brandText';

export { LARGE_BOLD_SIZE, TEXT_COLOR } from './brandText';

export interface TextProps extends NativeTextProps {
  bold?: boolean;
}

export function Text({ bold, style, ...props }: TextProps) {
  return (
    <NativeText
      allowFontScaling={false}
      {...props}
      style={brandTextStyle(style, bold, Platform.OS)}
    />
  );
}

// React 19 hands `ref` over as a prop, so the spread below reaches the native input.
export type TextInputProps = NativeTextInputProps & { ref?: Ref<NativeTextInput> };

export function TextInput(props: TextInputProps) {
  return <NativeTextInput allowFontScaling={false} {...props} />;
}
