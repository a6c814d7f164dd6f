// The item card: name and description, and for a membership or credit pack the plan's duration
// and credits, shown when the card is opened.
import { useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '@/components/Text';
import { getText, type TextKey } from '@/i18n';
import { isRecord, listOf, numberOf, textOf } from '@/lib/guards';
import { useAppSelector } from '@/state/core/hooks';
import { DETAIL_ROW_HEIGHT, itemCardExtra, itemCardHeights } from './cartRules';
import { ExpandToggleRow } from './ExpandToggleRow';
import { Pill } from './Pill';
import { useAccordion, useToggleAnimation } from './useToggleAnimation';

/**
 * Looked up by a credit's model. A model that is not listed here still gets its row and number,
 * only without a title.
 */
const CREDIT_TITLES: Readonly<Record<string, TextKey>> = {
  programs: 'CLASSES',
  users: 'TRAINERS',
  facilities: 'FACILITIES',
};

/**
 * What a parent passes so that several cards can share one open position: the card's own index,
 * the index now open, and the setter a card calls when it is pressed.
 */
export interface SectionProps {
  index: number;
  sectionOpen: number;
  setOpenIndex: (index: number) => void;
}

/**
 * The height is computed rather than left to layout, since it has to be animated: the measured
 * description and the number of detail rows give a closed and an open height, and the toggle runs
 * between them. The props are optional, so the card also works outside a group.
 */
export function CartItemDetails({ index, sectionOpen, setOpenIndex }: Partial<SectionProps>) {
  const name = useAppSelector((state) => state.cart.name);
  const description = useAppSelector((state) => state.cart.description);
  const duration = useAppSelector((state) => state.cart.duration);
  const creditPacks = useAppSelector((state) => state.cart.creditPacks);
  const type = useAppSelector((state) => state.cart.type);
  // Entries that are not records are dropped before counting, so the height reserved and the rows
  // drawn come from the same list.
  const credits = listOf(creditPacks).filter(isRecord);
  const durationText = textOf(duration) ?? '';
  // Any new kind of detail row has to be counted here too, because the card cuts off whatever
  // exceeds its height.
  const extra = itemCardExtra(durationText, credits.length);

  const [descriptionHeight, setDescriptionHeight] = useState<number | undefined>(undefined);
  const heights = itemCardHeights(descriptionHeight, extra);
  // The progress value runs from 0 when closed to 1 when open and also drives the margin under the
  // description and the place of the toggle row, keeping them in step with the height.
  const [height, toggle, progress, isOpen] = useToggleAnimation(heights.closed, heights.open);
  const ownIndex = index ?? 0;
  // Without props the card takes index 0 and an open index of -1, which equals no position in a
  // group.
  useAccordion(ownIndex, sectionOpen ?? -1, isOpen, toggle);
  // Both conditions are needed: a credit pack with no duration and no credits has nothing to
  // unfold and gets no toggle.
  const hasToggle = (type === 'membership' || type === 'credits') && extra > 0;

  const onDescription = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.height);
    // Only the first measurement counts; later layout events return the known value, which keeps
    // the heights steady and causes no new render. A first height of 39.6 is stored as 40 and
    // stays so.
    setDescriptionHeight((known) => known ?? measured);
  };
  // The parent is told as well as the card toggled, so the other cards sharing the index can learn
  // of the press.
  const press = () => {
    setOpenIndex?.(ownIndex);
    toggle();
  };

  return (
    <Animated.View style={[styles.card, { height }]} testID="CartItemDetails">
      {/* Laid out at its own height and cut by the card, never squeezed into it. */}
      <View style={styles.content}>
        <Text bold numberOfLines={1} style={styles.name}>
          {name.replace(/^\u200E+/, '')}
        </Text>
        <Animated.View
          style={{
            marginBottom: progress.interpolate({ inputRange: [0, 1], outputRange: [20, 10] }),
          }}
        >
          <View style={styles.descriptionBlock}>
            <Text numberOfLines={2} style={styles.description} onLayout={onDescription}>
              {description}
            </Text>
          </View>
        </Animated.View>
        {/* Cut off by the closed card: hidden from assistive technology until it opens. */}
        <View aria-hidden={!isOpen}>
          {durationText ? <DetailRow title={getText('DURATION')} value={durationText} /> : null}
          {credits.map((credit, i) => {
            const key = CREDIT_TITLES[textOf(credit.model) ?? ''];
            return (
              <DetailRow
                key={`credit-${i}`}
                title={key ? getText(key) : ''}
                pill={getText('CREDITS')}
                value={String(numberOf(credit.num_sessions) ?? 0)}
              />
            );
          })}
        </View>
      </View>
      {hasToggle ? (
        <ExpandToggleRow
          title={getText(isOpen ? 'HIDE_DETAILS' : 'SHOW_DETAILS')}
          expanded={isOpen}
          anim={progress}
          onToggle={press}
          bottom={progress.interpolate({ inputRange: [0, 1], outputRange: [9, 12] })}
          testID="CartItemDetails-toggle"
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * The empty view that fills the row pushes the value to the right edge, whether or not a pill
 * stands beside the title.
 */
function DetailRow({ title, value, pill }: { title: string; value: string; pill?: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailTitle}>{title}</Text>
      {pill ? <Pill title={pill} opacity={0.2} /> : null}
      <View style={styles.fill} />
      <Text bold style={styles.detailValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The row height is a constant shared with the height rules, so rows and reserved space change
 * together. The description block is at least 40 high, two lines of 20, so a one-line description
 * takes the same room.
 */
const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    marginHorizontal: 17,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderRadius: 6,
    backgroundColor: '#1a1a1a0a',
  },
  content: { flexShrink: 0 },
  name: { fontSize: 20, lineHeight: 24 },
  descriptionBlock: { minHeight: 40, marginTop: 4, maxWidth: '60%' },
  description: { fontSize: 14, lineHeight: 20, color: '#111111b8' },
  detail: {
    height: DETAIL_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#373c740a',
  },
  detailTitle: { fontSize: 14, marginRight: 17 },
  fill: { flex: 1 },
  detailValue: { fontSize: 20 },
});
