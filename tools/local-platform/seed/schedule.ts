// Demo schedules of the seeded studios, made relative to "today" in each studio's own time zone:
// classes with free, nearly full, full and waiting-list places, appointments with trainers and
// in facilities, courses with runs and sessions, their prices, and a few member bookings.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { Branch } from '../types';
import { MEMBER_IDS } from './members';

// The timezone plugin builds on utc, and dayjs.tz, .tz(), dayjs.utc and .utcOffset() below exist
// only once both are registered, so these calls must run before any function here.
dayjs.extend(utc);
dayjs.extend(timezone);

/** Days of schedule before and after today that the seed holds. */
export const SCHEDULE_PAST_DAYS = 15;
/**
 * The day loop stops before this offset: with 15 and 35 it runs from -15 to +34, which makes 50
 * days including today.
 */
export const SCHEDULE_FUTURE_DAYS = 35;
/** Booking opens this long before a class starts and closes this long before. */
export const OPEN_BEFORE_SECONDS = 21 * 24 * 3600;
/**
 * A class at 07:00 stops taking bookings at 06:30. Since booking opens 21 days ahead, the seeded
 * days beyond that are not open for booking yet.
 */
export const CLOSE_BEFORE_SECONDS = 30 * 60;

export interface PaymentMethodEntry {
  type_id: string;
  active: boolean;
}

export interface SeedTrainer {
  _id: string;
  branch_id: string;
  name: string;
  first_name: string;
  image_url: string;
  description: string;
}

export interface SeedFacility {
  _id: string;
  branch_id: string;
  name: string;
  image_url: string;
}

export interface SeedProgram {
  _id: string;
  branch_id: string;
  name: string;
}

/** A class ("event") or an appointment ("timeslot"); counts include other people's places. */
export interface SeedEvent {
  _id: string;
  branch_id: string;
  namespace: string;
  name: string;
  type: 'event' | 'timeslot';
  /** Appointments: "users" or "facilities". */
  model?: 'users' | 'facilities';
  model_id?: string;
  /**
   * Unix seconds, like the two booking times, whereas `duration` is in minutes.
   */
  time_start: number;
  duration: number;
  size: number;
  booked: number;
  /**
   * Above zero only when `booked` equals `size`; rows with a free place are built with 0 here.
   */
  waiting: number;
  open_booking_time: number;
  close_booking_time: number;
  level: string;
  description: string;
  image_url: string;
  trainer_ids: string[];
  facility_id: string;
  /**
   * Set on the public classes, which have a programme each; the team session and the appointments
   * go without it.
   */
  program_id?: string;
  /** Appointments: the template's description, served as `parent`. */
  parent_description?: string;
  private: boolean;
  /** Currency units for one place. */
  price: number;
  credits: number;
  accepted_payment_methods: PaymentMethodEntry[];
}

/**
 * One dated run of a course with a weekly session. `start_date` and `end_date` mark whole local
 * days (00:00 and 23:59), while the exact times are in `sessions`.
 */
export interface SeedCourseRun {
  id: string;
  start_date: number;
  end_date: number;
  /**
   * `days` holds a two-letter weekday code. The two times are full Unix timestamps of the first
   * session, not seconds since midnight.
   */
  days: { days: string; start_time: number; end_time: number }[];
  size: number;
  booked: number;
  waiting: number;
  level: string;
  open_booking_time: number;
  sessions: { time_start: number; duration: number }[];
}

export interface SeedCourse {
  _id: string;
  branch_id: string;
  name: string;
  type: 'course';
  image_url: string;
  description: string;
  trainer_ids: string[];
  facility_id: string;
  price: number;
  credits: number;
  accepted_payment_methods: PaymentMethodEntry[];
  schedule: SeedCourseRun[];
}

export type SeedBookingStatus = 'BOOKED' | 'WAITING' | 'CANCELED';

