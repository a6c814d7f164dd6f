/*
 * Checks the small parts of a schedule row: the booking status icon and text, the trainer names,
 * the level badge and the start time. A table of booking states drives the first two, and each
 * state is drawn once per icon slot and once with both copies of the text. The theme colours are
 * set for the whole file beforehand, so the expected colours can be written out as fixed values.
 * The remaining tests draw one part each with literal props.
 */
import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { setColors } from '@/state/theme/ThemeColors';
import {
  BookingStatusIcon,
  BookingStatusText,
  LevelBadge,
  StartTimeDuration,
  TrainerNames,
  type BookingStatusProps,
} from '..';

// An accent that is readable on white and a text colour that is another readable colour, so
// each rule's colour is told apart.
const ACCENT = '#c2410c';
const TEXT = '#1d4ed8';
// The theme colours live in a module and not in props, so they must be set before the first
// drawing. The fake storage takes the place of the device's.
beforeAll(() => setColors({ accent: ACCENT, text: TEXT }, createFakeKeyValueStorage()));
afterAll(() => setColors({}, createFakeKeyValueStorage()));

/**
 * A free class the user has not booked: 3 of 10 places taken and 0 of 5 waiting. Each case below
 * overrides only the fields its rule depends on.
 */
const base: BookingStatusProps = {
  booked: 3,
  size: 10,
  statusBooked: false,
  bookingStatus: '',
  status: 'AVAILABLE',
  waitlistEnabled: true,
  waiting: 0,
  waitlistSize: 5,
};

// Leading blanks are part of what these texts show.
const RAW = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

const GREY_ICON = 'rgba(17, 17, 17, 0.2)';
const GREY_DISC = 'rgba(17, 17, 17, 0.1)';
/**
 * The accent #c2410c written as decimals, c2 being 194, 41 being 65 and 0c being 12, at a fifth of
 * its strength.
 */
const ACCENT_TINT = 'rgba(194, 65, 12, 0.2)';

/**
 * One row per outcome of the status rules. The waiting list rows differ by count: 2 of 5 waiting
 * leaves it open, 5 of 5 makes it full. The opening time of 1,700,000,000 seconds falls on Tuesday
 * 14 November 2023 in UTC, hence "Opens Tue 14 Nov".
 */
const statusCases: {
  name: string;
  props: Partial<BookingStatusProps>;
  icon: [name: string, color: string, disc: string];
  /**
   * Left is the icon drawn with isBooked false, right the one drawn with isBooked true.
   */
  slot: 'left' | 'right';
  /**
   * Null means that neither copy of the text is drawn, as for users who already hold a booking or
   * a waiting list place.
   */
  words: string | null;
}[] = [
  {
    name: 'waiting list place with free places left',
    props: { statusBooked: true, bookingStatus: 'WAITING' },
    icon: ['clock-outline', ACCENT, ACCENT_TINT],
    slot: 'left',
    words: null,
  },
  {
    name: 'waiting list place, no free place',
    props: { statusBooked: true, bookingStatus: 'WAITING', booked: 10 },
    icon: ['clock-outline', TEXT, 'rgba(29, 78, 216, 0.2)'],
    slot: 'left',
    words: null,
  },
  {
    name: 'confirmed booking',
    props: { statusBooked: true, bookingStatus: 'BOOKED', status: 'FULLY_BOOKED' },
    icon: ['check', '#fff', ACCENT],
    slot: 'right',
    words: null,
  },
  {
    name: 'waiting list open',
    props: { status: 'JOIN_WAITING_LIST', booked: 10, waiting: 2 },
    icon: ['clock-outline', '#fff', TEXT],
    slot: 'left',
    words: 'Join waitlist',
  },
  {
    name: 'waiting list full',
    props: { status: 'JOIN_WAITING_LIST', booked: 10, waiting: 5 },
    icon: ['calendar-remove', GREY_ICON, GREY_DISC],
    slot: 'left',
    words: 'Class full',
  },
  {
    name: 'waiting list off',
    props: { status: 'JOIN_WAITING_LIST', waitlistEnabled: false },
    icon: ['calendar-remove', GREY_ICON, GREY_DISC],
    slot: 'left',
    words: 'Class full',
  },
  {
    name: 'booking window passed',
    props: { status: 'BOOKING_WINDOW_PASSED' },
    icon: ['calendar-remove', GREY_ICON, GREY_DISC],
    slot: 'left',
    words: 'Bookings closed',
  },
  {
    name: 'booking window not open',
    props: { status: 'BOOKING_WINDOW_NOT_OPEN', openTime: 1_700_000_000, timezone: 'UTC' },
    icon: ['calendar-check', ACCENT, ACCENT_TINT],
    slot: 'left',
    words: 'Opens Tue 14 Nov',
  },
  {
    name: 'fully booked, not booked',
    props: { status: 'FULLY_BOOKED', booked: 10 },
    icon: ['calendar-check', '#fff', ACCENT],
    slot: 'left',
    words: 'Fully booked',
  },
  {
    name: 'available',
    props: {},
    icon: ['calendar-check', '#fff', ACCENT],
    slot: 'left',
    words: 'Available',
  },
  {
    name: 'an unknown status',
    props: { status: 'SOMETHING_NEW' },
    icon: ['calendar-check', '#fff', ACCENT],
    slot: 'left',
    words: 'Available',
  },
];

