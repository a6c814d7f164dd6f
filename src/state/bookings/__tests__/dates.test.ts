/*
 * Runs `humanizedMinutes` over a table of singular and plural units, left-out zero parts and
 * unusable input.
 */
import { humanizedMinutes } from '@/state/bookings/dates';

test.each([
  [90, '1hr 30mins'],
  [60, '1hr'],
  [45, '45mins'],
  [120, '2hrs'],
  [61, '1hr 1min'],
  [150, '2hrs 30mins'],
  [1, '1min'],
  [0, ''],
  [-5, ''],
  [undefined, ''],
  ['90', ''],
  [Number.NaN, ''],
])('%p minutes read %p', (minutes, text) => {
  expect(humanizedMinutes(minutes)).toBe(text);
});
