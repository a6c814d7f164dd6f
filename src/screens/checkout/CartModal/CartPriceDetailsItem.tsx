// One priced line of the cart: its name and price text, and, when taxes apply, a breakdown of
// the net price and each tax that opens under it.
import { Animated, StyleSheet, View } from 'react-native';

import { LoadingDots } from '@/components/LoadingDots';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { isRecord, listOf, textOf } from '@/lib/guards';
import { useAppSelector } from '@/state/core/hooks';
import { centsText, isCreditsOnly, priceRowHeights } from './cartRules';
import type { SectionProps } from './CartItemDetails';
import { ExpandToggleRow } from './ExpandToggleRow';
import { Pill } from './Pill';
import { useCurrencySymbol } from './useCurrencySymbol';
import { useAccordion, useToggleAnimation } from './useToggleAnimation';

/**
 * `index` counts the sections of the cart, while the price lines count from 0, hence the minus
 * one: index 2 shows position 1 and carries the test id `CartPriceDetailsItem-1`. The details, the
 * taxes and the price texts are three separate lists joined only by that position, so they must
 * keep the same order.
 */
export function CartPriceDetailsItem({ index, sectionOpen, setOpenIndex }: SectionProps) {
  const position = index - 1;
  const line = useAppSelector((state) => state.cart.priceDetails[position]);
  // Kept as `unknown` because the shape of a tax line is not relied on: it is checked with
  // `isRecord` before a field is read.
  const taxLine: unknown = useAppSelector((state) => listOf(state.cart.tax)[position]);
  const priceText = useAppSelector(
    (state) => textOf(listOf(state.cart.formattedPriceList)[position]) ?? '',
  );
  const isLoading = useAppSelector((state) => state.cart.isLoading);
  const symbol = useCurrencySymbol();

  // A missing or malformed tax line becomes an empty object, so its fields read as undefined.
  // `taxes` stays undefined when there is no list at all, which `priceRowHeights` receives as
  // something other than a length of 0.
  const tax = isRecord(taxLine) ? taxLine : {};
  const taxes = Array.isArray(tax.taxesApplied) ? tax.taxesApplied.filter(isRecord) : undefined;
  const heights = priceRowHeights(taxes?.length);
  const [height, toggle, progress, isOpen] = useToggleAnimation(heights.closed, heights.open);
  // Must follow the animation hook, whose `isOpen` and `toggle` it takes; through them the row can
  // close when `sectionOpen` moves to another section.
  useAccordion(index, sectionOpen, isOpen, toggle);
  const applied = taxes ?? [];
  // The toggle needs at least one tax, a settled price and a price that is not in credits alone.
  // The breakdown below depends on the taxes only, so it stays drawn during loading while its
  // toggle is gone.
  const hasToggle = applied.length > 0 && !isLoading && !isCreditsOnly(priceText);
  // The section's index is announced on every press, a closing one too; the row's own height moves
  // through `toggle`.
  const press = () => {
    setOpenIndex(index);
    toggle();
  };

  // The height and the margin under the name follow the toggle together: the margin goes from 20
  // closed to 5 open. Tax amounts are in cents, so a net price of 800 with a pound symbol reads £8
  // in the breakdown.
  return (
    <Animated.View style={[styles.row, { height }]} testID={`CartPriceDetailsItem-${position}`}>
      <View style={styles.content}>
        <Animated.View
          style={[
            styles.top,
            { marginBottom: progress.interpolate({ inputRange: [0, 1], outputRange: [20, 5] }) },
          ]}
        >
          <View style={styles.nameBox}>
            <Text style={styles.name}>{textOf(line?.name) ?? ''}</Text>
            {textOf(line?.recurring) ? <Pill title={textOf(line?.recurring) ?? ''} /> : null}
          </View>
          {isLoading ? (
            <LoadingDots color="#1a1a1a" fontSize={20} />
          ) : (
            <Text bold style={styles.price} testID={`CartPriceDetailsItem-${position}-price`}>
              {priceText}
            </Text>
          )}
        </Animated.View>
        {applied.length > 0 ? (
          // Faded with the progress, so no part of it shows under a closed row; hidden from
          // assistive technology while closed.
          <Animated.View style={{ opacity: progress }} aria-hidden={!isOpen}>
            <BreakdownRow title={getText('PRICE')} value={`${symbol}${centsText(tax.netPrice)}`} />
            {applied.map((entry, i) => (
              <BreakdownRow
                key={`tax-${i}`}
                title={`${textOf(entry.taxName) ?? ''} (${String(entry.taxRate ?? '')}%)`}
                value={`${symbol}${centsText(entry.taxPrice)}`}
              />
            ))}
          </Animated.View>
        ) : null}
      </View>
      {hasToggle ? (
        <ExpandToggleRow
          title={getText('INCLUDES_TAX')}
          expanded={isOpen}
          anim={progress}
          onToggle={press}
          testID={`CartPriceDetailsItem-${position}-toggle`}
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * Each row is a fixed 27 high. A line with two taxes draws three of them, the net price first,
 * which makes 81. The parent clips at its animated height, so a change here has to go along with
 * the open height from `priceRowHeights`.
 */
function BreakdownRow({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.breakdown}>
      <Text bold style={styles.breakdownText}>
        {title}
      </Text>
      <Text style={styles.breakdownText}>{value}</Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what cuts the breakdown off in a closed row, and `flexShrink: 0` keeps
 * the content at its natural height instead of squeezing it into the shorter row.
 */
const styles = StyleSheet.create({
  row: {
    overflow: 'hidden',
    marginHorizontal: 17,
    paddingTop: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#1a1a1a14',
  },
  content: { flexShrink: 0 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 8 },
  name: { fontSize: 14, lineHeight: 20 },
  price: { fontSize: 20, lineHeight: 24 },
  breakdown: {
    height: 27,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  breakdownText: { fontSize: 14 },
});