export interface SeedBooking {
  _id: string;
  user_id: string;
  branch_id: string;
  /** What was booked: a class or appointment id, or a course id with `schedule_id`. */
  kind: 'event' | 'timeslot' | 'course';
  model_id: string;
  schedule_id?: string;
  status: SeedBookingStatus;
  /** Place on the waiting list while WAITING. */
  position: number | null;
  guest_bookings: number;
  pay_gym: boolean;
  created_at: number;
}

/**
 * Holds the rows of all studios side by side, so a reader must filter by `branch_id`. The arrays
 * are live: fillDay appends to `programs` and `events` in place.
 */
export interface ScheduleDb {
  trainers: SeedTrainer[];
  facilities: SeedFacility[];
  programs: SeedProgram[];
  events: SeedEvent[];
  courses: SeedCourse[];
  bookings: SeedBooking[];
  /** Numbers the next booking id. */
  nextBooking: number;
}

/**
 * `time` is a wall-clock "HH:mm" in the studio's zone, so the same template gives a different
 * moment in each zone. `payLater` only switches the PAY_LATER entry.
 */
interface ClassTemplate {
  name: string;
  time: string;
  duration: number;
  size: number;
  level: string;
  description: string;
  price: number;
  credits: number;
  payLater: boolean;
}

/**
 * Position matters: the index gives the class id its last number and picks the programme, trainer,
 * facility and occupancy. Inserting an entry in the middle renumbers the later ones, so append new
 * ones instead. The price of 0 gives the seed a free class.
 */
const CLASS_TEMPLATES: readonly ClassTemplate[] = [
  {
    name: 'Sunrise Flow',
    time: '07:00',
    duration: 45,
    size: 12,
    level: 'All levels',
    description: 'A gentle start to the day: breath, mobility and a steady flow.',
    price: 12,
    credits: 1,
    payLater: true,
  },
  {
    name: 'Strength Foundations',
    time: '09:30',
    duration: 60,
    size: 10,
    level: 'Beginner',
    description: 'Learn the big lifts with a coach at your side.',
    price: 15,
    credits: 1,
    payLater: false,
  },
  {
    name: 'Lunchtime HIIT',
    time: '12:15',
    duration: 30,
    size: 16,
    level: 'Intermediate',
    description: 'Thirty minutes of intervals. Bring water.',
    price: 0,
    credits: 0,
    payLater: false,
  },
  {
    name: 'Spin & Sculpt',
    time: '18:00',
    duration: 50,
    size: 14,
    level: 'Intermediate',
    description: 'Climbs and sprints on the bike, then ten minutes of core.',
    price: 18,
    credits: 2,
    payLater: true,
  },
  {
    name: 'Evening Yin',
    time: '19:30',
    duration: 75,
    size: 8,
    level: 'All levels',
    description: 'Long holds and a slow wind-down.',
    price: 14,
    credits: 1,
    payLater: true,
  },
];

/**
 * The courses pick trainers by index up to 2, so at least three names must stay here.
 */
const TRAINER_NAMES: readonly [string, string][] = [
  ['Jordan', 'Reyes'],
  ['Priya', 'Natarajan'],
  ['Tomás', 'Okafor'],
];

/**
 * The first entry also hosts the team session, the trainers' appointments and the courses, so the
 * list must not be empty.
 */
const FACILITY_NAMES: readonly string[] = ['Recovery Suite', 'Climbing Wall'];

/**
 * Three times matter for the occupancy rule in branchSchedule, which counts in threes and so marks
 * exactly one slot per trainer and day as taken.
 */
const APPOINTMENT_TIMES = ['10:00', '14:00', '16:00'];
const FACILITY_TIMES = ['08:00', '11:00', '15:00', '17:00'];

/**
 * The four characters go into the ids of trainers, classes, courses and the rest, so two branches
 * whose ids end alike would produce the same ids and mix up lookups by id.
 */
function short(branchId: string): string {
  return branchId.slice(-4);
}

function compactDate(date: string): string {
  return date.replace(/-/g, '');
}

