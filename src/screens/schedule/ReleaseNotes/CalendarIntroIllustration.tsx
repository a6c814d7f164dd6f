// The calendar introduction's content: a mock schedule row with a caption and an arrow at its
// name and at its booking pill, a headline and a sentence, over a faint schedule picture.
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { Icon } from '@/components/Icon';
import { ScreenTitle } from '@/components/ScreenTitle';
import { Text } from '@/components/Text';
import { withBranchColors, type BranchColorProps } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { isIphoneX } from '@/state/core/formatters';
import { IntroLowerArrow, IntroUpperArrow } from './IntroArrows';
import { backgroundFrame, headlineGap, introAnchor, introColors, isNarrow } from './introLayout';

/**
 * Shared by the captions' line height and the position sums in Illustration, which leave room for
 * one line of caption; text that wraps would run past its place.
 */
const CAPTION_LINE = 20;
/**
 * Used for both the drawn row and the caption beneath it, so the two move together. The arrows'
 * offsets are fixed numbers and do not follow a change here.
 */
const ROW_HEIGHT = 86;
/**
 * The sentence starts one such line plus 8 below the headline's top, which fits a headline of a
 * single line.
 */
const HEADLINE_LINE = 38;

export interface CalendarIntroIllustrationProps extends Partial<BranchColorProps> {
  /**
   * The window's size as the screen measures it; on Android the page behind is taller by the
   * status bar, which the positions here leave out.
   */
  width: number;
  height: number;
}

/** Faint rows of a schedule behind the illustration, fading towards the bottom. */
function SchedulePicture({ width, height }: { width: number; height: number }) {
  // Each row is 80 high with a gap of 16, hence the step of 96 after the first 24. A height of 640
  // gives floor(616 / 96) = 6 rows, whose opacity falls from 0.06 to 0.01; below 120 there are
  // none.
  const rows = Math.max(0, Math.floor((height - 24) / 96));
  return (
    <Svg width={width} height={height}>
      {Array.from({ length: rows }, (_, i) => (
        <Rect
          key={i}
          x={16}
          y={24 + i * 96}
          width={Math.max(0, width - 32)}
          height={80}
          rx={2}
          fill="#ffffff"
          opacity={0.06 * (1 - i / Math.max(rows, 1))}
        />
      ))}
    </Svg>
  );
}

/**
 * Places its parts absolutely, with tops summed down from one anchor, so moving the anchor moves
 * the captions, row, arrows and text as a group while the background picture keeps its own frame.
 * It takes no touches, so laying it over the whole page cannot block the button. The default
 * colours apply only where a colour prop is undefined.
 */
