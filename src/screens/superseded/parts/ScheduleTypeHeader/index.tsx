// The animated head of the earlier schedule lists: the picture of the event type on show, a
// card in the studio's colour and its logo, the title, arrows to the neighbouring types and a
// dot per type. Scrolling fans the cards out and slides the arrows off the edges.
import { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getFrameSize } from '@/platform/frameSize';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { isLoadableAddress, StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import { withBranchColors, type BranchColorProps } from '@/components/theme/withBranchColors';
import { findText, useTextsVersion } from '@/i18n';
import { hexToRGB } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';

/**
 * Serves both as the header's height and as the scroll distance over which shift reaches its full
 * value, so changing it also changes how fast the cards and arrows move.
 */
export const CUSTOM_HEADER_HEIGHT = 250;

/**
 * Either kind can be interpolated further, which is what shift relies on.
 */
type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

/** An event type as the header reads it. */
export interface ScheduleTypeEntry {
  type: string;
  image?: string;
  /** Dictionary key of the type's name. */
  locale?: string;
}

export interface ScheduleTypeHeaderProps extends Partial<BranchColorProps> {
  scheduleNavigation: readonly ScheduleTypeEntry[];
  /**
   * Position in scheduleNavigation; it picks the picture, the strong dot and the arrows'
   * neighbours. A new index shows only once the title changes with it.
   */
  headerIndex: number;
  title: string;
  /**
   * Receives the type of the neighbouring entry. The header keeps no index of its own, so the
   * caller has to answer with a new index and title.
   */
  changeType: (type: string) => void;
  /**
   * Read as a scroll distance and scaled per part by shift, unlike customHeaderTranslate, which
   * moves the whole header by its own value.
   */
  elementsTranslate?: AnimatedNumber;
  customHeaderTranslate?: AnimatedNumber;
  style?: StyleProp<ViewStyle>;
}

// Measured once, as the header was laid out for the window the app opened in.
const WINDOW_WIDTH = getFrameSize().width;
/**
 * Stands in for either animated prop when the caller gives none. All headers share this one value
 * and nothing here changes it, so such a header simply rests.
 */
const STILL = new Animated.Value(0);

/** The shift at the end of the header's scroll distance; it carries on at the same rate. */
function shift(value: AnimatedNumber, to: number) {
  // For the picture card `to` is -80: a scroll of 125 gives -40, 250 gives -80 and 375 gives -120.
  // Pulling down to -50 moves the card the other way, to +16.
  return value.interpolate({
    inputRange: [0, CUSTOM_HEADER_HEIGHT],
    outputRange: [0, to],
    extrapolate: 'extend',
  });
}

/**
 * The dictionary text comes first, then the raw type if there is no key or no text for it. A
 * missing neighbour gives an empty label instead of throwing.
 */
function arrowLabel(entry: ScheduleTypeEntry | undefined): string {
  if (!entry) return '';
  return (entry.locale ? findText(entry.locale) : undefined) ?? entry.type;
}

/**
 * The colours are optional for callers but required here, since withBranchColors fills them in
 * before the view is reached.
 */
interface DrawnProps extends ScheduleTypeHeaderProps {
  accentColor: string;
  backgroundColor: string;
  textColor: string;
}

function ScheduleTypeHeaderView({
  scheduleNavigation,
  headerIndex,
  title,
  changeType,
  elementsTranslate = STILL,
  customHeaderTranslate = STILL,
  style,
  accentColor,
  backgroundColor,
  textColor,
}: DrawnProps) {
  // Called inside the memoised view, because a hook's update there redraws it even when the title
  // is unchanged; the arrow labels are dictionary texts read while drawing.
  useTextsVersion();
  // Anything that is not an array at run time is treated as an empty list, which leaves the cards
  // and the title but no picture, dots or arrows.
  const list = Array.isArray(scheduleNavigation) ? scheduleNavigation : [];
  // Needed for the empty list: index 0 differs from length - 1, which is -1, so without this check
  // a right arrow would show and its press would read the type of a missing entry.
  const several = list.length > 1;
  const showLeft = several && headerIndex !== 0;
  const showRight = several && headerIndex !== list.length - 1;
  // An index outside the list gives undefined here, and the picture card then stays blank.
  const picture = list[headerIndex]?.image;
  // A white text colour would leave the card invisible on the white header.
  const cardColor = textColor === '#FFFFFF' ? backgroundColor : textColor;
  // A faint black in place of a branch colour, so the arrows look the same in every studio.
  const arrowColor = hexToRGB(colors.black, 0.08);

  return (
    <Animated.View
      testID="scheduleTypeHeader"
      style={[
        styles.header,
        { width: WINDOW_WIDTH, transform: [{ translateY: customHeaderTranslate }] },
        style,
      ]}
    >
      <View style={[styles.box, { backgroundColor: hexToRGB(accentColor, 0.6) || undefined }]}>
        <Animated.View
          testID="scheduleTypePictureCard"
          style={[
            styles.card,
            styles.pictureCard,
            { transform: [{ translateY: shift(elementsTranslate, -80) }] },
          ]}
        >
          {isLoadableAddress(picture) ? (
            <Image
              testID="scheduleTypePicture"
              source={{ uri: picture }}
              resizeMode="cover"
              style={styles.picture}
            />
          ) : null}
        </Animated.View>
        <Animated.View
          testID="scheduleTypeColorCard"
          style={[
            styles.card,
            styles.colorCard,
            {
              backgroundColor: cardColor,
              transform: [{ translateX: shift(elementsTranslate, 90) }],
            },
          ]}
        />
        <Animated.View
          style={[
            styles.card,
            styles.logoCard,
            { transform: [{ translateX: shift(elementsTranslate, -50) }] },
          ]}
        >
          <StudioHeaderLogo containerStyle={styles.logoBox} style={styles.logo} />
        </Animated.View>
      </View>
      <Text bold style={styles.title}>
        {title}
      </Text>
      <View style={[styles.dots, { width: WINDOW_WIDTH }]}>
        {list.map((entry, i) => (
          <View
            key={`${entry.type}-${i}`}
            testID="scheduleTypeDot"
            style={[
              styles.dot,
              { backgroundColor: accentColor, opacity: i === headerIndex ? 0.9 : 0.3 },
            ]}
          />
        ))}
      </View>
      {showLeft ? (
        <Animated.View
          style={[
            styles.arrow,
            styles.left,
            { transform: [{ translateX: shift(elementsTranslate, -24) }] },
          ]}
        >
          <DebouncedTouchable
            testID="scheduleTypeLeft"
            noFeedback
            accessibilityLabel={arrowLabel(list[headerIndex - 1])}
            onPress={() => changeType(list[headerIndex - 1].type)}
            style={styles.arrowTouch}
          >
            <Icon name="chevron-left" size={50} color={arrowColor} />
          </DebouncedTouchable>
        </Animated.View>
      ) : null}
      {showRight ? (
        <Animated.View
          style={[
            styles.arrow,
            styles.right,
            { transform: [{ translateX: shift(elementsTranslate, 24) }] },
          ]}
        >
          <DebouncedTouchable
            testID="scheduleTypeRight"
            noFeedback
            accessibilityLabel={arrowLabel(list[headerIndex + 1])}
            onPress={() => changeType(list[headerIndex + 1].type)}
            style={styles.arrowTouch}
          >
            <Icon name="chevron-right" size={50} color={arrowColor} />
          </DebouncedTouchable>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

// Only a new title redraws: the callers change it together with the event type, and the
// animated values move the parts without a redraw.
const DrawnHeader = memo(ScheduleTypeHeaderView, (before, after) => before.title === after.title);

/**
 * Sits outside the memo and so runs on each redraw by the parent, including those that DrawnHeader
 * skips. That is what lets it note a new callback while the old drawing stays on screen.
 */
function LatestChangeType(props: DrawnProps) {
  // The arrows of a kept drawing still reach the caller's latest callback.
  const latest = useRef(props.changeType);
  // Has no dependency list on purpose: it runs after every commit, so the ref holds the callback
  // of the props last committed.
  useEffect(() => {
    latest.current = props.changeType;
  });
  // Looks the callback up at the moment of the press. Passing props.changeType straight down would
  // tie a kept drawing's arrows to the callback from the time it was drawn. The type passed on is
  // still the one from that drawing.
  const changeType = useCallback((type: string) => latest.current(type), []);
  return <DrawnHeader {...props} changeType={changeType} />;
}

/**
 * The colour wrapper is outermost, so its colours arrive as ordinary props and pass through the
 * same title check as the rest.
 */
export const ScheduleTypeHeader = withBranchColors(LatestChangeType);

/**
 * The three cards are placed absolutely in the 170 wide box and drawn in order, the logo on top.
 * The picture card spans -50 to 100 and the colour card 80 to 200, so they overlap by 20 at rest
 * and stick out on both sides. The arrow columns are as tall as the header, which makes the whole
 * edge a touch target.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: CUSTOM_HEADER_HEIGHT,
    backgroundColor: '#fff',
    zIndex: 10,
    alignItems: 'center',
  },
  box: { marginTop: 28, width: 170, height: 150, borderRadius: 4 },
  card: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderRadius: 3,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 1, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  pictureCard: { width: 150, height: 100, left: -50, top: 30 },
  picture: { width: 150, height: 100 },
  colorCard: { width: 120, height: 80, left: 80, top: 15 },
  logoCard: {
    width: 90,
    height: 64,
    left: 30,
    top: -15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBox: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '80%' },
  title: { marginTop: 16, fontSize: 20, textAlign: 'center' },
  dots: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 6 },
  arrow: { position: 'absolute', top: 0, width: 50, height: CUSTOM_HEADER_HEIGHT, zIndex: 10 },
  left: { left: 0 },
  right: { right: 0 },
  arrowTouch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
