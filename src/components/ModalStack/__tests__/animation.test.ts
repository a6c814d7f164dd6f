/*
 * Checks that motionMs returns the full length normally and zero when the setting it is handed
 * reports reduced motion.
 */
import { createFakeReducedMotion } from '@/platform/reducedMotion.fake';
import { motionMs } from '../animation';

test.each([
  [false, 350],
  [true, 0],
])('with less motion asked for %s, a 350 ms slide takes %i ms', (reduced, expected) => {
  const setting = createFakeReducedMotion(reduced);
  expect(motionMs(350, setting.isReduced)).toBe(expected);
});
