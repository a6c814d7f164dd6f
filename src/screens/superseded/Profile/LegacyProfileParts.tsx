// The older profile's widgets: the avatar, the studio row, the two tiles, the menu with the
// pending badge, and the studio list of the picker dialog.
import { useEffect, useState } from 'react';
import { FlatList, I18nManager, Pressable, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { FadeInImage } from '@/components/FadeInImage';
import { Icon } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { UppercaseTitle } from '@/components/PhotoDialogs';
import { Text } from '@/components/Text';
import { ScreenTitle } from '@/components/ScreenTitle';
import { getText } from '@/i18n';
import type { BranchSummary } from '@/state/studio/models';
import { getContrastColor, hexToRGB } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import { creditsHint, membershipValidity, type LegacyMenuRow } from './legacyProfileRules';
import { styles } from './styles';

/**
 * Exported so the test can step its clock by the same length the tile uses.
 */
export const TILE_DISABLED_MS = 2000;

/** The theme accent where it reads on white, else the theme background. */
function accentContrast(): string {
  return getContrastColor(colors.accent, '#fff', colors.background);
}

/**
 * Flips the right-pointing chevron for right-to-left layouts, so it still points towards the page
 * it opens. Left-to-right gets undefined, which a style prop accepts as no style.
 */
const mirrored = () => (I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined);

/**
 * The account glyph is drawn in every case and the picture is laid over it. With no picture, or
 * with one that fails and is hidden, the glyph is what remains, so there is no separate fallback
 * state to keep.
 */
export function LegacyProfileAvatar({
  image,
  name,
  isLoggedIn,
}: {
  /** The picture's address with its refresh stamp; empty without one. */
  image: string;
  name: string;
  /**
   * Chooses between the name and the prompt to log in; it has no bearing on the picture.
   */
  isLoggedIn: boolean;
}) {
  return (
    <View style={styles.avatarColumn}>
      <View style={styles.avatarBox}>
        <View style={styles.avatarGlyph}>
          <Icon name="account-circle" size={115} color={hexToRGB(colors.black, 0.2)} />
        </View>
        {image ? (
          <FadeInImage
            src={image}
            hideOnError
            style={styles.avatarPicture}
            testID="profileAvatar"
          />
        ) : null}
      </View>
      {isLoggedIn ? (
        <ScreenTitle text={name} style={styles.userName} />
      ) : (
        <ScreenTitle text={getText('LOGIN_OR_REGISTER_TO_EDIT')} style={styles.loginPrompt} />
      )}
    </View>
  );
}

/**
 * The row stays pressable whether or not the chevron shows, so the owner's onTapStudio has to
 * decide whether there is anywhere to go. The loader and the chevron share the trailing place and
 * never appear together.
 */
export function LegacyProfileStudioRow({
  selectedStudio,
  studios,
  loading,
  onTapStudio,
}: {
  selectedStudio: string;
  /**
   * A flag, not a list: true when there is at least one studio to choose from.
   */
  studios: boolean;
  loading: boolean;
  onTapStudio: () => void;
}) {
  return (
    <DebouncedTouchable testID="profileStudioRow" style={styles.studioRow} onPress={onTapStudio}>
      <UppercaseTitle title={getText('STUDIO')} />
      <Text style={styles.studioName}>{selectedStudio}</Text>
      <View style={styles.studioTrail}>
        {loading ? <Loader /> : null}
        {!loading && studios ? (
          <View style={mirrored()} testID="profileStudioChevron">
            <Icon name="chevron-right" size={20} color={colors.black} />
          </View>
        ) : null}
      </View>
    </DebouncedTouchable>
  );
}

/**
 * Two guards sit on this tile: the touchable's own debounce and a disabled period of
 * TILE_DISABLED_MS after each accepted press. The membership arrives as unknown, so both the name
 * and the validity line are read defensively and a malformed record still renders.
 */
export function LegacyMembershipTile({
  membership,
  onPress,
}: {
  membership: unknown;
  onPress: () => void;
}) {
  const [disabled, setDisabled] = useState(false);
  // Runs when disabled changes. Turning it on starts the timer, and the timer turns it off again,
  // which brings the effect back to its early return.
  useEffect(() => {
    if (!disabled) return undefined;
    const timer = setTimeout(() => setDisabled(false), TILE_DISABLED_MS);
    // Clears the timer on unmount too, so no state is set on a tile that has gone.
    return () => clearTimeout(timer);
  }, [disabled]);
  // The narrowing checks for null before using the in operator, which throws on anything that is
  // not an object. The name found is still unknown here; the render below accepts it only as a
  // non-empty string and otherwise shows NO_MEMBERSHIP.
  const name =
    membership && typeof membership === 'object' && 'membership_name' in membership
      ? membership.membership_name
      : undefined;
  // The result has one of two shapes: until holds finished text to show as it is, and key holds a
  // text key that still has to go through getText.
  const validity = membershipValidity(membership);
  return (
    <DebouncedTouchable
      testID="profileMembershipTile"
      style={styles.membershipTile}
      disabled={disabled}
      onPress={() => {
        // Disabling comes before onPress, so the blocking period is already requested when the
        // handler starts to navigate.
        setDisabled(true);
        onPress();
      }}
    >
      <UppercaseTitle title={getText('MEMBERSHIP')} />
      <Text numberOfLines={2} style={styles.tileValue}>
        {typeof name === 'string' && name !== '' ? name : getText('NO_MEMBERSHIP')}
      </Text>
      <Text style={styles.tileHint}>
        {'until' in validity ? validity.until : getText(validity.key)}
      </Text>
    </DebouncedTouchable>
  );
}

/**
 * The hint needs both values: a total of 0 invites a purchase only when plans exist to buy, while
 * a total of 5 gives the details hint even with plans on sale.
 */
export function LegacyCreditsTile({
  total,
  plansExist,
  onPress,
}: {
  total: number;
  plansExist: boolean;
  onPress: () => void;
}) {
  return (
    <DebouncedTouchable testID="profileCreditsTile" style={styles.creditsTile} onPress={onPress}>
      <UppercaseTitle title={getText('CREDITS')} />
      <Text style={styles.creditsTotal}>{String(total)}</Text>
      <Text style={styles.tileHint}>{getText(creditsHint(total, plansExist))}</Text>
    </DebouncedTouchable>
  );
}

/**
 * Rows arrive already chosen and ordered by legacyMenuRows, so this part decides nothing about who
 * sees what. The route doubles as the React key, which means two rows in one menu must not share a
 * route.
 */
export function LegacyProfileMenu({
  rows,
  pendingTransactions,
  onPress,
}: {
  rows: readonly LegacyMenuRow[];
  /**
   * Undefined means the count is not known yet; like 0, it shows no badge.
   */
  pendingTransactions: number | undefined;
  onPress: (row: LegacyMenuRow) => void;
}) {
  const accent = accentContrast();
  const glyph = hexToRGB(colors.black, 0.2);
  // Worked out once for the menu, then combined with each row's own badge flag, so a count of 2
  // marks only rows that ask for it.
  const pending = pendingTransactions !== undefined && pendingTransactions > 0;
  return (
    <View style={styles.menu}>
      {rows.map((row) => (
        <DebouncedTouchable
          key={row.route}
          testID={row.testID}
          style={styles.menuRow}
          onPress={() => onPress(row)}
        >
          <Icon name={row.icon} size={16} color={glyph} />
          <Text numberOfLines={1} style={styles.menuTitle}>
            {row.titleSuffix ? `${getText(row.title)} ${row.titleSuffix}` : getText(row.title)}
          </Text>
          {row.badge && pending ? (
            <View
              testID="profilePendingBadge"
              style={[
                styles.badge,
                { backgroundColor: hexToRGB(accent, 0.4), borderColor: accent },
              ]}
            >
              <Text bold style={styles.badgeText}>
                {`${pendingTransactions} ${getText('PENDING')}`}
              </Text>
            </View>
          ) : null}
          <View style={mirrored()}>
            <Icon name="chevron-right" size={20} color={accent} />
          </View>
        </DebouncedTouchable>
      ))}
    </View>
  );
}

/**
 * Selecting and closing are separate callbacks: pressing a studio calls selectAction alone, and
 * the owner must close the dialog itself.
 */
export function LegacyStudioPickerList({
  branches,
  currentBranch,
  selectAction,
  closeDialog,
}: {
  branches: readonly BranchSummary[];
  /**
   * The branch_id of the session studio, matched strictly to place the check mark; an empty string
   * with no matching record leaves the list unmarked.
   */
  currentBranch: string;
  selectAction: (branch: BranchSummary) => void;
  closeDialog: () => void;
}) {
  const accent = accentContrast();
  // The last row takes a different style from the rest. For an empty list this is -1, which no
  // index equals, and no row is drawn anyway.
  const last = branches.length - 1;
  return (
    <View style={styles.picker} testID="profileStudioPicker">
      <View style={styles.pickerHeader}>
        <Icon name="map-marker" size={16} color={accent} />
        <Text bold style={styles.pickerTitle}>
          {getText('SELECT_STUDIO').toUpperCase()}
        </Text>
        <Pressable
          testID="profileStudioPicker-close"
          role="button"
          accessibilityLabel={getText('CLOSE')}
          hitSlop={12}
          onPress={closeDialog}
        >
          <Icon name="close" size={16} color={colors.black} />
        </Pressable>
      </View>
      <FlatList
        data={branches}
        keyExtractor={(item, index) => `${item.branch_id}-${index}`}
        renderItem={({ item, index }) => (
          <Pressable
            role="button"
            onPress={() => selectAction(item)}
            style={[styles.pickerRow, index === last ? styles.pickerLastRow : styles.pickerLine]}
          >
            <Text style={styles.pickerName}>{item.branch_name}</Text>
            {item.branch_id === currentBranch ? (
              <Icon name="check" size={20} color={accent} />
            ) : null}
          </Pressable>
        )}
      />
    </View>
  );
}
