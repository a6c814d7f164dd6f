// The profile's own widgets: the decorative squares, the avatar with the studio chip, the
// studio-changed strip, the menu and the footer.
import type { ReactNode } from 'react';
import { Animated, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { FadeInImage } from '@/components/FadeInImage';
import { Icon } from '@/components/Icon';
import { HEADER_HEIGHT } from '@/components/layout';
import { Text } from '@/components/Text';
import { ScreenTitle } from '@/components/ScreenTitle';
import { getText } from '@/i18n';
import { getContrastColor, hexToRGB } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import type { ProfileMenuEntry } from './profileRules';
import { styles } from './styles';

// Left share of the width, top before the header is taken off, width and height factors, opacity.
const SQUARES: readonly (readonly [number, number, number, number, number])[] = [
  [0.6694, 87, 0.0444, 0.0444, 0.04],
  [0.7472, 130, 0.1833, 0.1861, 0.08],
  [0.1638, 148, 0.1222, 0.1222, 0.08],
  [0.3616, 218, 0.2444, 0.2277, 0.04],
  [0.1361, 229, 0.0444, 0.0444, 0.08],
];

/**
 * Left offset and both sides scale with the frame width, while the top is a fixed distance less
 * the header. On a frame 360 wide the second square starts at 0.7472 × 360, about 269, and
 * measures about 66 by 67. Left and top together form the React key, so two squares at the same
 * place would clash. Touches pass through the squares to whatever lies under them.
 */
export function DecorSquares() {
  const { width } = useFrameSize();
  return (
    <>
      {SQUARES.map(([left, top, w, h, opacity]) => (
        <View
          key={`${left}-${top}`}
          pointerEvents="none"
          style={[
            styles.square,
            {
              left: left * width,
              top: top - HEADER_HEIGHT,
              width: w * width,
              height: h * width,
              opacity,
            },
          ]}
        />
      ))}
    </>
  );
}

export interface StudioNameChipProps {
  name: string;
  /** Only then is the chip a button, with its chevron. */
  onPress?: () => void;
}

export function StudioNameChip({ name, onPress }: StudioNameChipProps) {
  // One colour serves both parts of the badge: the chevron takes it as it is, and the fill behind
  // it takes it through hexToRGB with 0.2.
  const badge = getContrastColor(colors.text, '#fff', colors.accent, colors.background);
  const content = (
    <View style={styles.chip}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.chipName}>
        {name}
      </Text>
      {onPress ? (
        <View style={[styles.chipBadge, { backgroundColor: hexToRGB(badge, 0.2) }]}>
          <Icon name="chevron-down" size={14} color={badge} />
        </View>
      ) : null}
    </View>
  );
  // A chip without a handler carries no testID and no label, so a lookup of studioNameChip finds
  // it only when it can be pressed.
  if (!onPress) return content;
  return (
    <DebouncedTouchable
      style={styles.chipTouch}
      testID="studioNameChip"
      onPress={onPress}
      accessibilityLabel={`${getText('CHANGE_STUDIO')}: ${name}`}
    >
      {content}
    </DebouncedTouchable>
  );
}

export interface ProfileAvatarProps {
  /** The picture's address with its refresh stamp; empty without one. */
  image: string;
  name: string;
  isLoggedIn: boolean;
  chip: ReactNode;
}

/**
 * The glyph is rendered in every case and the picture after it, so an empty image leaves the glyph
 * as the whole avatar. The chip is placed under the name or the login prompt alike, so guests get
 * it too.
 */
export function ProfileAvatar({ image, name, isLoggedIn, chip }: ProfileAvatarProps) {
  const { width } = useFrameSize();
  return (
    <View style={styles.avatarColumn}>
      <View style={styles.avatarBox}>
        <View style={styles.avatarGlyph}>
          <Icon name="account-circle" size={80} color="#11111133" />
        </View>
        {image ? (
          <FadeInImage src={image} style={styles.avatarPicture} testID="profileAvatar" />
        ) : null}
      </View>
      {isLoggedIn ? (
        <ScreenTitle
          text={name}
          numberOfLines={1}
          style={[styles.userName, { width }]}
          testID="profileUserName"
        />
      ) : (
        // The sentence is longer than a name: it wraps rather than losing its end.
        <ScreenTitle
          text={getText('LOGIN_OR_REGISTER_TO_EDIT')}
          numberOfLines={2}
          style={[styles.loginPrompt, { width }]}
          testID="profileLoginPrompt"
        />
      )}
      {chip}
    </View>
  );
}