/** Unix seconds of a local date and "HH:mm" in a time zone. */
export function localTime(date: string, time: string, zone: string): number {
  // The zone's offset is looked up for this very date, so it suits times weeks apart. Two 19:00
  // sessions a week apart in New York are 167 hours apart, not 168, when the clocks go forward
  // between them.
  return dayjs.tz(`${date} ${time}`, 'YYYY-MM-DD HH:mm', zone).unix();
}

/**
 * A local-time reader for one date: the zone's offset is looked up once, at noon. Clocks
 * change in the small hours, so it holds for every slot from 03:00 on.
 */
function dayClock(date: string, zone: string): (time: string) => number {
  // One lookup per date replaces one per slot. Noon is used because it lies after the night-time
  // change, so the offset is the one in force for the rest of the day.
  const offsetMinutes = dayjs.tz(`${date} 12:00`, 'YYYY-MM-DD HH:mm', zone).utcOffset();
  const [year, month, day] = date.split('-').map(Number);
  return (time) => {
    const [hour, minute] = time.split(':').map(Number);
    // Reads the wall-clock time as if it were UTC, then takes the offset away. At -300 minutes,
    // 07:00 becomes 07:00 UTC plus 18000 seconds, which is 12:00 UTC. The month drops by one
    // because Date.UTC counts from 0.
    return Date.UTC(year, month - 1, day, hour, minute) / 1000 - offsetMinutes * 60;
  };
}

/** The calendar date `offset` days from today in a time zone. */
export function dateFromToday(offset: number, zone: string, now: number): string {
  // `now` is in milliseconds. The zone decides which day it is (at 02:00 UTC New York is still on
  // the day before), and the days are then added in UTC, where each has 24 hours, so a clock
  // change cannot skip or repeat a date.
  const today = dayjs(now).tz(zone).format('YYYY-MM-DD');
  return dayjs.utc(today).add(offset, 'day').format('YYYY-MM-DD');
}

/** Mixes free, nearly full, full-with-waiting-list and fully booked classes over every day. */
function occupancy(size: number, variant: number, waitingListSize: number) {
  // Callers pass a variant of 0 or more, and five variants in a row cover every case once. For a
  // size of 12, case 0 gives 3 booked (3.6 rounded down) and case 1 gives 11. With a waiting list
  // size of 0, cases 2 and 3 both come out as full with nobody waiting.
  switch (variant % 5) {
    case 0:
      return { booked: Math.floor(size * 0.3), waiting: 0 };
    case 1:
      return { booked: size - 1, waiting: 0 };
    case 2:
      return { booked: size, waiting: Math.min(1, waitingListSize) };
    case 3:
      return { booked: size, waiting: waitingListSize };
    default:
      return { booked: 0, waiting: 0 };
  }
}

/**
 * Every method is listed even when it is not accepted, with `active` telling which ones are. Each
 * call builds new objects, so changing one event's methods leaves the others alone.
 */
function payments(payLater: boolean, directDebit = false): PaymentMethodEntry[] {
  return [
    { type_id: 'CARD', active: true },
    { type_id: 'DIRECT_DEBIT', active: directDebit },
    { type_id: 'PAY_LATER', active: payLater },
  ];
}

/**
 * Trainers, facilities and programmes are built first because the events and courses refer to
 * their ids. The day loop then adds 5 classes, 9 trainer slots and 8 facility slots per date, plus
 * a team session once a week.
 */
