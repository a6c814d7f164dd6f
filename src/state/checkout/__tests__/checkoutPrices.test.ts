/*
 * Checks the pure helpers that turn price lines, tax lines and membership plans into the texts and
 * amounts of the checkout, with no store or network involved. Prices are in whole currency units
 * and may be numbers or texts, while tax totals are in cents, so 1250 reads as €12.50. Shown
 * totals take their money from the tax lines and their credits from the price lines. The amounts
 * sent for taxing go the other way, from units to cents, and revenue uses the taxed total once
 * there is one.
 */
import { getText } from '@/i18n';
import {
  formatPriceList,
  formatTotalPrice,
  hasMonetaryPrice,
  membershipDuration,
  membershipPrices,
  revenueText,
  taxProducts,
} from '@/state/checkout';

const tax = (...totals: number[]) => totals.map((totalPrice) => ({ totalPrice }));

describe('price texts', () => {
  // Without tax lines the money part is €0, whatever the price says. Tax totals are added as
  // cents, so 10 + 20 gives €0.30, and whole amounts drop their decimals. Credits are written only
  // for bookings, and a kind that is not known gives undefined instead of a guess.
  test.each([
    ['a purchase before its taxes', [{ price: 12.5 }], [], 'store', '€0'],
    ['a purchase with taxes', [{ price: 12.5 }], tax(1250), 'membership', '€12.50'],
    ['a whole purchase amount', [{ price: 50 }], tax(5000), 'credits', '€50'],
    [
      'a booking with money and credits',
      [{ price: 12, credits: 1 }],
      tax(1200),
      'classes',
      '€12 + 1 credit',
    ],
    [
      'an appointment reads like a class',
      [{ price: 12, credits: 1 }],
      tax(1200),
      'users',
      '€12 + 1 credit',
    ],
    [
      'a credits-only booking before its taxes',
      [{ price: 0, credits: 2 }],
      [],
      'course',
      '2 credits',
    ],
    ['a free booking', [{ price: 0, credits: 0 }], tax(0), 'facilities', '€0'],
    [
      'several lines, added in cents',
      [{ price: 0.1 }, { price: 0.2 }],
      tax(10, 20),
      'store',
      '€0.30',
    ],
    ['an unknown kind', [{ price: 1 }], tax(100), 'voucher', undefined],
  ])('%s', (_, lines, taxes, kind, text) => {
    expect(formatTotalPrice(lines, taxes, kind, 'EUR')).toBe(text);
  });

  // Tax lines are matched by position. Only the first line has one, so the third shows £0 although
  // its price is 5.
  test('the list writes credits first, each line with its own tax line', () => {
    expect(
      formatPriceList(
        [{ price: 12, credits: 1 }, { price: 0, credits: 2 }, { price: 5 }],
        tax(1200),
        'GBP',
      ),
    ).toEqual(['1 credit + £12', '2 credits', '£0']);
  });

  // One line above zero is enough, even a single cent. A price of false counts as free.
  test.each([
    ['numbers', [{ price: 0 }, { price: 0.01 }], true],
    ['texts count as the number they write', [{ price: '10.50' }, { price: '20.50' }], true],
    ['all free', [{ price: 0 }, { price: false }], false],
    ['no lines', [], false],
  ])('money is due: %s', (_, lines, due) => {
    expect(hasMonetaryPrice(lines)).toBe(due);
  });
});

describe('money sent and reported', () => {
  // 19.99 x 100 is 1998.9999999999998 and 0.29 x 100 is 28.999999999999996 in floating point.
  test.each([
    ['19.99', [{ price: 19.99 }], 1, [1999]],
    ['0.29 and a text price', [{ price: 0.29 }, { price: '12.50' }], 1, [29, 1250]],
    ['18.99 times 3', [{ price: 18.99 }], 3, [5697]],
  ])('tax prices are whole cents: %s', (_, lines, quantity, cents) => {
    // The quantity is folded into the amount, so three items at 18.99 are sent as one line of
    // 5697.
    expect(taxProducts(lines, quantity)).toEqual(cents.map((price) => ({ price })));
  });

  // The factor applies only to untaxed prices: 18.99 x 3 gives 56.97. A tax total already covers
  // the quantity, so 6837 stays 68.37 and is not tripled.
  test.each([
    ['three items without taxes', [{ price: 18.99 }], [], 3, '56.97'],
    ['with taxes, the taxed total', [{ price: 18.99 }], tax(6837), 3, '68.37'],
    ['a whole amount', [{ price: 12 }], [], 1, '12'],
  ])('revenue: %s', (_, lines, taxes, factor, text) => {
    expect(revenueText(lines, taxes, factor)).toBe(text);
  });
});

describe('membership plans', () => {
  // The joining fee comes first and keeps its number, while the subscription price becomes text
  // with two decimals.
  test('a subscription with a joining fee', () => {
    expect(
      membershipPrices({
        upfront_fee: 25,
        price: 49.5,
        _subscription_plan_id: 'sub-1',
        duration_time_unit: 'month',
        duration_time_unit_count: 1,
      }),
    ).toEqual([
      {
        name: 'Joining fee',
        price: 25,
        description: getText('MEMBERSHIP_FEE_DESCRIPTION'),
      },
      {
        name: 'Subscription',
        price: '49.50',
        recurring: 'Every 1 month',
        description: `${getText('SUBSCRIPTION_DESCRIPTION')} 1 month`,
      },
    ]);
  });

  // A price of 0 still gives a line and a missing price gives none, so a plain truthiness check on
  // the price would lose the free plan.
  test.each([
    ['a plain plan', { price: 120 }, [{ name: 'Membership fee', price: 120, description: '' }]],
    ['a free plan', { price: 0 }, [{ name: 'Membership fee', price: 0, description: '' }]],
    ['a plan without a price', {}, []],
  ])('%s', (_, plan, lines) => {
    expect(membershipPrices(plan)).toEqual(lines);
  });

  // A subscription runs for its duration times its unit count, 3 x 4 = 12 months. If either factor
  // it needs is missing the text is empty, and the unit takes an "s" only above one.
  test.each([
    [
      'a subscription multiplies its duration',
      {
        _subscription_plan_id: 's',
        subscription_plan_duration: 3,
        duration_time_unit: 'month',
        duration_time_unit_count: 4,
      },
      '12 months',
    ],
    [
      'a subscription without a duration',
      { _subscription_plan_id: 's', duration_time_unit: 'month', duration_time_unit_count: 4 },
      '',
    ],
    ['a plan of one unit', { duration_time_unit: 'week', duration_time_unit_count: 1 }, '1 week'],
    ['a plan without a count', { duration_time_unit: 'week' }, ''],
  ])('duration: %s', (_, plan, text) => {
    expect(membershipDuration(plan)).toBe(text);
  });
});