/**
 * Draws the icon for one slot on its own and reduces it to its name, colour and disc colour, or
 * null if the slot stays empty. The disc colour is read from the element around the Icon.
 */
function drawnIcon(props: BookingStatusProps, isBooked: boolean) {
  const view = render(<BookingStatusIcon {...props} isBooked={isBooked} />);
  const icons = view.UNSAFE_queryAllByType(Icon);
  const result = icons.length
    ? {
        name: icons[0].props.name as string,
        color: icons[0].props.color as string,
        disc: StyleSheet.flatten(icons[0].parent?.props.style).backgroundColor as string,
      }
    : null;
  // The same test draws the other slot next, so this drawing is taken down first.
  view.unmount();
  return result;
}

describe.each(statusCases)('$name', ({ props, icon, slot, words }) => {
  const status = { ...base, ...props };

  test('one icon, in its slot only', () => {
    const [name, color, disc] = icon;
    const left = drawnIcon(status, false);
    const right = drawnIcon(status, true);
    expect(slot === 'left' ? left : right).toEqual({ name, color, disc });
    // The other slot must be empty, or a row holding both slots would show two icons for one
    // status.
    expect(slot === 'left' ? right : left).toBeNull();
  });

  // The isFake copy carries the same words under its own test id but is transparent, so it takes
  // up room without being seen.
  test('the words, in both copies or in neither', () => {
    render(
      <>
        <BookingStatusText {...status} />
        <BookingStatusText {...status} isFake />
      </>,
    );
    if (words === null) {
      expect(screen.queryByTestId('bookingStatusText')).toBeNull();
      expect(screen.queryByTestId('bookingStatusTextRoom')).toBeNull();
      return;
    }
    expect(screen.getByTestId('bookingStatusText')).toHaveTextContent(words);
    const room = screen.getByTestId('bookingStatusTextRoom');
    // The default normalizer would trim the two leading blanks and so hide their loss; the raw one
    // compares them as well.
    expect(screen.getByText(`  ${words}`, { normalizer: RAW })).toBe(room);
    // Every piece of the copy, the bold opening date included, is invisible.
    const pieces = room.findAll((node) => node.type === room.type);
    // A nested text with a colour of its own overrides the one it inherits, so checking the outer
    // text alone would not prove that the date is hidden.
    pieces.forEach((piece) =>
      expect(StyleSheet.flatten(piece.props.style).color).toBe('transparent'),
    );
  });
});

// Date.UTC counts months from 0, so 10 is November, and its milliseconds are divided by 1000
// because openTime is in seconds. 13:30 UTC plus Sydney's 11 summer hours gives 00:30 the next
// day.
test('the opening date is the day in the given zone, not in device time', () => {
  // 00:30 on Wednesday 15 November in Sydney is still Tuesday in UTC.
  const openTime = Date.UTC(2023, 10, 14, 13, 30) / 1000;
  render(
    <BookingStatusText
      {...base}
      status="BOOKING_WINDOW_NOT_OPEN"
      openTime={openTime}
      timezone="Australia/Sydney"
    />,
  );
  expect(screen.getByText('Wed 15 Nov')).toBeTruthy();
});

// The expected texts begin with a blank because the dictionary's WITH text carries one. Five names
// show two and leave 5 - 2 = 3 for the count.
test.each([
  { name: 'no trainers', trainers: [], text: null },
  { name: 'one', trainers: ['Ann'], text: ' with Ann' },
  { name: 'two', trainers: ['Ann', 'Bob'], text: ' with Ann, Bob' },
  { name: 'five', trainers: ['Ann', 'Bob', 'Cy', 'Di', 'Ed'], text: ' with Ann, Bob +3' },
])('trainer names: $name', ({ trainers, text }) => {
  render(
    <TrainerNames
      trainers={trainers.map((first_name) => ({ first_name }))}
      textColor="#222222"
      accentColor="#ff0000"
    />,
  );
  if (text === null) {
    expect(screen.queryByTestId('trainerNames')).toBeNull();
    return;
  }
  // Finding the line's own element by its full text shows that names and count sit in one Text,
  // which numberOfLines can then cut as a whole.
  expect(screen.getByText(text, { normalizer: RAW })).toBe(screen.getByTestId('trainerNames'));
  if (trainers.length > 2) {
    expect(StyleSheet.flatten(screen.getByText(' +3').props.style).color).toBe('#ff0000');
  }
});

// The same mounted badge goes from an empty level to a real one, so it is also shown to appear
// once a level arrives.
test('the level badge draws nothing for an empty level', () => {
  const view = render(<LevelBadge level="" accentColor="#000000" />);
  expect(view.toJSON()).toBeNull();
  view.rerender(<LevelBadge level="Beginner" accentColor="#000000" />);
  expect(screen.getByText('Beginner')).toBeTruthy();
  expect(view.UNSAFE_getByType(Icon).props.name).toBe('poll');
});

// 75 minutes split into 60 and 15, which covers both the hour and the minute part.
test('start time and length', () => {
  render(<StartTimeDuration from="18:30" duration={75} />);
  expect(screen.getByText('18:30')).toBeTruthy();
  expect(screen.getByText('1hr 15mins')).toBeTruthy();
});