function branchSchedule(branch: Branch, now: number): Omit<ScheduleDb, 'bookings' | 'nextBooking'> {
  const zone = branch.address.timezone_id;
  const tag = short(branch._id);
  // A studio with waiting lists switched off counts as having a list of size 0, whatever number
  // its settings hold.
  const waitingListSize = branch.features.booking.waiting_list_enabled
    ? branch.features.booking.waiting_list
    : 0;
  const trainerImage = branch.mobile_config_obj.images.trainersImage;
  const facilityImage = branch.mobile_config_obj.images.facilitiesImage;

  const trainers: SeedTrainer[] = TRAINER_NAMES.map(([first, last], n) => ({
    _id: `trn-${tag}-${n + 1}`,
    branch_id: branch._id,
    name: `${first} ${last}`,
    first_name: first,
    image_url: trainerImage,
    description: `${first} has coached at ${branch.name} for ${n + 3} years.`,
  }));
  const facilities: SeedFacility[] = FACILITY_NAMES.map((name, n) => ({
    _id: `fac-${tag}-${n + 1}`,
    branch_id: branch._id,
    name,
    image_url: facilityImage,
  }));
  // Same order and length as the templates, so `programs[slot]` below is the programme of the
  // class in that slot.
  const programs: SeedProgram[] = CLASS_TEMPLATES.map((template, n) => ({
    _id: `prg-${tag}-${n + 1}`,
    branch_id: branch._id,
    name: template.name,
  }));

  const events: SeedEvent[] = [];
  // Fixed once before the loop, so all dates are counted from the same local day.
  const today = dateFromToday(0, zone, now);
  for (let offset = -SCHEDULE_PAST_DAYS; offset < SCHEDULE_FUTURE_DAYS; offset += 1) {
    const date = dayjs.utc(today).add(offset, 'day').format('YYYY-MM-DD');
    // Shared by every row of this date. It relies on all slot times being 03:00 or later, which a
    // new template or appointment time has to respect.
    const at = dayClock(date, zone);
    // Shifts the offset so that it starts at 0, since a negative number would give a negative
    // remainder in the occupancy rules. Today, offset 0, becomes day 15.
    const day = offset + SCHEDULE_PAST_DAYS;
    // Five templates meet five occupancy cases, so each date shows every case once, and the cases
    // move along by one slot per day. On day 15 the first class gets case 0, on day 16 case 1.
    CLASS_TEMPLATES.forEach((template, slot) => {
      const start = at(template.time);
      events.push({
        _id: `cls-${tag}-${compactDate(date)}-${slot + 1}`,
        branch_id: branch._id,
        namespace: branch.namespace,
        name: template.name,
        type: 'event',
        time_start: start,
        duration: template.duration,
        size: template.size,
        ...occupancy(template.size, day + slot, waitingListSize),
        open_booking_time: start - OPEN_BEFORE_SECONDS,
        close_booking_time: start - CLOSE_BEFORE_SECONDS,
        level: template.level,
        description: template.description,
        image_url: branch.mobile_config_obj.images.programsImage,
        trainer_ids: [trainers[slot % trainers.length]._id],
        facility_id: facilities[slot % facilities.length]._id,
        program_id: programs[slot]._id,
        private: false,
        price: template.price,
        credits: template.credits,
        accepted_payment_methods: payments(template.payLater),
      });
    });
    // A members' team session that only private schedules list.
    if (offset % 7 === 0) {
      // Reached at offsets -14, -7, 0 and so on up to 28, so always on today's weekday. For
      // negative offsets the remainder is -0, which still equals 0 under ===.
      const start = at('20:45');
      events.push({
        _id: `cls-${tag}-${compactDate(date)}-team`,
        branch_id: branch._id,
        namespace: branch.namespace,
        name: 'Team Training',
        type: 'event',
        time_start: start,
        duration: 60,
        size: 20,
        booked: 4,
        waiting: 0,
        open_booking_time: start - OPEN_BEFORE_SECONDS,
        close_booking_time: start - CLOSE_BEFORE_SECONDS,
        level: 'Team',
        description: 'Private session for the competition team.',
        image_url: branch.mobile_config_obj.images.programsImage,
        trainer_ids: [trainers[0]._id],
        facility_id: facilities[0]._id,
        private: true,
        price: 0,
        credits: 0,
        accepted_payment_methods: payments(false),
      });
    }
    // A slot is taken when day + t + s divides by 3. On day 15 that is 10:00 for the first
    // trainer, 16:00 for the second and 14:00 for the third, which leaves each of them two free
    // slots.
    trainers.forEach((trainer, t) => {
      APPOINTMENT_TIMES.forEach((time, s) => {
        const start = at(time);
        events.push({
          _id: `apt-${tag}-${compactDate(date)}-t${t + 1}-${s + 1}`,
          branch_id: branch._id,
          namespace: branch.namespace,
          name: `Personal training with ${trainer.first_name}`,
          type: 'timeslot',
          model: 'users',
          model_id: trainer._id,
          time_start: start,
          duration: 60,
          size: 1,
          booked: (day + t + s) % 3 === 0 ? 1 : 0,
          waiting: 0,
          open_booking_time: start - OPEN_BEFORE_SECONDS,
          close_booking_time: start - CLOSE_BEFORE_SECONDS,
          level: '',
          description: '',
          image_url: trainer.image_url,
          trainer_ids: [trainer._id],
          facility_id: facilities[0]._id,
          parent_description: `One-to-one coaching with ${trainer.name}, planned around your goals.`,
          private: false,
          price: 45,
          credits: 3,
          accepted_payment_methods: payments(true, true),
        });
      });
    });
    // With two places per slot, the remainder by 3 yields empty, half full and full in turn. On
    // day 15 the first facility has 0, 1, 2 and 0 places booked across its four times.
    facilities.forEach((facility, f) => {
      FACILITY_TIMES.forEach((time, s) => {
        const start = at(time);
        events.push({
          _id: `apt-${tag}-${compactDate(date)}-f${f + 1}-${s + 1}`,
          branch_id: branch._id,
          namespace: branch.namespace,
          name: `${facility.name} session`,
          type: 'timeslot',
          model: 'facilities',
          model_id: facility._id,
          time_start: start,
          duration: 45,
          size: 2,
          booked: (day + f + s) % 3,
          waiting: 0,
          open_booking_time: start - OPEN_BEFORE_SECONDS,
          close_booking_time: start - CLOSE_BEFORE_SECONDS,
          level: '',
          description: '',
          image_url: facility.image_url,
          trainer_ids: [],
          facility_id: facility._id,
          parent_description: `Reserve the ${facility.name.toLowerCase()} for yourself and a friend.`,
          private: false,
          price: 10,
          credits: 1,
          accepted_payment_methods: payments(true),
        });
      });
    });
  }

  const courses = branchCourses(branch, trainers, facilities, now);
  return { trainers, facilities, programs, events, courses };
}

