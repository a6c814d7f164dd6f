/*
 * Checks the pure agenda rules without rendering anything: how a day list becomes pages, when the
 * pager may scroll, what a swipe's resting place means and which flags a row gets. The date-based
 * cases pass one fixed moment as now, so they give the same result whenever they run. The
 * remaining rules take plain numbers or partial rows and are covered by tables whose rows sit on
 * both sides of each limit.
 */
import dayjs from 'dayjs';

import {
  buildDayPages,
  canPlace,
  isDrawnPage,
  isPlaceholder,
  pageIndexOf,
  rowFlags,
  shouldPlaceFirst,
  swipeStep,
  type ClassicDayList,
} from '../agendaRules';

/**
 * Months count from 0, so this is 15 June 2027 at 10:00 device time.
 */
const NOW = new Date(2027, 5, 15, 10, 0).getTime();
const day = (offset: number) => dayjs(NOW).add(offset, 'day').format('YYYY-MM-DD');

describe('pages', () => {
  it('a list without any day gives no pages', () => {
    expect(buildDayPages({}, 14, 14, NOW)).toEqual([]);
  });

  it('14 days back and two weeks ahead: 29 pages, today at 14; a day the list lacks is a placeholder', () => {
    const today = [{ type: 'separator' as const, isEmpty: true, day: day(0) }];
    const list: ClassicDayList = { [day(0)]: today };
    const pages = buildDayPages(list, 14, 14, NOW);
    // 14 past days, today and 14 future days make 29 pages, with indices 0 to 28.
    expect(pages).toHaveLength(29);
    expect(pageIndexOf(day(0), 14, NOW)).toBe(14);
    // toBe compares identity: a loaded day's own array is used as the page, not a copy of it.
    expect(pages[14]).toBe(today);
    expect(pages[0]).toEqual([{ empty: 'placeholder', day: day(-14) }]);
    expect(isPlaceholder(pages[28][0])).toBe(true);
    expect(pages[28][0].day).toBe(day(14));
  });

  it('only the index page and its two neighbours are drawn', () => {
    // Pages 3 and 7 are two away from index 5, past the allowed distance of 1.
    expect([3, 4, 5, 6, 7].map((page) => isDrawnPage(page, 5))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('placing the pager', () => {
  // 7 pages: 0..6. An index equal to the count names no page.
  it.each([
    { index: 0, count: 7, place: true },
    { index: 6, count: 7, place: true },
    { index: 7, count: 7, place: false },
    { index: 8, count: 7, place: false },
    { index: 0, count: 0, place: false },
    { index: -1, count: 7, place: false },
  ])('index $index of $count pages: scrolls $place', ({ index, count, place }) => {
    expect(canPlace(index, count)).toBe(place);
  });

  it.each([
    { previous: 0, count: 7, index: 3, place: true },
    { previous: 7, count: 7, index: 3, place: false },
    { previous: 7, count: 0, index: 0, place: false },
    { previous: 0, count: 7, index: 7, place: false },
  ])(
    'first placement from $previous to $count pages at $index: $place',
    ({ previous, count, index, place }) => {
      // Equal counts mean there was no change to react to, so 7 to 7 is refused even though page 3
      // exists. A change to 0 pages or an index past the end is refused as well.
      expect(shouldPlaceFirst(previous, count, index)).toBe(place);
    },
  );

  it.each([
    { stored: 390, x: 0, dragged: true, step: -1 },
    { stored: 390, x: 780, dragged: true, step: 1 },
    { stored: 390, x: 395, dragged: true, step: 0 },
    { stored: 390, x: 380, dragged: true, step: 0 },
    { stored: 390, x: 1560, dragged: true, step: 1 },
    { stored: 390, x: 0, dragged: false, step: 0 },
  ])('rest at $x from $stored (dragged $dragged): $step', ({ stored, x, dragged, step }) => {
    // The limit is strict: 390 to 380 is exactly 10 px and gives 0. Resting at 1560 is three
    // widths of 390 ahead and still gives 1. Without a drag even a full page's distance gives 0.
    expect(swipeStep(stored, x, dragged)).toBe(step);
  });
});

describe('row flags', () => {
  // Both configs keep the size at 3, so a differing result comes from the switch alone.
  const on = { waitlistEnabled: true, waitlistSize: 3 };
  const off = { waitlistEnabled: false, waitlistSize: 3 };
  it.each([
    {
      name: 'window passed',
      item: { status: 'BOOKING_WINDOW_PASSED' },
      config: on,
      unusable: true,
      waitlistFull: false,
    },
    {
      name: 'waitlist with room',
      item: { status: 'JOIN_WAITING_LIST', waiting: 1 },
      config: on,
      unusable: false,
      waitlistFull: false,
    },
    {
      name: 'waitlist full',
      item: { status: 'JOIN_WAITING_LIST', waiting: 3 },
      config: on,
      unusable: true,
      waitlistFull: true,
    },
    {
      name: 'waitlist off',
      item: { status: 'JOIN_WAITING_LIST', waiting: 0 },
      config: off,
      unusable: true,
      waitlistFull: false,
    },
    {
      name: 'available',
      item: { status: 'AVAILABLE', waiting: 0 },
      config: on,
      unusable: false,
      waitlistFull: false,
    },
  ])('$name', ({ item, config, unusable, waitlistFull }) => {
    // full isn't compared here. These items have neither size nor booked, which are equal as
    // undefined, so full would depend on the waiting list part alone.
    expect(rowFlags(item, config)).toMatchObject({ unusable, waitlistFull });
  });

  it('full: every place taken and the waiting list full or off', () => {
    expect(rowFlags({ size: 5, booked: 5, waiting: 3 }, on).full).toBe(true);
    // Five of five places are taken, but one waiting out of three leaves room on the list, so the
    // class isn't full. With the list off, the next case, the same numbers are full.
    expect(rowFlags({ size: 5, booked: 5, waiting: 1 }, on).full).toBe(false);
    expect(rowFlags({ size: 5, booked: 5, waiting: 1 }, off).full).toBe(true);
    expect(rowFlags({ size: 5, booked: 4, waiting: 3 }, on).full).toBe(false);
  });
});