/**
 * The union collapses to plain string, so the compiler accepts any text as the type; whatever is
 * not exactly 'success' gets the error colour, a misspelling included.
 */
export function StudioChangedBanner({ text, type }: { text: string; type: 'success' | string }) {
  const fill = type === 'success' ? colors.neonGreen : colors.error;
  return (
    <View style={[styles.banner, { backgroundColor: fill }]} testID="studioChangedBanner">
      <Text style={styles.bannerText}>{text}</Text>
    </View>
  );
}

/**
 * The owner of the animated value drives the height; nothing here starts or stops it. The strip
 * stays mounted at height 0, so its text is in the tree even while no change is being announced.
 */
export function BannerSlot({ height, text }: { height: Animated.Value; text: string }) {
  return (
    <Animated.View style={[styles.bannerSlot, { height }]} testID="studioChangedSlot">
      <StudioChangedBanner text={text} type="success" />
    </Animated.View>
  );
}

export interface ProfileMenuRowProps {
  entry: ProfileMenuEntry;
  chevronColour: string;
  /**
   * Receives the whole entry rather than a route name, so one handler can serve the entire menu
   * and still see flags such as reset.
   */
  onPress: (entry: ProfileMenuEntry) => void;
}

/**
 * The space above a row follows the entry's own first flag, 32 against 16, and not its index, so
 * whoever builds the entries decides where the wider gap falls.
 */
export function ProfileMenuRow({ entry, chevronColour, onPress }: ProfileMenuRowProps) {
  // The title is a text key and is looked up; the suffix is added after a space exactly as given,
  // without a lookup.
  const title = entry.titleSuffix
    ? `${getText(entry.title)} ${entry.titleSuffix}`
    : getText(entry.title);
  return (
    <DebouncedTouchable noFeedback testID={entry.action} onPress={() => onPress(entry)}>
      <View style={[styles.menuRow, { marginTop: entry.first ? 32 : 16 }]}>
        <View style={styles.menuGlyph}>
          <Icon
            name={entry.icon}
            size={20}
            color="#00000033"
            style={entry.rotate ? { transform: [{ rotate: `${entry.rotate}deg` }] } : undefined}
          />
        </View>
        <Text numberOfLines={1} style={styles.menuTitle}>
          {title}
        </Text>
        <Icon name="chevron-right" size={24} color={chevronColour} />
      </View>
    </DebouncedTouchable>
  );
}

export interface ProfileMenuProps {
  entries: readonly ProfileMenuEntry[];
  onPress: (entry: ProfileMenuEntry) => void;
}

/**
 * Rows are keyed by their action, which is also their testID, so one list must not hold two
 * entries with the same action.
 */
export function ProfileMenu({ entries, onPress }: ProfileMenuProps) {
  const chevron = getContrastColor(colors.accent, '#ffffff', colors.text, colors.background);
  return (
    <View style={styles.menu}>
      {entries.map((entry) => (
        <ProfileMenuRow
          key={entry.action}
          entry={entry}
          chevronColour={chevron}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

export interface ProfileFooterProps {
  /**
   * Hides the logout control alone; the version line is drawn either way.
   */
  showLogout: boolean;
  onLogout: () => void;
  versionText: string;
}

/** Pinned over the page's end: the logout control and the version line. */
export function ProfileFooter({ showLogout, onLogout, versionText }: ProfileFooterProps) {
  // box-none keeps the footer's own area from catching touches while its children still can, so
  // the page beneath can be scrolled and pressed around the logout control.
  return (
    <View style={styles.footer} pointerEvents="box-none">
      {showLogout ? (
        <DebouncedTouchable testID="Logout" style={styles.logout} onPress={onLogout}>
          <Text bold style={styles.logoutText}>
            {getText('LOG_OUT')}
          </Text>
        </DebouncedTouchable>
      ) : null}
      <Text style={styles.version} testID="profileVersion">
        {versionText}
      </Text>
    </View>
  );
}