/**
 * Indexed by dayjs's day(), which counts from Sunday as 0, so the order must not change.
 */
const WEEKDAY_CODES = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];

/**
 * `startOffset` counts days from today and may be negative for a run already begun. `suffix` ends
 * the run's id and has to be unique within its course.
 */
interface RunDraft {
  suffix: string;
  startOffset: number;
  weeks: number;
  time: string;
  duration: number;
  size: number;
  booked: number;
  level: string;
}

function courseRun(course: string, draft: RunDraft, zone: string, now: number): SeedCourseRun {
  const first = dateFromToday(draft.startOffset, zone, now);
  // The last day closes the final full week, six days after the last session. A six-week run
  // starting at offset -14 has its last session at +21 and ends at +27.
  const lastDate = dayjs
    .utc(first)
    .add(draft.weeks * 7 - 1, 'day')
    .format('YYYY-MM-DD');
  const firstStart = localTime(first, draft.time, zone);
  // Each session's date is worked out first and then turned into a timestamp. Adding seven times
  // 24 hours to the first start would move the sessions by an hour after a clock change.
  const sessions = Array.from({ length: draft.weeks }, (_, week) => ({
    time_start: localTime(
      dayjs
        .utc(first)
        .add(week * 7, 'day')
        .format('YYYY-MM-DD'),
      draft.time,
      zone,
    ),
    duration: draft.duration,
  }));
  // Booking for a run opens 28 days before its first session, a week earlier than for classes. The
  // run starting at offset 10 has therefore been open for 18 days. `waiting` stays 0 even when the
  // run is full.
  return {
    id: `run-${course}-${draft.suffix}`,
    start_date: localTime(first, '00:00', zone),
    end_date: localTime(lastDate, '23:59', zone),
    days: [
      {
        days: WEEKDAY_CODES[dayjs.utc(first).day()],
        start_time: firstStart,
        end_time: firstStart + draft.duration * 60,
      },
    ],
    size: draft.size,
    booked: draft.booked,
    waiting: 0,
    level: draft.level,
    open_booking_time: firstStart - 28 * 24 * 3600,
    sessions,
  };
}

