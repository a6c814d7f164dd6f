// The cart's money: what its price lines add up to, the texts of its totals, the cents sent to
// the tax service, the revenue a result page reports, and the lines of a membership plan.
import { getText } from '@/i18n';
import { isRecord, listOf, numericOf } from '@/lib/guards';
import { currencySymbol, formatPrice, plurals } from '@/state/core/formatters';
import type { MembershipPlan } from '@/state/memberships/models';
import type { TaxPriceLine } from '@/state/studio/models';
import { BOOKING_KINDS, PURCHASE_KINDS, type PriceLine } from './cartItem';

export function getPaymentType(kind: unknown): 'purchase' | 'booking' {
  return typeof kind === 'string' && PURCHASE_KINDS.includes(kind) ? 'purchase' : 'booking';
}

/** The booking model of a cart kind: "event", "timeslot", or the kind itself. */
export function mapTypes(kind: string): string {
  if (kind === 'classes') return 'event';
  if (kind === 'users' || kind === 'facilities') return 'timeslot';
  return kind;
}

/**
 * An amount read from a reply or a price line: a number or a numeric text ("49.00"). Anything
 * else is no amount, which callers treat as a price that failed, never as 0.
 */
export function moneyOf(value: unknown): number | undefined {
  return numericOf(value);
}

/** A line's price as a number, for sums over lines already checked; no amount adds 0. */
export function priceValue(price: unknown): number {
  return moneyOf(price) ?? 0;
}

/** True when every line states its price as an amount. */
export function linesArePriced(lines: unknown): boolean {
  return linesOf(lines).every((line) => moneyOf(line.price) !== undefined);
}

/** Whole cents: 19.99 x 100 is 1998.9999999999998 in floating point, which no till accepts. */
export function toCents(price: unknown): number {
  return Math.round(priceValue(price) * 100);
}

function linesOf(lines: unknown): PriceLine[] {
  return listOf(lines).filter(isRecord) as PriceLine[];
}

function creditsOf(line: PriceLine): number {
  return moneyOf(line.credits) ?? 0;
}

/** The products of a tax request: each line in cents, times a quantity when one is given. */
export function taxProducts(lines: unknown, quantity = 1): TaxPriceLine[] {
  return linesOf(lines).map((line) => ({ price: toCents(line.price) * quantity }));
}

/** Tax lines made of the line prices themselves (times a quantity), for when taxes failed. */
export function untaxedLines(lines: unknown, quantity = 1): { totalPrice: number }[] {
  return linesOf(lines).map((line) => ({ totalPrice: toCents(line.price) * quantity }));
}

export function hasMonetaryPrice(lines: unknown = []): boolean {
  return linesOf(lines).reduce((sum, line) => sum + priceValue(line.price), 0) > 0;
}

/** The taxed total of a line in cents; 0 before its tax line arrives. */
function taxedCents(taxes: unknown, index: number): number {
  const line = listOf(taxes)[index];
  return (isRecord(line) ? moneyOf(line.totalPrice) : undefined) ?? 0;
}

function creditText(credits: number): string {
  // Fixed English, as the platform's own pages write it.
  return plurals(credits, 'credit');
}

/**
 * The cart's total: purchases as "€12.50", bookings as "€12 + 1 credit" or the credits alone
 * when nothing is due in money; no text for a kind the cart does not know.
 */
export function formatTotalPrice(
  lines: unknown = [],
  taxes: unknown = [],
  kind: unknown = '',
  currency?: string,
): string | undefined {
  const items = linesOf(lines);
  // Added in cents, so the sum of several lines has no floating-point tail.
  const amount = items.reduce((sum, _line, i) => sum + taxedCents(taxes, i), 0) / 100;
  const credits = items.reduce((sum, line) => sum + creditsOf(line), 0);
  const symbol = currencySymbol(currency);
  if (typeof kind !== 'string') return undefined;
  if (PURCHASE_KINDS.includes(kind)) return `${symbol}${formatPrice(amount)}`;
  if (!BOOKING_KINDS.includes(kind)) return undefined;
  const money = `${symbol}${String(formatPrice(amount))}`;
  if (amount === 0 && credits > 0) return creditText(credits);
  if (credits > 0) return `${money} + ${creditText(credits)}`;
  return money;
}

/** One text per line; credits come first here ("1 credit + €12"). */
export function formatPriceList(lines: unknown, taxes: unknown, currency?: string): string[] {
  const symbol = currencySymbol(currency);
  return linesOf(lines).map((line, i) => {
    const amount = taxedCents(taxes, i) / 100;
    const credits = creditsOf(line);
    const money = `${symbol}${String(formatPrice(amount))}`;
    if (amount === 0 && credits > 0) return creditText(credits);
    if (credits > 0) return `${creditText(credits)} + ${money}`;
    return money;
  });
}

/** The amount paid, as a text: each line's taxed total when there is one, else factor x price. */
export function revenueText(lines: unknown, taxes: unknown, factor = 1): string {
  const cents = linesOf(lines).reduce((sum, line, i) => {
    const taxed = taxedCents(taxes, i);
    return sum + (taxed > 0 ? taxed : factor * toCents(line.price));
  }, 0);
  return String(formatPrice(cents / 100));
}

function unitsText(count: number, unit: unknown): string {
  return plurals(count, typeof unit === 'string' ? unit : '');
}

/** "12 months" of a plan; '' when it states no duration. */
export function membershipDuration(plan: Partial<MembershipPlan>): string {
  const count = numericOf(plan.duration_time_unit_count) ?? 0;
  if (plan._subscription_plan_id) {
    const duration = numericOf(plan.subscription_plan_duration) ?? 0;
    return duration > 0 ? unitsText(duration * count, plan.duration_time_unit) : '';
  }
  return count > 0 ? unitsText(count, plan.duration_time_unit) : '';
}

/** The price lines of a membership or credit plan: joining fee, then subscription or fee. */
export function membershipPrices(plan: Partial<MembershipPlan>): PriceLine[] {
  const lines: PriceLine[] = [];
  const upfront = moneyOf(plan.upfront_fee) ?? 0;
  if (upfront > 0) {
    lines.push({
      name: getText('JOINING_FEE'),
      price: formatPrice(upfront),
      description: getText('MEMBERSHIP_FEE_DESCRIPTION'),
    });
  }
  const count = numericOf(plan.duration_time_unit_count) ?? 0;
  const price = moneyOf(plan.price);
  if (plan._subscription_plan_id) {
    lines.push({
      name: getText('SUBSCRIPTION'),
      price: formatPrice(price),
      recurring: `${getText('EVERY')} ${unitsText(count, plan.duration_time_unit)}`,
      description:
        count > 0
          ? `${getText('SUBSCRIPTION_DESCRIPTION')} ${unitsText(count, plan.duration_time_unit)}`
          : '',
    });
  } else if (price !== undefined && price >= 0) {
    lines.push({ name: getText('MEMBERSHIP_FEE'), price: formatPrice(price), description: '' });
  }
  return lines;
}
