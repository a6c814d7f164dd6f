// Classes, appointments, courses, their prices, and the member's bookings. Every reply is
// built from the live data at request time, so a booking or cancellation shows in the next
// day, details and bookings replies.
import { fail, ok, record, type Reply, type RouteContext, type Router } from '../router';
import type {
  ScheduleDb,
  SeedBooking,
  SeedCourse,
  SeedCourseRun,
  SeedEvent,
} from '../seed/schedule';
import type { Branch, Db } from '../types';
import { canSettle, memberCost, settle } from './charging';

/**
 * Unlike a bad date window, a limit outside 1 to 100 isn't refused by the lists here but moved to
 * the nearest end.
 */
const MAX_LIMIT = 100;

/**
 * Whole seconds, the unit of the event, run and booking times it is compared with.
 */
function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Who is asking: a member id for member and guardian tokens, nothing for guests. */
function memberOf(ctx: RouteContext): string | undefined {
  // Routes with optional sign-in pass the undefined result on, and the caller then simply has no
  // bookings and no credits.
  const auth = ctx.auth;
  if (!auth || auth.kind === 'guest' || !auth.userId) return undefined;
  return auth.userId;
}

/** The branch a request without one in its path means: its header, else the token's. */
function headerBranch(ctx: RouteContext): Branch | undefined {
  // An empty header counts as absent, so the token's branch is used. An id that matches no branch
  // gives undefined, which the routes answer with 400.
  const id = ctx.headers['x-tarvex-branch-id'] || ctx.auth?.branchId;
  return ctx.db.branches.find((branch) => branch._id === id);
}

/**
 * Blank text must be caught first, because Number turns it into 0 and an empty start would then
 * mean 1970. Words and infinite values also come back as undefined.
 */