/**
 * Expects the lists built by branchSchedule for the same studio. It reads trainers 0 to 2 and
 * facility 0 directly, so shorter lists would throw.
 */
function branchCourses(
  branch: Branch,
  trainers: SeedTrainer[],
  facilities: SeedFacility[],
  now: number,
): SeedCourse[] {
  const zone = branch.address.timezone_id;
  const tag = short(branch._id);
  const base = {
    branch_id: branch._id,
    type: 'course' as const,
    image_url: branch.mobile_config_obj.images.coursesImage,
    facility_id: facilities[0]._id,
  };
  // Between them the four runs cover one in progress, one starting in a week, one fully booked and
  // one that ended 33 days ago. The first argument of courseRun repeats the end of the course's
  // `_id`, so run ids stay unique across courses and studios.
  return [
    {
      ...base,
      _id: `crs-${tag}-1`,
      name: 'Learn to Lift',
      description: 'From the first squat to confident barbell work, one evening a week.',
      trainer_ids: [trainers[1]._id],
      price: 120,
      credits: 8,
      accepted_payment_methods: payments(false, true),
      schedule: [
        courseRun(
          `${tag}-1`,
          {
            suffix: 'a',
            startOffset: -14,
            weeks: 6,
            time: '18:30',
            duration: 60,
            size: 8,
            booked: 6,
            level: 'Beginner',
          },
          zone,
          now,
        ),
        courseRun(
          `${tag}-1`,
          {
            suffix: 'b',
            startOffset: 7,
            weeks: 4,
            time: '19:00',
            duration: 60,
            size: 8,
            booked: 3,
            level: 'Beginner',
          },
          zone,
          now,
        ),
      ],
    },
    {
      ...base,
      _id: `crs-${tag}-2`,
      name: 'Yoga Teacher Primer',
      description: 'Sequencing, cueing and anatomy over six Saturdays.',
      trainer_ids: [trainers[0]._id, trainers[2]._id],
      price: 240,
      credits: 12,
      accepted_payment_methods: payments(true),
      schedule: [
        courseRun(
          `${tag}-2`,
          {
            suffix: 'a',
            startOffset: 10,
            weeks: 6,
            time: '10:00',
            duration: 120,
            size: 6,
            booked: 6,
            level: 'Advanced',
          },
          zone,
          now,
        ),
        // Already over: the unfinished list leaves it out.
        courseRun(
          `${tag}-2`,
          {
            suffix: 'old',
            startOffset: -60,
            weeks: 4,
            time: '10:00',
            duration: 120,
            size: 6,
            booked: 5,
            level: 'Advanced',
          },
          zone,
          now,
        ),
      ],
    },
  ];
}

/**
 * Bookings that the demo members start with: upcoming, waiting, past and cancelled ones. The
 * classes' counts already include them; the appointment is taken here.
 */
