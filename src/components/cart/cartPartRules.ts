// What the cart screen's parts show for their props: the price cell, the tax rows, the badge
// colour, the friends line and the payment option a row stands for.
import { getText } from '@/i18n';
import { filledTextOf, isRecord, listOf, numberOf } from '@/lib/guards';
import type { PriceLine } from '@/state/checkout/cartItem';
import { formatPrice, plurals, replaceCumulative } from '@/state/core/formatters';
import type { PaymentOption } from '@/state/texts/models';

/** The tax line paired with a price line; its fields are outside input. */
export type TaxValue = readonly unknown[] | false | undefined;

function taxLineAt(taxValue: TaxValue, index: number): Record<string, unknown> | undefined {
  const line: unknown = listOf(taxValue)[index];
  return isRecord(line) ? line : undefined;
}

function linePrice(line: PriceLine): number | undefined {
  const { price } = line;
  if (price === false || price === undefined || price === '') return undefined;
  const value = typeof price === 'number' ? price : Number(price);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** The price cell: the taxed total, else the line price, and the credits on a second line. */
export function priceCellText(
  line: PriceLine,
  taxValue: TaxValue,
  index: number,
  symbol: string,
): string {
  const total = numberOf(taxLineAt(taxValue, index)?.totalPrice) ?? 0;
  const taxed = total > 0 ? `${symbol}${String(formatPrice(total / 100))}` : '';
  const price = linePrice(line);
  const priced = price === undefined ? '' : `${symbol}${String(formatPrice(price))}`;
  const credits = typeof line.credits === 'number' && line.credits !== 0 ? line.credits : 0;
  const creditText = credits ? plurals(credits, 'credit') : '';
  const value = taxed || priced;
  if (!value && !creditText) return `${symbol}0`;
  return [value, creditText].filter(Boolean).join('\n');
}

export interface TaxRows {
  net: string;
  tax: string;
}

/** The PRICE and TAX rows of a priced line whose tax added something; none otherwise. */
export function taxRowsOf(
  line: PriceLine,
  taxValue: TaxValue,
  index: number,
  symbol: string,
): TaxRows | undefined {
  const tax = taxLineAt(taxValue, index);
  if (!tax || linePrice(line) === undefined) return undefined;
  const total = numberOf(tax.totalPrice);
  const product = numberOf(tax.productPrice);
  if (total === undefined || product === undefined || total <= product) return undefined;
  if (!Array.isArray(tax.taxesApplied) || tax.taxesApplied.length === 0) return undefined;
  const net = numberOf(tax.netPrice) ?? 0;
  const taxTotal = numberOf(tax.taxTotal) ?? 0;
  return {
    net: `${symbol}${String(formatPrice(net / 100))}`,
    // Plain on purpose: 190 cents read 1.9.
    tax: `${symbol}${String(taxTotal / 100)}`,
  };
}

const WHITES = ['#ffffff', '#FFFFFF'];

/** The first branch colour that is not white, for the recurring badge. */
export function badgeColour(accent: string, background: string, text: string): string {
  return [accent, background, text].find((colour) => !WHITES.includes(colour)) ?? '#111111';
}

/** "You can bring up to 3 friends". */
export function maxFriendsText(max: number): string {
  return `${replaceCumulative(getText('MAX_FRIENDS'), ['{max}'], [max])}${max > 1 ? 's' : ''}`;
}

/** The last option of the type, so a later entry of the same type wins. */
export function optionFor(
  options: readonly PaymentOption[],
  method: string | undefined,
): Partial<PaymentOption> {
  for (let i = options.length - 1; i >= 0; i -= 1) {
    if (options[i].value === method) return options[i];
  }
  return {};
}

/** The row's name; a bare card or mandate type (nothing stored) invites to add one on the cart. */
export function shownOptionName(option: Partial<PaymentOption>, onCart: boolean): string {
  const name = filledTextOf(option.name);
  if (!name) return getText('NO_METHOD_SELECTED');
  if (onCart && (name === getText('CARD') || name === getText('DIRECT_DEBIT'))) {
    return getText('ADD_PAYMENT_METHOD');
  }
  return name;
}
