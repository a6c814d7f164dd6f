// The frame the sign-up form steps share: the back button and the studio's logo above content
// that scrolls, and on iOS room at the bottom as tall as the keyboard so the fields stay in view.
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { KeyboardDismissView } from '@/components/Form';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { keyboard } from '@/platform/keyboard';

/** Grows with the software keyboard; Android resizes the window itself, the web has no room to make. */
export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    return keyboard.onKeyboardChange(({ visible, height: raised }) =>
      setHeight(visible ? raised : 0),
    );
  }, []);
  return <View style={{ height }} />;
}

export interface RegisterStepFrameProps {
  testID: string;
  backTestID: string;
  /** A tap outside the inputs closes the keyboard. */
  dismissesKeyboard?: boolean;
  /** A step with no title of its own: the studio's logo is its heading. */
  logoIsTitle?: boolean;
  children?: ReactNode;
}

export function RegisterStepFrame({
  testID,
  backTestID,
  dismissesKeyboard,
  logoIsTitle,
  children,
}: RegisterStepFrameProps) {
  const content = (
    <>
      <AppHeader
        noBackground
        noShadow
        left={<BackButton testID={backTestID} />}
        center={<StudioHeaderLogo isTitle={logoIsTitle} />}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      <KeyboardSpacer />
    </>
  );
  return (
    <ScreenContainer testID={testID}>
      {dismissesKeyboard ? <KeyboardDismissView>{content}</KeyboardDismissView> : content}
    </ScreenContainer>
  );
}

export const stepStyles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 40 },
  side: { paddingHorizontal: 17 },
  title: { fontSize: 34, marginBottom: 20 },
  button: { marginHorizontal: 17 },
  description: { paddingHorizontal: 17, marginTop: 12, marginBottom: 24 },
  descriptionText: { fontSize: 14, lineHeight: 20 },
});

const styles = stepStyles;