function memberBookings(
  db: Omit<ScheduleDb, 'bookings' | 'nextBooking'>,
  branches: Branch[],
  now: number,
) {
  const bookings: SeedBooking[] = [];
  // The map points to the same event objects as `db.events`, not to copies.
  const byId = new Map(db.events.map((event) => [event._id, event]));
  const add = (
    user: string,
    eventId: string,
    status: SeedBookingStatus,
    position: number | null = null,
  ) => {
    // An unknown id is skipped without an error. As the booking's number comes from the list's
    // length, a skipped one leaves no gap in the ids.
    const event = byId.get(eventId);
    if (!event) return;
    bookings.push({
      _id: `bkg-seed-${bookings.length + 1}`,
      user_id: user,
      branch_id: event.branch_id,
      kind: event.type,
      model_id: event._id,
      status,
      position,
      guest_bookings: 0,
      pay_gym: false,
      created_at: event.time_start - 3 * 24 * 3600,
    });
  };
  // Returns a studio's public events on one local day in the order they were built, classes before
  // appointments, so `find` takes the first match in template order. The window is a flat 24 hours
  // from local midnight. Seeded public slots start between 07:00 and 19:30, so a day of 23 or 25
  // hours neither loses one nor picks up one from the next day.
  const eventsOn = (branchId: string, offset: number) => {
    const branch = branches.find((b) => b._id === branchId);
    if (!branch) return [];
    const start = localTime(
      dateFromToday(offset, branch.address.timezone_id, now),
      '00:00',
      branch.address.timezone_id,
    );
    return db.events.filter(
      (e) =>
        e.branch_id === branchId &&
        e.time_start >= start &&
        e.time_start < start + 24 * 3600 &&
        !e.private,
    );
  };
  // Taken by position, so the order of `branches` decides which studio gets these bookings. With
  // an empty list it is undefined and the block below is skipped.
  const shoreditch = branches[0]?._id;
  const brooklyn = branches.find((b) => b.address.timezone_id === 'America/New_York')?._id;
  if (shoreditch) {
    const inTwoDays = eventsOn(shoreditch, 2).filter((e) => e.type === 'event');
    // A free place booked, and a place on a waiting list (counted in `waiting`).
    const free = inTwoDays.find((e) => e.booked < e.size - 1);
    if (free) add(MEMBER_IDS.maya, free._id, 'BOOKED');
    // Offset 2 is day 17, where the first class gets case 2: 12 of 12 booked and one person
    // waiting, so the member stands at position 1, the end of the list. If the studio has no
    // waiting list, nothing matches and no such booking is made.
    const waitlisted = inTwoDays.find((e) => e.booked >= e.size && e.waiting > 0);
    if (waitlisted) add(MEMBER_IDS.maya, waitlisted._id, 'WAITING', waitlisted.waiting);
    const past = eventsOn(shoreditch, -3).find((e) => e.type === 'event' && e.booked < e.size);
    if (past) add(MEMBER_IDS.maya, past._id, 'BOOKED');
    const cancelled = eventsOn(shoreditch, 4).find((e) => e.type === 'event');
    if (cancelled) add(MEMBER_IDS.maya, cancelled._id, 'CANCELED');
  }
  if (brooklyn) {
    // On day 18 the first trainer's 10:00 slot is already taken, so this finds the one at 14:00.
    const appointment = eventsOn(brooklyn, 3).find((e) => e.model === 'users' && e.booked === 0);
    if (appointment) {
      // Changes the row inside `db.events` itself, so the finished schedule shows the slot as full
      // and nobody else can be given its single place.
      appointment.booked = 1;
      add(MEMBER_IDS.leo, appointment._id, 'BOOKED');
    }
  }
  return bookings;
}

/**
 * `now` is in milliseconds and is read once, so all studios are built from the same moment;
 * passing a fixed value makes the result repeatable. Bookings come last because they search the
 * merged events and update one of them.
 */
export function createScheduleSeed(branches: Branch[], now: number = Date.now()): ScheduleDb {
  const parts = branches.map((branch) => branchSchedule(branch, now));
  const db = {
    trainers: parts.flatMap((p) => p.trainers),
    facilities: parts.flatMap((p) => p.facilities),
    programs: parts.flatMap((p) => p.programs),
    events: parts.flatMap((p) => p.events),
    courses: parts.flatMap((p) => p.courses),
  };
  const bookings = memberBookings(db, branches, now);
  // The seeded bookings are numbered from 1 without gaps, so the next free number is their count
  // plus one.
  return { ...db, bookings, nextBooking: bookings.length + 1 };
}

