// One schedule day of classes as the platform sends it to a signed-in member, shaped like the
// local platform's seed (trainers, facility, program, booking fields, the five occupancy kinds),
// and the store state that shows that day.
import { rootReducer, type RootState } from '@/state/core/rootReducer';
import type { Branch } from '@/state/account/models';
import type { ScheduleEvent } from '@/state/schedule/models';

export const DAY_EVENTS = 500;
export const ZONE = 'Europe/London';
/** Thu 5 March 2020, 06:00 in London: the device clock the state below is built for. */
export const DAY_NOW = Date.UTC(2020, 2, 5, 6, 0);
export const DAY_KEYS = ['2020-03-05-Thu', '2020-03-06-Fri', '2020-03-07-Sat'];
const DAY_START_S = Date.UTC(2020, 2, 5, 0, 0) / 1000;

const NAMES = [
  'Sunrise Flow',
  'Strength Foundations',
  'Lunchtime HIIT',
  'Spin & Sculpt',
  'Evening Yin',
];
const LEVELS = ['All levels', 'Beginner', 'Intermediate', 'Intermediate', 'All levels'];
const TRAINERS = [
  ['Jordan', 'Reyes'],
  ['Priya', 'Natarajan'],
  ['Tomás', 'Okafor'],
].map(([first, last], i) => ({
  _id: `trn-${i}`,
  branch_id: 'b1',
  name: `${first} ${last}`,
  first_name: first,
  image_url: `https://platform.test/img/trainer-${i}.png`,
  description: `${first} coaches strength and mobility.`,
}));
const FACILITIES = ['Studio A', 'Studio B', 'Recovery Suite'].map((name, i) => ({
  _id: `fac-${i}`,
  branch_id: 'b1',
  name,
  image_url: `https://platform.test/img/facility-${i}.png`,
}));

export function benchBranch(): Branch {
  return {
    _id: 'b1',
    address: { timezone_id: ZONE },
    configuration: { formats: { date: 'DD/MM/YYYY', time: 'HH:mm' } },
    features: { booking: { waiting_list_enabled: true, waiting_list: 5 } },
    mobile_config_obj: { settings: { displayClassesOnSchedule: true } },
  } as Branch;
}

/** Free, nearly full, full with room to wait, full with a full list; every 7th one booked. */
function occupancy(size: number, n: number) {
  switch (n % 5) {
    case 0:
      return { booked: Math.floor(size * 0.3), waiting: 0 };
    case 1:
      return { booked: size - 1, waiting: 0 };
    case 2:
      return { booked: size, waiting: 1 };
    case 3:
      return { booked: size, waiting: 5 };
    default:
      return { booked: 0, waiting: 0 };
  }
}

export function dayEvent(n: number): ScheduleEvent {
  const size = 8 + (n % 9);
  const start = DAY_START_S + 6 * 3600 + n * 120;
  const booked = n % 7 === 0;
  const waiting = booked && n % 14 === 0;
  return {
    _id: `evt-${n}`,
    branch_id: 'b1',
    namespace: 'ironworks-shoreditch',
    name: NAMES[n % NAMES.length],
    type: 'event',
    time_start: start,
    duration: [45, 60, 30, 50, 75][n % 5],
    size,
    ...occupancy(size, n),
    open_booking_time: start - 21 * 24 * 3600,
    close_booking_time: start - 30 * 60,
    level: LEVELS[n % LEVELS.length],
    description: 'A gentle start to the day: breath, mobility and a steady flow.',
    image_url: `https://platform.test/img/class-${n % 5}.png`,
    private: false,
    accepted_payment_methods: [
      { type_id: 'CARD', active: true },
      { type_id: 'CREDITS', active: n % 2 === 0 },
    ],
    has_booked: booked,
    booking_id: booked ? `bk-${n}` : null,
    booking_status: booked ? (waiting ? 'WAITING' : 'BOOKED') : null,
    position: waiting ? 1 : null,
    status: booked ? 'ALREADY_BOOKED' : 'AVAILABLE',
    trainers_obj: [TRAINERS[n % 3], ...(n % 4 === 0 ? [TRAINERS[(n + 1) % 3]] : [])],
    facility_obj: FACILITIES[n % 3],
    program_obj: { _id: `prg-${n}`, branch_id: 'b1', name: NAMES[n % NAMES.length] },
  } as ScheduleEvent;
}

export function dayEvents(count = DAY_EVENTS): ScheduleEvent[] {
  return Array.from({ length: count }, (_, n) => dayEvent(n));
}

/** The body of the day fetch's reply. */
export function dayReplyText(count = DAY_EVENTS): string {
  return JSON.stringify({ data: dayEvents(count) });
}

/** A signed-in member at the branch, on the first of three days of classes. */
export function dayState(events: ScheduleEvent[] = []): RootState {
  const base = rootReducer(undefined, { type: '@@INIT' });
  return {
    ...base,
    user: { ...base.user, token: 't', user: { _id: 'm1', branch_id: 'b1' }, branch: benchBranch() },
    eventsNew: {
      ...base.eventsNew,
      classesEnabled: true,
      model: 'classes',
      filter: 'event',
      days: DAY_KEYS,
      monthIndices: [],
      dayIndex: 0,
      indexToday: 0,
      pastScrollRange: 0,
      futureScrollRangeForClasses: 3,
      eventsForDay: events,
      isLoading: events.length === 0,
    },
  } as RootState;
}
