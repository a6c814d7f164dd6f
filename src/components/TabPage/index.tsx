// The page of a top tab. The pager keeps the pages out of view mounted, and marks them hidden
// from assistive technology; in the browser they are also made inert, so that a hidden row or
// button cannot take the keyboard's focus.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

interface InertCapable {
  toggleAttribute?: (name: string, force: boolean) => boolean;
}

export interface TabPageProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function TabPage({ style, testID, children }: TabPageProps) {
  const focused = useIsFocused();
  const page = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web the view's ref is its element.
    (page.current as InertCapable | null)?.toggleAttribute?.('inert', !focused);
  }, [focused]);
  return (
    <View ref={page} style={style} testID={testID}>
      {children}
    </View>
  );
}
