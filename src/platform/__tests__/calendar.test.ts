/*
 * Checks how a calendar entry's date text becomes a Date: with the flag set on Android a Z text is
 * read as local time, otherwise the stated offset counts.
 */
import { eventInstant } from '@/platform/calendar';

jest.mock('expo-calendar/legacy', () => ({}));

describe("an entry's date texts as instants", () => {
  test("Android's Z form is the device's wall-clock time, the same instant as the offset form", () => {
    // Built from local parts (month 0 is January), so the expectation holds in any time zone.
    const wallClock = new Date(2027, 0, 5, 18, 0);
    expect(eventInstant('2027-01-05T18:00:00.000Z', true, 'android')).toEqual(wallClock);
  });

  test.each([
    ['without skipAndroidTimezone a Z is UTC', '2027-01-05T18:00:00.000Z', false, 'android'],
    ['iOS reads the offset it is given', '2027-01-05T19:00:00.000+01:00', true, 'ios'],
  ])('%s', (_name, text, skip, os) => {
    expect(eventInstant(text, skip, os).toISOString()).toBe('2027-01-05T18:00:00.000Z');
  });

  test('an unreadable text is no date', () => {
    expect(Number.isNaN(eventInstant('no date', true, 'android').getTime())).toBe(true);
  });
});
