// The confirmation after the reset mail went out: open a mail app, or send the mail again.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { TitleText } from '@/components/TitleText';
import { getText } from '@/i18n';
import { mailApps } from '@/platform/mailApps';
import { colors } from '@/state/theme/ThemeColors';
import { getContrastColor } from '@/state/theme/ColorUtils';

/**
 * How long the mail button stays disabled after a tap.
 */
export const OPEN_MAIL_PAUSE_MS = 500;

export interface RecoveryEmailSentViewProps {
  /**
   * Called on each press of the resend link. Sending and reporting the result are the parent's
   * job; this view neither waits for it nor shows it.
   */
  sendAnother(): void;
}

export function RecoveryEmailSentView({ sendAnother }: RecoveryEmailSentViewProps) {
  const [active, setActive] = useState(true);
  // Re-enables the button by time alone, whether or not a mail app opened. The cleanup drops the
  // timer if the view is replaced during the pause.
  useEffect(() => {
    if (active) return undefined;
    const timer = setTimeout(() => setActive(true), OPEN_MAIL_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [active]);

  const openMail = () => {
    // Keeps the pause in force here as well, without relying on how the button treats presses in
    // its disabled state.
    if (!active) return;
    // Set before the app is opened, so the pause runs from the tap and does not depend on when, or
    // whether, the call below settles.
    setActive(false);
    // Whether an app opened is the chooser's business; nothing is told.
    mailApps.openInbox(getText('MAIL_APP_CHOOSER_TITLE')).catch(() => undefined);
  };

  // Without an available mail app the button is left out altogether; the text and the resend link
  // remain, so the view still has a way on.
  return (
    <View style={styles.view} testID="recoveryEmailSent">
      <TitleText
        bold
        text={getText('PASSWORD_SUCCESS_TITLE')}
        color={getContrastColor(colors.accent, '#ffffff', colors.background)}
        textStyle={styles.title}
        containerStyle={styles.titleBox}
      />
      <Text style={styles.text}>{getText('PASSWORD_SUCCESS_TEXT')}</Text>
      {mailApps.isAvailable() ? (
        <PrimaryButton
          testID="openEmailApp"
          text={getText('PASSWORD_SUCCESS_ACTION')}
          buttonState={active ? 'active' : 'disabled'}
          onPress={openMail}
        />
      ) : null}
      <DebouncedTouchable testID="sendAnother" onPress={sendAnother} style={styles.again}>
        <Text bold style={styles.againText}>
          {getText('SEND_ANOTHER')}
        </Text>
      </DebouncedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { paddingHorizontal: 17 },
  titleBox: { marginBottom: 50 },
  title: { fontSize: 34 },
  text: { fontSize: 16, marginBottom: 36, lineHeight: 22 },
  again: { alignSelf: 'center', marginTop: 24, padding: 6 },
  againText: { fontSize: 17, opacity: 0.8 },
});
