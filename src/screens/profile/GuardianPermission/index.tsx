// An under-age registrant asks a guardian, through the share sheet, to create the account as
// a child account of their own. Nothing goes to the platform.
import { View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { ActionButton } from '@/components/ActionButton';
import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { DecorSquare, type DecorSquareProps } from '@/components/DecorSquare';
import { FadeInImage } from '@/components/FadeInImage';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Text } from '@/components/Text';
import { ScreenTitle } from '@/components/ScreenTitle';
import { serviceHosts } from '@/config/buildSettings';
import { getText } from '@/i18n';
import { filledTextOf } from '@/lib/guards';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { dialogs } from '@/platform/dialogs';
import { shareService } from '@/platform/share';
import { useAppSelector } from '@/state/core/hooks';
import { guardianMessage, logoTopMargin, registrationLink } from './guardianRules';
import { styles } from './styles';

/**
 * Drawn before the header and texts, so the squares lie beneath them wherever they overlap.
 */
const SQUARES: DecorSquareProps[] = [
  { width: 16, height: 16, opacity: 0.6, x: 45, y: 490 },
  { width: 44, height: 44, opacity: 0.6, x: 61, y: 452 },
  { width: 88, height: 88, opacity: 0.2, x: 144, y: 521 },
  { width: 24, height: 24, opacity: 0.6, x: 244, y: 564 },
  { width: 66, height: 66, opacity: 0.66, x: 268, y: 479 },
];

/**
 * Everything shown comes from the selected studio and the window size; the only action is the
 * button, which builds the message at press time and hands it to the share sheet.
 */
export function GuardianPermissionScreen(_props: RootStackScreenProps<'GuardianPermission'>) {
  const selected = useAppSelector((state) => state.branch.selectedBranch);
  // Both sizes are read through a hook, so the logo's width and its top margin follow the window
  // when it changes.
  const { width, height } = useFrameSize();

  // The link is built first, because the message ends with it. Only the share call is inside the
  // try, and its result is not looked at, since a dismissed sheet needs no reaction.
  const letGuardianKnow = async () => {
    const link = registrationLink(serviceHosts().portal, selected.branch_id ?? '');
    const message = guardianMessage(filledTextOf(selected.client_name) ?? '', link);
    try {
      // Shared or dismissed, the screen stays as it is.
      await shareService.share({ message });
    } catch (error) {
      // An Error gives its own message as the dialog's title, and anything else thrown is turned
      // into text. Catching here matters because the button discards the promise, so a rejection
      // would otherwise go unhandled.
      dialogs.showDialog(error instanceof Error ? error.message : String(error), '', []);
    }
  };

  // With a logo, the maximum sizes win over the plain ones: in a window 390 wide, width 310 is
  // capped at 270 and height 150 at 90. Without one, an empty view as high as the logo's margin
  // keeps the texts off the header, 50 for a window 640 high.
  return (
    <ScreenContainer testID="GuardianPermissionScreen">
      {SQUARES.map((square, index) => (
        <DecorSquare key={index} {...square} />
      ))}
      <AppHeader noBackground noShadow left={<BackButton testID="guardianPermissionBack" />} />
      {selected.logo ? (
        <FadeInImage
          src={selected.logo}
          resizeMode="contain"
          containerStyle={[styles.logoBox, { marginTop: logoTopMargin(height) }]}
          style={{ width: width - 80, height: 150, maxWidth: width - 120, maxHeight: 90 }}
        />
      ) : (
        <View style={{ height: logoTopMargin(height) }} />
      )}
      <View style={styles.texts}>
        <ScreenTitle text={getText('GUARDIAN_PERMISSION_TITLE')} style={styles.title} />
        <Text style={styles.message}>{getText('GUARDIAN_PERMISSION_MESSAGE')}</Text>
      </View>
      <View style={styles.buttonBox}>
        <ActionButton
          testID="letGuardianKnow"
          text={getText('LET_GUARDIAN_KNOW')}
          onPress={() => void letGuardianKnow()}
        />
      </View>
    </ScreenContainer>
  );
}