/**
 * Fills a studio's day up to `classes` public classes, for tests of busy days: the added ones
 * spread from 06:00 to 22:00, each with a programme of its own (so each row has its own id) and
 * named with its place in the day's additions ("Sunrise Flow 12").
 */
export function fillDay(
  schedule: ScheduleDb,
  branch: Branch,
  date: string,
  classes: number,
): SeedEvent[] {
  // `date` must be "YYYY-MM-DD" in the studio's own calendar. Ids of added classes start again at
  // busy-1 on each call, so add classes only once per studio and date to keep them unique.
  const zone = branch.address.timezone_id;
  const tag = short(branch._id);
  const at = dayClock(date, zone);
  const start = at('00:00');
  // Makes the last second of the day, 23:59:59, the inclusive upper bound.
  const end = at('23:59') + 59;
  // Team sessions and appointments do not count towards the target, only public classes of this
  // studio.
  const already = schedule.events.filter(
    (event) =>
      event.branch_id === branch._id &&
      event.type === 'event' &&
      !event.private &&
      event.time_start >= start &&
      event.time_start <= end,
  ).length;
  // The schedule mixes all studios, so the lists are narrowed to this one. If a list is empty, the
  // new classes get no trainers or an empty facility id instead of failing.
  const trainers = schedule.trainers.filter((trainer) => trainer.branch_id === branch._id);
  const facilities = schedule.facilities.filter((facility) => facility.branch_id === branch._id);
  const waitingListSize = branch.features.booking.waiting_list_enabled
    ? branch.features.booking.waiting_list
    : 0;
  // Only tops up and never removes. With 5 classes present, asking for 40 adds 35, and asking for
  // 3 adds none.
  const count = Math.max(0, Math.floor(classes) - already);
  const added: SeedEvent[] = [];
  for (let n = 0; n < count; n += 1) {
    // Template and occupancy both repeat every five classes, so an added template keeps the same
    // occupancy case: each "Sunrise Flow" has 3 of 12 places booked.
    const template = CLASS_TEMPLATES[n % CLASS_TEMPLATES.length];
    // Spreads the classes evenly over 960 minutes from 06:00. With 35 to add, the second starts at
    // 06:27 and the last at 21:32; none reaches 22:00. Above 960, several share a minute.
    const minutes = 6 * 60 + Math.floor((n * 16 * 60) / Math.max(count, 1));
    const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    const id = `${tag}-${compactDate(date)}-busy-${n + 1}`;
    const name = `${template.name} ${n + 1}`;
    const startsAt = at(time);
    schedule.programs.push({ _id: `prg-${id}`, branch_id: branch._id, name });
    added.push({
      _id: `cls-${id}`,
      branch_id: branch._id,
      namespace: branch.namespace,
      name,
      type: 'event',
      time_start: startsAt,
      duration: template.duration,
      size: template.size,
      ...occupancy(template.size, n, waitingListSize),
      open_booking_time: startsAt - OPEN_BEFORE_SECONDS,
      close_booking_time: startsAt - CLOSE_BEFORE_SECONDS,
      level: template.level,
      description: template.description,
      image_url: branch.mobile_config_obj.images.programsImage,
      trainer_ids: trainers.length > 0 ? [trainers[n % trainers.length]._id] : [],
      facility_id: facilities.length > 0 ? facilities[n % facilities.length]._id : '',
      program_id: `prg-${id}`,
      private: false,
      price: template.price,
      credits: template.credits,
      accepted_payment_methods: payments(template.payLater),
    });
  }
  // Appended after the existing events, not sorted in by time. The returned rows are the same
  // objects as those in the schedule, so a test that changes one changes both.
  schedule.events.push(...added);
  return added;
}