function Illustration({
  width,
  height,
  accentColor = '#000000',
  backgroundColor = '#FDFDFD',
  textColor = '#13191F',
}: CalendarIntroIllustrationProps) {
  // The highlight paints both the pill and the separator dot, and the icon colour is chosen
  // against it, so these belong together; replacing one alone can lose the contrast.
  const colors = introColors(accentColor, backgroundColor, textColor);
  // At 320 wide or less the top caption starts at 71 instead of 17, the bottom one ends 114 from
  // the right instead of 44, and the sentence is inset by 34, which keeps the text clear of the
  // arrows.
  const narrow = isNarrow(width);
  const anchor = introAnchor(Platform.OS, height, isIphoneX());
  const picture = backgroundFrame(height);
  // The row begins 49 below the anchor. On Android at 390 by 640 the anchor is 130, so the row
  // starts at 179, the lower caption at 280, the headline at 280 + 20 + 70 = 370 and the sentence
  // at 416.
  const rowTop = anchor + CAPTION_LINE + 29;
  // This comes to 150 below the anchor. The lower arrow is 50 high and starts at 115, so its tail
  // overlaps the caption's line while its tip ends just under the pill; a change to either sum
  // needs the other checked.
  const bottomCaptionTop = rowTop + ROW_HEIGHT + 15;
  // The height goes first here, then the width; both are numbers, so a swap would still compile.
  const headlineTop = bottomCaptionTop + CAPTION_LINE + headlineGap(height, width);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="CalendarIntroIllustration">
      <View style={[styles.picture, { top: picture.top }]}>
        <SchedulePicture width={width} height={picture.height} />
      </View>
      <ScreenTitle
        text={getText('RELEASE_NOTES_TOP')}
        style={[styles.caption, styles.topCaption, { top: anchor, left: 17 + (narrow ? 54 : 0) }]}
      />
      <View style={[styles.row, { top: rowTop, width: width - 32 }]} testID="introMockRow">
        <View style={styles.lines}>
          <View style={styles.line}>
            <View style={[styles.darkBar, { width: 110 }]} />
            <View style={[styles.darkBar, styles.gap, { width: 64 }]} />
          </View>
          <View style={[styles.line, styles.secondLine]}>
            <View style={[styles.lightBar, { width: 62 }]} />
            <Text bold style={[styles.separator, { color: colors.highlight }]}>
              {' • '}
            </Text>
            <View style={[styles.lightBar, { width: 72 }]} />
          </View>
        </View>
        <View style={[styles.pill, { backgroundColor: colors.highlight }]}>
          <Icon name="timer" size={20} color={colors.icon} />
        </View>
      </View>
      {/* Over the row: the arrows point onto its name and its pill. */}
      <View style={[styles.upperArrow, { top: anchor + 8 }]}>
        <IntroUpperArrow color={colors.arrow} />
      </View>
      <Text
        bold
        style={[
          styles.caption,
          styles.bottomCaption,
          { top: bottomCaptionTop, right: narrow ? 114 : 44 },
        ]}
      >
        {getText('RELEASE_NOTES_BOTTOM')}
      </Text>
      <View style={[styles.lowerArrow, { top: anchor + 115 }]}>
        <IntroLowerArrow color={colors.arrow} />
      </View>
      <Text bold style={[styles.headline, { top: headlineTop }]}>
        {getText('RELEASE_NOTES_TITLE')}
      </Text>
      <Text
        style={[
          styles.sentence,
          { top: headlineTop + HEADLINE_LINE + 8 },
          narrow && styles.narrowSentence,
        ]}
      >
        {getText('RELEASE_NOTES_MIDDLE')}
      </Text>
    </View>
  );
}

/**
 * ReleaseNotesScreen passes only the size, so the colours have to come from this wrapper or from
 * the defaults above.
 */
export const CalendarIntroIllustration = withBranchColors(Illustration);

/**
 * Fixed rather than taken from the branch, because the page behind the text is black for every
 * branch.
 */
const white = '#ffffff';

/**
 * Tops that depend on the window are set inline, as are the insets that change on a narrow one.
 * Later entries in a style array win, so narrowSentence must follow sentence to replace its 17
 * insets.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0 },
  upperArrow: { position: 'absolute', left: 45 },
  lowerArrow: { position: 'absolute', right: 45 },
  caption: {
    position: 'absolute',
    fontSize: 16,
    lineHeight: CAPTION_LINE,
    color: white,
    textAlign: 'center',
  },
  topCaption: { right: 17 },
  bottomCaption: { left: 17 },
  row: {
    position: 'absolute',
    left: 16,
    height: ROW_HEIGHT,
    borderRadius: 2,
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  lines: { alignSelf: 'flex-start', marginTop: 30, marginLeft: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  secondLine: { marginTop: 10 },
  darkBar: { height: 12, borderRadius: 1, backgroundColor: 'rgba(26, 26, 26, 0.9)' },
  gap: { marginLeft: 6 },
  lightBar: { height: 6, borderRadius: 1, backgroundColor: 'rgba(26, 26, 26, 0.2)' },
  separator: { fontSize: 12, lineHeight: 12 },
  pill: {
    width: 68,
    height: 28,
    borderRadius: 16,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headline: {
    position: 'absolute',
    left: 17,
    right: 17,
    fontSize: 32,
    lineHeight: HEADLINE_LINE,
    color: white,
    textAlign: 'center',
  },
  sentence: {
    position: 'absolute',
    left: 17,
    right: 17,
    fontSize: 16,
    lineHeight: 22,
    color: white,
    textAlign: 'center',
  },
  narrowSentence: { left: 34, right: 34 },
});
