/*
 * Checks the schedule's geometry and motion rules as plain numbers, with no screen rendered.
 * Layout and swipe rules are called directly, while the collapsing header is built from fixed
 * scroll and drag values and its nodes are read back. Release cases go through the velocity clamp
 * before the rest position is chosen, the same order the pan uses.
 */
import { Animated } from 'react-native';

import {
  claimsSwipe,
  collapseNodes,
  dayStripTop,
  dragTranslation,
  emptyStateTop,
  listPaddingTop,
  releaseVelocity,
  restTarget,
} from '@/screens/schedule/Schedule/scheduleLayout';
import type { AnimatedNumber } from '@/screens/schedule/Schedule/trackedValue';

/**
 * Half of this, 195, is the projected distance at which a release changes the day.
 */
const W = 390;

/** What an animated node holds now; values are set from JS here, so it is there to read. */
function current(node: AnimatedNumber): number {
  // __getValue is not in Animated's public types, hence the cast through unknown.
  return (node as unknown as { __getValue(): number }).__getValue();
}

function collapseAt(y: number, t: number) {
  const nodes = collapseNodes(new Animated.Value(y), new Animated.Value(t), W);
  return {
    headerTranslation: current(nodes.headerTranslation),
    dateCoverShift: current(nodes.dateCoverShift),
    titleShift: current(nodes.titleShift),
  };
}

describe('layout', () => {
  test.each([
    ['classes only', false, 1, 80, 82],
    ['courses only', true, 1, 0, 82],
    ['several types', false, 3, 140, 142],
    ['courses among several types', true, 2, 60, 142],
  ])('%s: list padding and empty state', (_label, isCourse, types, padding, emptyTop) => {
    expect(listPaddingTop(isCourse, types)).toBe(padding);
    expect(emptyStateTop(types)).toBe(emptyTop);
  });

  test.each([
    ['one type', '', 1, 20 + 54 - 2],
    ['several types', '', 2, 20 + 54 + 60 - 2],
    ['acting for a child leaves out the status bar', 'guardian-1', 1, 54 - 2],
  ])('day strip top: %s', (_label, parentId, types, top) => {
    expect(dayStripTop(20, 54, parentId, types)).toBe(top);
  });
});

describe('collapsing header', () => {
  // The cover's shift s leaves 16 + s of it over the date: 16 hides the date, 0 shows it.
  test.each([
    [-20, 0, 16, 0],
    [0, 0, 16, 0],
    [30, -30, 16, 0],
    [40, -40, 16, 0],
    [48, -48, 8, -3],
    [56, -56, 0, -6],
    [200, -60, 0, -6],
  ])(
    'at scroll %i: translation %i, date cover %i, title shift %i',
    (y, translation, cover, shift) => {
      // With t at 0 the drag factor is 1, so only the scroll counts; a pull above the top (y =
      // -20) clamps to 0 and y = 200 clamps to -60.
      const state = collapseAt(y, 0);
      expect(state.headerTranslation).toBeCloseTo(translation);
      // Cover and title move only between y = 40 and 56: at 48, halfway, the shifts are -8 and -3.
      expect(16 + state.dateCoverShift).toBeCloseTo(cover);
      expect(state.titleShift).toBeCloseTo(shift);
    },
  );

  test('a sideways drag brings the headers back, fully at either side', () => {
    // Scrolled past 60 the header sits at -60; half a page of drag halves that to -30, and a drag
    // beyond a full page clamps at 0 instead of pushing the header below its place.
    expect(collapseAt(100, -W / 2).headerTranslation).toBeCloseTo(-30);
    expect(collapseAt(100, W).headerTranslation).toBeCloseTo(0);
    expect(collapseAt(100, -2 * W).headerTranslation).toBeCloseTo(0);
  });
});

describe('swipe paging', () => {
  // The 8 is unclaimed because the start distance is 10 off Android; Android's 5 would claim it.
  test.each([
    ['a short sideways move', 8, 0, false],
    ['past the start distance, sideways', -12, 3, true],
    ['past the start distance, but more up than sideways', 12, -20, false],
    ['a vertical scroll', 0, 80, false],
  ])('%s: claimed %s', (_label, dx, dy, claimed) => {
    expect(claimsSwipe(dx, dy)).toBe(claimed);
  });

  test.each([
    ['a middle page moves both ways', 5, 29, -500, 500, -W, W],
    ['the first page cannot go to earlier days', 0, 29, -500, 500, -W, 0],
    ['the last page cannot go to later days', 29, 29, -500, 500, 0, W],
  ])('%s', (_label, page, last, left, right, low, high) => {
    // A drag of 500 exceeds the width, so each result is the page bound itself: 390 where a
    // neighbouring day exists, 0 where none does.
    expect(dragTranslation(left, W, page, last)).toBe(low);
    expect(dragTranslation(right, W, page, last)).toBe(high);
  });

  test('release velocity is clamped to 1000 and to 0 on a blocked side', () => {
    expect(releaseVelocity(-4000, 5, 29)).toBe(-1000);
    expect(releaseVelocity(4000, 5, 29)).toBe(1000);
    expect(releaseVelocity(4000, 0, 29)).toBe(0);
    expect(releaseVelocity(-4000, 29, 29)).toBe(0);
  });

  test.each([
    ['a short slow drag springs back', -60, 0, 5, 0],
    ['past the middle goes to the next day', -220, 0, 5, -W],
    ['a fast flick carries to the previous day', 80, 1000, 5, W],
    ['back towards the middle stays', -220, 1000, 5, 0],
    ['on the first page a pull right springs back', 0, 0, 0, 0],
  ])('%s', (_label, t, v, page, target) => {
    // The release is projected a quarter second ahead: 80 + 1000 × 0.25 = 330 passes 195 and lands
    // on W, while -220 + 250 = 30 stays at 0.
    expect(restTarget(t, releaseVelocity(v, page, 29), W, page, 29)).toBe(target);
  });
});
