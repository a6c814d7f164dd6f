// The bodies of the picture dialogs, which each host puts in a bottom dialog of its own: the
// choice between camera and library, and the picked picture to accept or replace.
import { Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Image } from 'react-native';

import { Icon } from '@/components/Icon';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { getContrastColor, hexToRGB, SMALL_TEXT_MINIMUM } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';

/**
 * PhotoDialogPair gives this height to the source dialog and none to the confirmation. The body
 * scrolls, so rows that do not fit can still be reached.
 */
export const PHOTO_SOURCE_HEIGHT = 300;

/** The theme accent where it reads on white. */
function accentOnWhite(): string {
  // The palette is read at each call, not once at module load, so the next render takes the
  // colours then in force. No minimum is passed, so the helper's own default applies; the result
  // colours icons, not captions.
  return getContrastColor(colors.accent, '#fff', colors.text, colors.background);
}

/** The theme text colour where it reads on white as small text. */
function textOnWhite(): string {
  // The text colour comes first here and the accent is an alternative, the reverse of
  // accentOnWhite. The explicit minimum is for the row captions, which are small text.
  return getContrastColor(
    colors.text,
    '#fff',
    colors.accent,
    colors.background,
    SMALL_TEXT_MINIMUM,
  );
}

/**
 * Exported so that other dialogs can carry the same label; it picks its colour against white, so
 * it belongs on a white surface.
 */
export function UppercaseTitle({ title }: { title: string }) {
  // A small label: the accent only where it reads at 4.5 on white.
  const colour = getContrastColor(
    colors.accent,
    '#fff',
    colors.text,
    colors.background,
    SMALL_TEXT_MINIMUM,
  );
  // The string itself is upper-cased rather than styled so, which means a query by text has to
  // look for the capitals.
  return (
    <Text bold style={[styles.title, { color: colour }]}>
      {title.toUpperCase()}
    </Text>
  );
}

export interface PhotoSourceDialogProps {
  closeDialog: () => void;
  takePhoto: () => void;
  /**
   * PhotoDialogPair passes its chooseFromLibrary under this spelling; a rename has to change both
   * sides.
   */
  choseFromGalery: () => void;
}

/**
 * A row holds no state and does not close the dialog: it hands the press on without arguments, so
 * the handler never receives the press event.
 */
function SourceRow({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  // One ink serves the caption and, at a tenth of its strength, the line under the row. If
  // hexToRGB gives nothing usable, a faint black takes its place.
  const ink = textOnWhite();
  // Every press counts: a picker that was dismissed can be opened again at once.
  return (
    <Pressable
      role="button"
      testID={testID}
      onPress={() => onPress()}
      style={[styles.row, { borderBottomColor: hexToRGB(ink, 0.1) || 'rgba(0,0,0,0.1)' }]}
    >
      <Text style={[styles.rowText, { color: ink }]}>{text}</Text>
      <Icon name="chevron-right" size={18} color={accentOnWhite()} />
    </Pressable>
  );
}

/**
 * Just the close control calls closeDialog. The two rows call their own handlers and leave the
 * dialog as it is, so the host decides whether choosing a source also closes it.
 */
export function PhotoSourceDialog({
  closeDialog,
  takePhoto,
  choseFromGalery,
}: PhotoSourceDialogProps) {
  // Worked out once per render for both header icons; each row works out its own chevron colour.
  const accent = accentOnWhite();
  return (
    <ScrollView contentContainerStyle={styles.source}>
      <View style={styles.header}>
        <Icon name="account-circle" size={16} color={accent} />
        <View style={styles.headerTitle}>
          <UppercaseTitle title={getText('SELECT')} />
        </View>
        <Pressable
          role="button"
          testID="photoSourceClose"
          accessibilityLabel={getText('CLOSE')}
          onPress={() => closeDialog()}
          style={styles.close}
        >
          <Icon name="close" size={16} color={accent} />
        </Pressable>
      </View>
      <SourceRow testID="takePhoto" text={getText('TAKE_A_PHOTO')} onPress={takePhoto} />
      <SourceRow
        testID="browseLibrary"
        text={getText('BROWSE_LIBRARY')}
        onPress={choseFromGalery}
      />
    </ScrollView>
  );
}

export interface PhotoConfirmDialogProps {
  /**
   * Any image source fits; PhotoDialogPair passes { uri } and mounts this body only while a
   * picture is picked, so no empty case is handled here.
   */
  image: ImageSourcePropType;
  confirmSelection: () => void;
  openPhotoDialog: () => void;
}

/**
 * Keeps no state: accepting and replacing are both left to the host. openPhotoDialog runs when the
 * user wants another picture, and the host is expected to move from this dialog back to the source
 * choice.
 */
export function PhotoConfirmDialog({
  image,
  confirmSelection,
  openPhotoDialog,
}: PhotoConfirmDialogProps) {
  return (
    <View style={styles.confirm}>
      <Image
        source={image}
        style={styles.picked}
        testID="pickedPhoto"
        accessibilityIgnoresInvertColors
      />
      <PrimaryButton
        testID="useThisPhoto"
        text={getText('USE_THIS_PHOTO')}
        onPress={confirmSelection}
        style={styles.button}
      />
      <PrimaryButton
        testID="useAnotherPhoto"
        text={getText('USE_ANOTHER')}
        onPress={openPhotoDialog}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The picked picture is a circle because its radius, 131.5, is half of 263; change the size and
 * the radius together. The close control has 8 of padding around a 16 icon, giving a 32 by 32
 * press area.
 */
const styles = StyleSheet.create({
  title: { fontSize: 12, lineHeight: 16, letterSpacing: 2, textAlign: 'left' },
  source: { paddingHorizontal: 17, paddingTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headerTitle: { flex: 1, marginLeft: 8 },
  close: { padding: 8 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  rowText: { fontSize: 16, opacity: 0.8 },
  confirm: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 17 },
  picked: { width: 263, height: 263, borderRadius: 131.5, marginBottom: 50 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
