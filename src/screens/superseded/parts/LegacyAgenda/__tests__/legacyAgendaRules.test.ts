/*
 * Checks the plain functions behind the legacy agenda: the strip's days and month labels, its
 * scroll position, the pages around the selected day, the direction of a page change, and the
 * style sheet. Expected dates are derived from the same fixed moment that is passed to the
 * functions, so the results do not depend on the day the tests run. Empty arrays among the pages
 * stand for placeholders.
 */
import dayjs from 'dayjs';

import { legacyPages, legacyStripEntries, pageChange, stripScrollX } from '../legacyAgendaRules';
import { AGENDA_THEME_KEY, legacyAgendaStyles } from '../LegacyAgendaStyles';

// The 30th of a 31-day month: two days on, the strip crosses into the next month.
const NOW = new Date(2027, 2, 30, 9, 0).getTime();
const key = (offset: number) => dayjs(NOW).add(offset, 'day').format('YYYY-MM-DD');

describe('strip entries', () => {
  it('both ranges 0: today alone', () => {
    expect(legacyStripEntries(0, 0, NOW)).toEqual([
      { type: 'day', key: key(0), dayOfMonth: '30', weekday: 'Tue', month: 'Mar' },
    ]);
  });

  it('one month boundary gives one month entry, before the first day of the later month', () => {
    // Three past days, today and four future days make eight days. The label makes nine entries
    // and pushes each later day one position on.
    const entries = legacyStripEntries(3, 4, NOW);
    const labels = entries.map((entry) => (entry.type === 'month' ? entry.month : entry.key));
    expect(labels).toEqual([
      key(-3),
      key(-2),
      key(-1),
      key(0),
      key(1),
      'APR',
      key(2),
      key(3),
      key(4),
    ]);
  });

  it('a boundary among the past days: the entry is named for the later month', () => {
    const early = new Date(2027, 3, 2, 9, 0).getTime();
    const entries = legacyStripEntries(3, 0, early);
    expect(entries.map((e) => (e.type === 'month' ? e.month : e.dayOfMonth))).toEqual([
      '30',
      '31',
      'APR',
      '01',
      '02',
    ]);
  });

  it('past 0: the strip starts with today', () => {
    expect(legacyStripEntries(0, 5, NOW)[0]).toMatchObject({ type: 'day', key: key(0) });
  });
});

describe('strip scroll', () => {
  const entries = legacyStripEntries(3, 4, NOW);
  it('today at position k goes to 44·(k+1); another day to 44·k', () => {
    // Today sits at position 3, so it gives 44 · 4. The day two on is at 6, not 5, because the APR
    // label takes a position.
    expect(stripScrollX(entries, key(0), key(0))).toBe(44 * 4);
    expect(stripScrollX(entries, key(2), key(0))).toBe(44 * 6);
  });

  it('kept within [0, 44·n − strip width] once the width is known', () => {
    expect(stripScrollX(entries, key(-3), key(0), 200)).toBe(0);
    // The last day is at 8 · 44 = 352, but nine entries are 396 wide, so a 200-wide strip can
    // scroll no further than 196.
    expect(stripScrollX(entries, key(4), key(0), 200)).toBe(44 * entries.length - 200);
    // A strip wider than its entries never scrolls below 0.
    expect(stripScrollX(entries, key(4), key(0), 1000)).toBe(0);
  });
});

describe('pages rebuilt around the selected day', () => {
  const rows = ['a', 'b'];
  // Two past and three future days, with pages 390 wide: the offset is the index times 390.
  it.each([
    { name: 'first day of the range', day: key(-2), pages: [rows, []], index: 0, offset: 0 },
    { name: 'last day of the range', day: key(3), pages: [[], rows], index: 1, offset: 390 },
    { name: 'a day between', day: key(0), pages: [[], rows, []], index: 1, offset: 390 },
  ])('$name', ({ day, pages, index, offset }) => {
    expect(legacyPages(rows, day, 2, 3, 390, NOW)).toEqual({ pages, index, offset });
  });

  it('past 0 with today selected: the rows, then one empty page', () => {
    expect(legacyPages(rows, key(0), 0, 3, 390, NOW).pages).toEqual([rows, []]);
  });

  it('both ranges 0: the first-day layout', () => {
    // Today is both the first and the last day here, and the first-day case wins.
    expect(legacyPages(rows, key(0), 0, 0, 390, NOW)).toMatchObject({ index: 0, offset: 0 });
  });

  it.each([
    { stored: 390, x: 0, change: -1 },
    { stored: 390, x: 780, change: 1 },
    { stored: 390, x: 390, change: 0 },
  ])('pager at rest at $x from $stored: $change', ({ stored, x, change }) => {
    expect(pageChange(stored, x)).toBe(change);
  });
});

it('the theme colours the sheet and its agenda entries win over the defaults', () => {
  const sheet = legacyAgendaStyles({
    backgroundColor: '#123456',
    selectedTimeRangeColor: '#ff0000',
    [AGENDA_THEME_KEY]: { dayText: { fontSize: 20 } },
  });
  expect(sheet.reservations).toMatchObject({ backgroundColor: '#123456' });
  expect(sheet.icon).toMatchObject({ color: '#ff0000' });
  // Exact equality shows that the default colour is gone: an override replaces the entry whole.
  expect(sheet.dayText).toEqual({ fontSize: 20 });
  expect(sheet.weekdayText).toMatchObject({ fontSize: 12 });
});