function numberParam(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * A waiting entry counts as active like a booked one. Cancelled bookings stay stored but fail this
 * test, so the same item can be booked again.
 */
function isActive(booking: SeedBooking): boolean {
  return booking.status === 'BOOKED' || booking.status === 'WAITING';
}

/**
 * Finds the caller's live booking of an item. Courses pass the run's id too, as one course can be
 * booked once per run; without it, any run would match.
 */
function activeBookingOf(
  schedule: ScheduleDb,
  userId: string | undefined,
  modelId: string,
  scheduleId?: string,
): SeedBooking | undefined {
  if (!userId) return undefined;
  return schedule.bookings.find(
    (b) =>
      b.user_id === userId &&
      b.model_id === modelId &&
      (scheduleId === undefined || b.schedule_id === scheduleId) &&
      isActive(b),
  );
}

/**
 * Zero when the list is switched off or the branch is unknown. Since a waiting count is never
 * below 0, the comparisons with this size then let nobody join.
 */
function waitingListSize(branch: Branch | undefined): number {
  if (!branch?.features.booking.waiting_list_enabled) return 0;
  return branch.features.booking.waiting_list;
}

/**
 * The order decides which status wins: a member's own booking hides a closed window, and a closed
 * window hides a full class. With size 10, booked 10, waiting 2 and a list of 5, a class gives
 * JOIN_WAITING_LIST, but an appointment gives FULLY_BOOKED.
 */
function eventStatus(
  event: SeedEvent,
  branch: Branch | undefined,
  booking: SeedBooking | undefined,
  now: number,
): string {
  if (booking) return 'ALREADY_BOOKED';
  // Both ends are inclusive: a request in the very second of closing or starting is still in time.
  if (now > event.close_booking_time || now > event.time_start) return 'BOOKING_WINDOW_PASSED';
  if (now < event.open_booking_time) return 'BOOKING_WINDOW_NOT_OPEN';
  if (event.booked >= event.size) {
    const canWait = event.type === 'event' && event.waiting < waitingListSize(branch);
    return canWait ? 'JOIN_WAITING_LIST' : 'FULLY_BOOKED';
  }
  return 'AVAILABLE';
}

/**
 * The result follows the order of the stored trainers, not of the ids, and an id without a trainer
 * is silently dropped.
 */
function trainersOf(schedule: ScheduleDb, ids: readonly string[]) {
  return schedule.trainers.filter((trainer) => ids.includes(trainer._id));
}

function facilityOf(schedule: ScheduleDb, id: string) {
  return schedule.facilities.find((facility) => facility._id === id);
}

/** A class or appointment as the platform sends it to this caller. */
function eventView(db: Db, event: SeedEvent, userId: string | undefined, withParent = false) {
  const schedule = db.schedule;
  const branch = db.branches.find((b) => b._id === event.branch_id);
  const booking = activeBookingOf(schedule, userId, event._id);
  // The ids taken out here are replaced below by the objects they point to. The price and credits
  // are held back, as they depend on the caller and are answered by the price routes.
  const {
    trainer_ids: trainerIds,
    facility_id: facilityId,
    program_id: programId,
    parent_description: parentDescription,
    price: _price,
    credits: _credits,
    ...fields
  } = event;
  const program = schedule.programs.find((p) => p._id === programId);
  return {
    ...fields,
    has_booked: Boolean(booking),
    booking_id: booking?._id ?? null,
    booking_status: booking?.status ?? null,
    position: booking?.status === 'WAITING' ? booking.position : null,
    status: eventStatus(event, branch, booking, nowSeconds()),
    trainers_obj: trainersOf(schedule, trainerIds),
    facility_obj: facilityOf(schedule, facilityId) ?? null,
    program_obj: program ?? null,
    ...(withParent && parentDescription !== undefined
      ? { parent: { description: parentDescription } }
      : {}),
  };
}

/** The list of the events routes: filter, window, private flag and trainer or facility. */
function listEvents(ctx: RouteContext, branchId: string, defaultFilter: string): Reply {
  const start = numberParam(ctx.query.start);
  const end = numberParam(ctx.query.end);
  // An end equal to the start is accepted and matches items starting in that one second.
  if (start === undefined || end === undefined || end < start) {
    return fail(400, 'start and end must be Unix seconds, start first');
  }
  const filter = ctx.query.filter ?? defaultFilter;
  const model = ctx.query.model;
  const modelId = ctx.query.model_id;
  const withPrivate = ctx.query.private === 'true';
  // A limit of 500 becomes 100 and a limit of 0 becomes 1, while an unreadable one falls back to
  // 100.
  const limit = Math.min(Math.max(numberParam(ctx.query.limit) ?? MAX_LIMIT, 1), MAX_LIMIT);
  // Pages count from 1; page 0 becomes 1 and 2.7 becomes 2.
  const page = Math.max(Math.floor(numberParam(ctx.query.page) ?? 1), 1);

  const matches = ctx.db.schedule.events
    .filter((event) => {
      if (event.branch_id !== branchId) return false;
      // The window looks at start times alone, both ends included, so a class already running at
      // the window's start is left out.
      if (event.time_start < start || event.time_start > end) return false;
      if (event.private && !withPrivate) return false;
      if (filter === 'event') return event.type === 'event';
      // A filter that is neither "event" nor "timeslot" matches nothing and gives an empty list,
      // not an error.
      if (filter !== 'timeslot' || event.type !== 'timeslot') return false;
      // Only the two known models narrow the list; another value is ignored. Classes never get
      // this far, so model and model_id don't affect them.
      if ((model === 'users' || model === 'facilities') && event.model !== model) return false;
      return !modelId || event.model_id === modelId;
    })
    .sort((a, b) => a.time_start - b.time_start);

  const userId = memberOf(ctx);
  // Page 2 with a limit of 20 takes items 20 to 39, and has_more is true when there are more than
  // 40 matches.
  const pageItems = matches.slice((page - 1) * limit, page * limit);
  return ok(
    pageItems.map((event) => eventView(ctx.db, event, userId)),
    { has_more: page * limit < matches.length },
  );
}

/**
 * The item a price request names at a branch: one of that branch, or of another studio of the
 * same group, whose price a roaming member asks for at their home studio.
 */
function pricedItem<T extends { _id: string; branch_id: string }>(
  ctx: RouteContext,
  items: readonly T[],
  id: string,
  kind: (item: T) => boolean = () => true,
): T | undefined {
  const item = items.find((entry) => entry._id === id && kind(entry));
  // An item of the branch in the path needs no group check, and a missing item returns undefined,
  // which becomes a 404 in the price reply.
  if (!item || item.branch_id === ctx.params.branchId) return item;
  const groupOf = (branchId: string) => ctx.db.branches.find((b) => b._id === branchId)?.client_id;
  const group = groupOf(item.branch_id);
  // The undefined test matters: without it, two branches that both lack a group would compare as
  // equal and share prices.
  return group !== undefined && group === groupOf(ctx.params.branchId) ? item : undefined;
}

function priceReply(
  ctx: RouteContext,
  branchId: string,
  item: { price: number; credits: number; type?: string; model?: string } | undefined,
): Reply {
  const branch = ctx.db.branches.find((b) => b._id === branchId);
  if (!branch || !item) return fail(404, 'Not found');
  const forMember = ctx.query.for;
  // A guest may name any member in "for", since there is no own id to compare it with; a signed-in
  // member may name only themselves.
  const userId = memberOf(ctx);
  // A member's price is theirs alone.
  if (forMember && userId && forMember !== userId) return fail(403, 'Forbidden');
  // The caller takes one place and each guest another. With 2 guests, a price of 12 and 1 credit
  // per place, the cost is 3 credits for a member holding 3 or more, and 36 in money for one
  // holding 2; the two are never combined.
  const guests = numberParam(ctx.query.guestBookings) ?? 0;
  if (!Number.isInteger(guests) || guests < 0) return fail(400, 'guestBookings must be a count');
  const places = 1 + guests;
  // What the booking will take: credits for a member who holds enough, else the money price.
  const cost = memberCost(ctx.db, forMember || userId, item, places, nowSeconds());
  return ok({ ...cost, currency: branch.address.currency });
}

/**
 * An ended run is reported as ended even to those who booked it, but a booked run in progress
 * still says ALREADY_BOOKED because that test comes before the start date.
 */
function runStatus(
  run: Pick<SeedCourseRun, 'start_date' | 'end_date' | 'booked' | 'size'>,
  booking: SeedBooking | undefined,
  now: number,
): string {
  if (now > run.end_date) return 'ALREADY_ENDED';
  if (booking) return 'ALREADY_BOOKED';
  if (now > run.start_date) return 'ALREADY_STARTED';
  if (run.booked >= run.size) return 'FULLY_BOOKED';
  return 'AVAILABLE';
}

/**
 * Serves both the course list and the single course. A run id narrows the schedule to that run,
 * "unfinished" drops runs past their end date, and "include" adds the trainers and facility at
 * course level.
 */
function courseView(
  db: Db,
  course: SeedCourse,
  userId: string | undefined,
  options: { runId?: string; unfinished?: boolean; include?: boolean },
) {
  const now = nowSeconds();
  const {
    trainer_ids: trainerIds,
    facility_id: facilityId,
    price: _p,
    credits: _c,
    ...fields
  } = course;
  // Sessions are removed from each run here, as they have a route of their own. The booking is
  // looked up per run, so booking one run doesn't mark the others.
  const runs = course.schedule
    .filter((run) => options.runId === undefined || run.id === options.runId)
    .filter((run) => !options.unfinished || run.end_date >= now)
    .map(({ sessions: _sessions, ...run }) => {
      const booking = activeBookingOf(db.schedule, userId, course._id, run.id);
      return {
        ...run,
        status: runStatus(run, booking, now),
        has_booked: Boolean(booking),
        booking_id: booking?._id ?? null,
        booking_status: booking?.status ?? null,
        trainers_obj: trainersOf(db.schedule, trainerIds),
        accepted_payment_methods: course.accepted_payment_methods,
      };
    });
  return {
    ...fields,
    schedule: runs,
    ...(options.include
      ? {
          trainers_obj: trainersOf(db.schedule, trainerIds),
          facility_obj: facilityOf(db.schedule, facilityId) ?? null,
        }
      : {}),
  };
}

// Bookings ---------------------------------------------------------------------------------

interface BookingBody {
  /**
   * Only the two model fields are checked before use. The guest count stays unknown until
   * guestCount reads it, and pay_gym counts only when it is exactly true.
   */
  model: string;
  model_id: string;
  schedule_id?: string;
  guest_bookings?: unknown;
  pay_gym?: unknown;
  join_waiting_list?: unknown;
}

/**
 * A missing schedule_id passes here; for a course it then matches no run and ends as a 404.
 */
function isBookingBody(body: unknown): body is BookingBody {
  if (typeof body !== 'object' || body === null) return false;
  const { model, model_id: modelId } = body as Partial<BookingBody>;
  return typeof model === 'string' && typeof modelId === 'string' && modelId !== '';
}

/**
 * Callers tell the two shapes apart by testing for the "course" key, so an event result must never
 * carry one.
 */
type BookedItem = { course: SeedCourse; run: SeedCourseRun } | { event: SeedEvent };

/**
 * A booking points to its item by id alone, so the item is looked up anew each time. Undefined
 * means the course, its run or the event is no longer there, and callers must handle that.
 */
function bookedItem(db: Db, booking: SeedBooking): BookedItem | undefined {
  if (booking.kind === 'course') {
    const course = db.schedule.courses.find((c) => c._id === booking.model_id);
    const run = course?.schedule.find((r) => r.id === booking.schedule_id);
    return course && run ? { course, run } : undefined;
  }
  const event = db.schedule.events.find((e) => e._id === booking.model_id);
  return event ? { event } : undefined;
}

/** A booking as the bookings list and the booking reply carry it. */
function bookingView(db: Db, booking: SeedBooking) {
  const item = bookedItem(db, booking);
  const branch = db.branches.find((b) => b._id === booking.branch_id);
  const common = {
    _id: booking._id,
    user_id: booking.user_id,
    branch_id: booking.branch_id,
    namespace: branch?.namespace ?? '',
    status: booking.status,
    position: booking.status === 'WAITING' ? booking.position : null,
    guest_bookings: booking.guest_bookings,
    pay_gym: booking.pay_gym,
    created: booking.created_at,
  };
  // A booking whose item can't be found is still listed, with a start time of 0 that sorts it as
  // the oldest.
  if (!item) return { ...common, model: 'events', time_start: 0, duration: 0, model_obj: null };
  if ('course' in item) {
    // A course booking is really for one run, so the start, level, size and counts come from the
    // run, while the name, picture and people come from the course. The duration is that of the
    // first session, or 0 when there are none.
    const { course, run } = item;
    return {
      ...common,
      model: 'courses',
      schedule_id: run.id,
      time_start: run.start_date,
      duration: run.sessions[0]?.duration ?? 0,
      description: course.description,
      model_obj: {
        _id: course._id,
        name: course.name,
        type: 'course',
        image_url: course.image_url,
        level: run.level,
        size: run.size,
        total_bookings: run.booked,
        total_waitings: run.waiting,
        trainers_obj: trainersOf(db.schedule, course.trainer_ids),
        facility_obj: facilityOf(db.schedule, course.facility_id) ?? null,
      },
    };
  }
  const { event } = item;
  // Appointments also carry their id as time_slot_id. The parent's description is preferred over
  // the event's own when there is one.
  return {
    ...common,
    model: event.type === 'timeslot' ? 'timeslots' : 'events',
    ...(event.type === 'timeslot' ? { time_slot_id: event._id } : {}),
    time_start: event.time_start,
    duration: event.duration,
    description: event.parent_description ?? event.description,
    model_obj: {
      _id: event._id,
      name: event.name,
      type: event.type,
      image_url: event.image_url,
      level: event.level,
      size: event.size,
      total_bookings: event.booked,
      total_waitings: event.waiting,
      trainers_obj: trainersOf(db.schedule, event.trainer_ids),
      facility_obj: facilityOf(db.schedule, event.facility_id) ?? null,
    },
  };
}

/**
 * Null means refused, while 0 is a valid count, so callers must compare with null and not test for
 * falsiness. With 2 allowed, nothing sent gives 0, "2" gives 2, and both 3 and 1.5 give null.
 */
function guestCount(value: unknown, allowed: number): number | null {
  const guests = value === undefined || value === null ? 0 : Number(value);
  if (!Number.isInteger(guests) || guests < 0 || guests > allowed) return null;
  return guests;
}

function newBooking(
  schedule: ScheduleDb,
  fields: Omit<SeedBooking, '_id' | 'created_at'>,
): SeedBooking {
  // The id comes from a stored counter, so a counter of 7 gives bkg-000007. It must go up with
  // every booking, or two bookings would share an id and a cancellation could hit the wrong one.
  const booking: SeedBooking = {
    _id: `bkg-${String(schedule.nextBooking).padStart(6, '0')}`,
    created_at: nowSeconds(),
    ...fields,
  };
  schedule.nextBooking += 1;
  schedule.bookings.push(booking);
  return booking;
}

function bookEventItem(db: Db, userId: string, body: BookingBody, guestsRaw: unknown): Reply {
  const schedule = db.schedule;
  const event = schedule.events.find((e) => e._id === body.model_id);
  // The type must agree with the model asked for, so an appointment's id sent with the model
  // "event" is answered as not found.
  if (!event || event.type !== body.model) return fail(404, 'Class not found');
  const branch = db.branches.find((b) => b._id === event.branch_id);
  if (!branch) return fail(404, 'Class not found');
  // Waiting counts as booked here, so a member can't join the same waiting list twice.
  if (activeBookingOf(schedule, userId, event._id))
    return fail(409, 'You have already booked this');
  // One reading of the clock serves the window, the price and the charge, so credits counted as
  // usable for the price are still usable when they are taken.
  const now = nowSeconds();
  if (now > event.close_booking_time || now > event.time_start) {
    return fail(400, 'The booking window has passed');
  }
  if (now < event.open_booking_time) return fail(400, 'Booking is not open yet');
  // The ceiling is the branch's own setting for classes; courses have a separate one.
  const guests = guestCount(guestsRaw, branch.features.booking.guest_bookings);
  if (guests === null) return fail(400, 'Too many guests');
  const places = 1 + guests;

  // All places must fit together. With size 10 and 8 booked, a member with 1 guest gets in, but
  // one with 2 guests needs 3 places and falls through to the waiting list rules below.
  if (event.size - event.booked >= places) {
    const cost = memberCost(db, userId, event, places, now);
    const payment = canSettle(db, userId, cost, body.pay_gym === true);
    // Nothing has been changed up to this point, so a refused payment leaves the places, the
    // credits and the bookings as they were.
    if (!payment.ok) return fail(payment.status, payment.message);
    // The count goes up before the reply is built, so the class sent back already includes these
    // places.
    event.booked += places;
    settle(
      db,
      {
        userId,
        branchId: event.branch_id,
        currency: branch.address.currency,
        modelId: event._id,
        name: event.name,
      },
      event,
      cost,
      payment.paidAt,
      now,
    );
    const booking = newBooking(schedule, {
      user_id: userId,
      branch_id: event.branch_id,
      kind: event.type,
      model_id: event._id,
      status: 'BOOKED',
      position: null,
      guest_bookings: guests,
      pay_gym: body.pay_gym === true,
    });
    return record({ success: true, message: 'Booked', Booking: bookingView(db, booking) });
  }
  // Only a class has a waiting list, and only a member without guests can join it, since moving up
  // from the list gives a single place.
  const canWait = event.type === 'event' && guests === 0;
  if (!canWait || event.waiting >= waitingListSize(branch)) {
    return fail(409, event.type === 'event' ? 'This class is full' : 'This slot is taken');
  }
  // Raised first so that the new total is also the member's position: with 2 waiting, the next
  // gets position 3. No credits or money are taken for waiting.
  event.waiting += 1;
  const booking = newBooking(schedule, {
    user_id: userId,
    branch_id: event.branch_id,
    kind: 'event',
    model_id: event._id,
    status: 'WAITING',
    position: event.waiting,
    guest_bookings: 0,
    pay_gym: body.pay_gym === true,
  });
  return record({
    success: true,
    message: 'Added to the waiting list',
    Booking: bookingView(db, booking),
  });
}

function bookCourse(db: Db, userId: string, body: BookingBody, guestsRaw: unknown): Reply {
  const schedule = db.schedule;
  const course = schedule.courses.find((c) => c._id === body.model_id);
  // The places belong to a run, not to the course, so both must be found before anything else is
  // checked.
  const run = course?.schedule.find((r) => r.id === body.schedule_id);
  const branch = db.branches.find((b) => b._id === course?.branch_id);
  if (!course || !run || !branch) return fail(404, 'Course not found');
  if (activeBookingOf(schedule, userId, course._id, run.id)) {
    return fail(409, 'You have already booked this course');
  }
  if (nowSeconds() > run.start_date) return fail(400, 'This course has already started');
  const guests = guestCount(guestsRaw, branch.features.courses.guest_bookings);
  if (guests === null) return fail(400, 'Too many guests');
  // Courses have no waiting list: when the whole party doesn't fit, the booking is refused.
  if (run.size - run.booked < 1 + guests) return fail(409, 'This course is full');
  const now = nowSeconds();
  // The course's price is per place for the whole run, not per session, and it is settled once.
  const cost = memberCost(db, userId, course, 1 + guests, now);
  const payment = canSettle(db, userId, cost, body.pay_gym === true);
  if (!payment.ok) return fail(payment.status, payment.message);
  // As with classes, this comes after the last check that can refuse, so a failed request doesn't
  // hold places.
  run.booked += 1 + guests;
  settle(
    db,
    {
      userId,
      branchId: course.branch_id,
      currency: branch.address.currency,
      modelId: course._id,
      name: course.name,
    },
    course,
    cost,
    payment.paidAt,
    now,
  );
  const booking = newBooking(schedule, {
    user_id: userId,
    branch_id: course.branch_id,
    kind: 'course',
    model_id: course._id,
    schedule_id: run.id,
    status: 'BOOKED',
    position: null,
    guest_bookings: guests,
    pay_gym: body.pay_gym === true,
  });
  return record({ success: true, message: 'Booked', Booking: bookingView(db, booking) });
}

/** Frees the places of a booking; with auto booking on, the first in line moves up. */
function release(db: Db, booking: SeedBooking): void {
  const schedule = db.schedule;
  const item = bookedItem(db, booking);
  // With the item gone there are no counts to correct, and the cancellation still goes ahead.
  if (!item) return;
  if ('course' in item) {
    // The member's own place and those of the guests are given back together; the count stops at
    // 0.
    item.run.booked = Math.max(0, item.run.booked - 1 - booking.guest_bookings);
    return;
  }
  const { event } = item;
  // The booking being cancelled is still marked WAITING while this runs, so it has to be left out
  // by identity.
  const waiters = schedule.bookings.filter(
    (b) => b.model_id === event._id && b.status === 'WAITING' && b !== booking,
  );
  // Leaving the queue frees no place, it only closes the gap: when position 2 of 3 leaves,
  // position 3 becomes 2 and position 1 stays.
  if (booking.status === 'WAITING') {
    event.waiting = Math.max(0, event.waiting - 1);
    for (const waiter of waiters) {
      if ((waiter.position ?? 0) > (booking.position ?? 0))
        waiter.position = (waiter.position ?? 1) - 1;
    }
    return;
  }
  event.booked = Math.max(0, event.booked - 1 - booking.guest_bookings);
  const branch = db.branches.find((b) => b._id === event.branch_id);
  // Without automatic booking, or with nobody waiting, the freed place simply stays open to the
  // next booker.
  if (!branch?.features.booking.auto_booking_enabled || event.waiting === 0) return;
  // The first in line may be someone the seed only counts.
  event.waiting -= 1;
  // One person moves from waiting to booked, so both counts shift by one even when no stored
  // booking has position 1. With stored waiters at 2 and 3 only, they become 1 and 2 and neither
  // is booked yet.
  event.booked += 1;
  for (const waiter of waiters) {
    if (waiter.position === 1) {
      waiter.status = 'BOOKED';
      waiter.position = null;
    } else if (waiter.position !== null) {
      waiter.position -= 1;
    }
  }
}

export function registerScheduleRoutes(router: Router): void {
  router.get(
    '/2.0/branches/:branchId/events/',
    (ctx) => {
      if (!ctx.db.branches.some((b) => b._id === ctx.params.branchId)) {
        return fail(404, 'Branch not found');
      }
      return listEvents(ctx, ctx.params.branchId, 'event');
    },
    { auth: 'optional' },
  );

  router.get(
    '/2.0/branches/:branchId/events/:eventId',
    (ctx) => {
      // The branch in the path must own the class; unlike the price route, this one doesn't accept
      // a studio of the same group.
      const event = ctx.db.schedule.events.find(
        (e) => e._id === ctx.params.eventId && e.branch_id === ctx.params.branchId,
      );
      if (!event) return fail(404, 'Class not found');
      return record(eventView(ctx.db, event, memberOf(ctx)));
    },
    { auth: 'optional' },
  );

  router.get(
    '/2.0/branches/:branchId/events/:eventId/price',
    (ctx) => {
      const event = pricedItem(ctx, ctx.db.schedule.events, ctx.params.eventId);
      return priceReply(ctx, ctx.params.branchId, event);
    },
    { auth: 'optional' },
  );

  router.get(
    '/2.0/events',
    (ctx) => {
      const branch = headerBranch(ctx);
      if (!branch) return fail(400, 'Missing branch');
      // The same list as the branch route, but it shows appointments unless the query names
      // another filter.
      return listEvents(ctx, branch._id, 'timeslot');
    },
    { auth: 'optional' },
  );

  router.get(
    '/2.0/events/:eventId/',
    (ctx) => {
      const event = ctx.db.schedule.events.find((e) => e._id === ctx.params.eventId);
      if (!event) return fail(404, 'Appointment not found');
      // The last argument adds the parent's description, which the class route leaves out.
      return record(eventView(ctx.db, event, memberOf(ctx), true));
    },
    { auth: 'optional' },
  );

  router.get(
    '/2.1/branches/:branchId/appointments/:eventId/price',
    (ctx) => {
      // The type test makes a class id unknown here, so this route prices appointments only.
      const event = pricedItem(
        ctx,
        ctx.db.schedule.events,
        ctx.params.eventId,
        (e) => e.type === 'timeslot',
      );
      return priceReply(ctx, ctx.params.branchId, event);
    },
    { auth: 'optional' },
  );

  router.get(
    '/2.0/staff',
    (ctx) => {
      const branch = headerBranch(ctx);
      if (!branch) return fail(400, 'Missing branch');
      return ok(ctx.db.schedule.trainers.filter((t) => t.branch_id === branch._id));
    },
    { auth: 'optional' },
  );

  router.get(
    '/2.0/facilities',
    (ctx) => {
      const branch = headerBranch(ctx);
      if (!branch) return fail(400, 'Missing branch');
      return ok(ctx.db.schedule.facilities.filter((f) => f.branch_id === branch._id));
    },
    { auth: 'optional' },
  );

  router.get(
    '/2.0/courses/',
    (ctx) => {
      const branch = headerBranch(ctx);
      if (!branch) return fail(400, 'Missing branch');
      const unfinished = ctx.query.unfinished === 'true';
      const userId = memberOf(ctx);
      // Finished runs are removed inside the view, so only afterwards can a course left without
      // runs be dropped. Without the unfinished flag, a course with an empty schedule stays.
      const courses = ctx.db.schedule.courses
        .filter((c) => c.branch_id === branch._id)
        .map((c) => courseView(ctx.db, c, userId, { unfinished }))
        .filter((c) => !unfinished || c.schedule.length > 0);
      return ok(courses);
    },
    { auth: 'optional' },
  );

  router.get(
    '/2.0/courses/:courseId/',
    (ctx) => {
      const course = ctx.db.schedule.courses.find((c) => c._id === ctx.params.courseId);
      if (!course) return fail(404, 'Course not found');
      // An empty scheduleId is treated as absent and gives every run, while an unknown one is a
      // 404 and not an empty schedule.
      const runId = ctx.query.scheduleId || undefined;
      if (runId && !course.schedule.some((run) => run.id === runId)) {
        return fail(404, 'Course run not found');
      }
      return record(courseView(ctx.db, course, memberOf(ctx), { runId, include: true }));
    },
    { auth: 'optional' },
  );

  router.get(
    '/2.0/branches/:branchId/courses/:courseId/schedules/:scheduleId/sessions/',
    (ctx) => {
      const course = ctx.db.schedule.courses.find(
        (c) => c._id === ctx.params.courseId && c.branch_id === ctx.params.branchId,
      );
      const run = course?.schedule.find((r) => r.id === ctx.params.scheduleId);
      if (!course || !run) return fail(404, 'Course run not found');
      // Looked up once, as each session of the run gets the same trainers and facility.
      const trainers = trainersOf(ctx.db.schedule, course.trainer_ids);
      const facility = facilityOf(ctx.db.schedule, course.facility_id) ?? null;
      // The sessions reply is the list itself, not an envelope.
      return {
        kind: 'json',
        status: 200,
        body: run.sessions.map((session) => ({
          ...session,
          trainers_obj: trainers,
          facility_obj: facility,
        })),
      };
    },
    { auth: 'optional' },
  );

  router.get(
    '/2.1/branches/:branchId/courses/:courseId/price',
    (ctx) => {
      const course = pricedItem(ctx, ctx.db.schedule.courses, ctx.params.courseId);
      return priceReply(ctx, ctx.params.branchId, course);
    },
    { auth: 'optional' },
  );

  router.post(
    '/2.0/bookings',
    (ctx) => {
      const userId = memberOf(ctx);
      // Both booking functions take the member id as given, so guests have to be stopped here.
      if (!userId) return fail(403, 'Sign in to book');
      if (!isBookingBody(ctx.body)) return fail(400, 'model and model_id are required');
      const body = ctx.body;
      // Courses go their own way because their places are counted per run; classes and
      // appointments share one function.
      if (body.model === 'course') return bookCourse(ctx.db, userId, body, body.guest_bookings);
      if (body.model === 'event' || body.model === 'timeslot') {
        return bookEventItem(ctx.db, userId, body, body.guest_bookings);
      }
      return fail(400, 'Unknown model');
    },
    { auth: 'required' },
  );

  router.get(
    '/2.0/bookings',
    (ctx) => {
      const userId = memberOf(ctx);
      if (!userId) return fail(403, 'Forbidden');
      // Members read their own bookings only.
      if (ctx.query.user_id !== userId) return fail(403, 'Forbidden');
      // Unless all branches are asked for, only bookings at the header's branch, or else the
      // token's, are listed.
      const acrossBranches = ctx.query.across_branches === 'true';
      const branchId = ctx.headers['x-tarvex-branch-id'] || ctx.auth?.branchId;
      const limit = Math.min(Math.max(numberParam(ctx.query.limit) ?? MAX_LIMIT, 1), MAX_LIMIT);
      // Latest start first is the default; only a sort_by of exactly "time_start" turns it round.
      const descending = ctx.query.sort_by !== 'time_start';
      const views = ctx.db.schedule.bookings
        .filter((b) => b.user_id === userId && (acrossBranches || b.branch_id === branchId))
        .map((b) => bookingView(ctx.db, b))
        .sort((a, b) => {
          const diff = Number(a.time_start ?? 0) - Number(b.time_start ?? 0);
          return descending ? -diff : diff;
        });
      // The cut comes after the sort, so a limit of 5 gives the five latest starts, or the five
      // earliest when ascending.
      return ok(views.slice(0, limit), { has_more: views.length > limit });
    },
    { auth: 'required' },
  );

  router.delete(
    '/2.0/bookings/:bookingId',
    (ctx) => {
      const userId = memberOf(ctx);
      const booking = ctx.db.schedule.bookings.find(
        (b) => b._id === ctx.params.bookingId && b.user_id === userId,
      );
      // Another member's booking is as unknown as a missing one.
      if (!userId || !booking) return fail(404, 'Booking not found');
      if (!isActive(booking)) return fail(409, 'This booking is already cancelled');
      const item = bookedItem(ctx.db, booking);
      // An item that is gone has no start time, and its booking can then be cancelled at any
      // moment.
      const startsAt = item && ('event' in item ? item.event.time_start : item.run.start_date);
      if (startsAt !== undefined && nowSeconds() > startsAt) {
        return fail(400, 'This has already started');
      }
      // This has to run before the two lines below: it reads the booking's status and position to
      // tell a held place from a place in the queue, and both are overwritten next.
      release(ctx.db, booking);
      // The booking is kept and only marked, so it still appears in the member's list, and a
      // second cancellation gets the 409 above.
      booking.status = 'CANCELED';
      booking.position = null;
      return record({
        success: true,
        message: 'Booking cancelled',
        data: bookingView(ctx.db, booking),
      });
    },
    { auth: 'required' },
  );
}
