// One day of 500 classes from the reply's text through the whole chain and the reducers to the
// rows the screen draws, against parsing the same text and mapping it to rows by hand.
import { makeStore } from '@/app/store';
import { getText, type TextKey } from '@/i18n';
import { GET_EVENTS_FOR_DAY } from '@/state/core/actionTypes';
import { dayFetchRequest } from '@/state/schedule/eventsNew';
import { CALL_API } from '@/state/core/request';
import { makeRowSelector, selectRowKeys, type RowAddress } from '@/state/schedule/rowSelectors';
import type { ScheduleEvent } from '@/state/schedule/models';
import { createBufferedAnalyticsSink, createBufferedErrorReporter } from '@/platform/bufferedSinks';
import { createFakeDeps } from '@/test/fakeDeps';
import { compare, record } from './support/measure';
import { DAY_EVENTS, DAY_KEYS, DAY_NOW, dayReplyText, dayState, ZONE } from './support/scheduleDay';

/**
 * Both sides handle this many replies per call, so the ratio compares equal work. A value that
 * reads as 0 or as no number makes both loops run zero times, and the check on drawn at the end
 * then fails.
 */
const REPLIES = Number(process.env.BENCH_REPLIES ?? 20);

/** The rows a hand-written screen would draw: the same fields, in one plain loop. */
function rowsByHand(text: string, now: number) {
  // One formatter serves the whole reply, so its set-up is paid once per call and not once per
  // row. The h23 cycle writes midnight as 00:00.
  const clock = new Intl.DateTimeFormat('en-GB', {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone: ZONE,
  });
  // Waiting members at which a full class counts as totally full: 20 booked of 20 with 4 waiting
  // is still open to the waiting list, with 5 it is not.
  const waitingList = 5;
  const day = DAY_KEYS[0].slice(0, 10);
  const events = (JSON.parse(text) as { data: ScheduleEvent[] }).data;
  const rows = [];
  for (const event of events) {
    const start = event.time_start ?? 0;
    const duration = event.duration ?? 0;
    // An event without a size is compared with Infinity, so it never counts as full.
    const full = (event.booked ?? 0) >= (event.size ?? Infinity);
    const booked = event.has_booked === true;
    const totallyFull = full && (event.waiting ?? 0) >= waitingList;
    // Closing times are in seconds and now is in milliseconds, hence the division. A missing
    // closing time becomes 0 and counts as passed.
    const passed = (event.close_booking_time ?? 0) < now / 1000;
    const held = event.position !== null && event.position !== undefined;
    let pill: TextKey | undefined;
    // The member's own booking comes first, so a booked class says so even when it is full or
    // closed. An unbooked class that is full but past its closing time gets no pill.
    if (booked) pill = held ? 'WAITING' : 'BOOKED';
    else if (totallyFull) pill = passed ? undefined : 'FULLY_BOOKED';
    else if (full && !passed) pill = 'WAITING_LIST_OPEN';
    // 90 minutes gives "1hr 30mins" and 120 gives "2hrs"; 45 gives " 45mins", whose leading space
    // is trimmed in the subtitle. A zero duration gives an empty text, which the subtitle's filter
    // drops.
    const hours = Math.floor(duration / 60);
    const minutes = duration % 60;
    const length = `${hours ? `${hours}${hours > 1 ? 'hrs' : 'hr'}` : ''}${minutes ? ` ${minutes}mins` : ''}`;
    const trainers = (event.trainers_obj ?? []).map((t) => t.first_name).join(', ');
    const from = clock.format(start * 1000);
    rows.push({
      key: event._id,
      id: event.program_obj?._id ?? event._id,
      name: `\u200E${event.name ?? ''}`,
      isBooked: Boolean(event.booking_id),
      hasPositionInWaitlist: event.position !== null,
      status: full
        ? booked
          ? 'onWaitlist'
          : totallyFull
            ? 'totallyFull'
            : 'waitlistOpen'
        : booked
          ? 'isBooked'
          : 'bookingsOpen',
      time: from,
      subtitle: [length.trim(), trainers, event.facility_obj?.name ?? '', event.level ?? '']
        .filter(Boolean)
        .join(' * '),
      image: event.image_url ?? '',
      totallyFull,
      passed,
      closed: event.status === 'BOOKING_WINDOW_NOT_OPEN',
      fullOverlay: false,
      hasQuickBook: true,
      params: JSON.stringify({
        from,
        day,
        until: clock.format((start + duration * 60) * 1000),
        origin: 'Schedule',
        ...event,
      }),
      day,
      model: event.model ?? 'event',
      showBookingPill: pill !== undefined,
      pillText: pill ? getText(pill) : '',
    });
  }
  return rows;
}

test('a day reply to rows', async () => {
  // Built once, outside the timed functions, so both sides parse the same text and neither pays
  // for making it.
  const text = dayReplyText();
  const store = makeStore({
    deps: createFakeDeps({
      analytics: createBufferedAnalyticsSink(),
      errorReporter: createBufferedErrorReporter(),
    }),
    preloadedState: dayState(),
  });
  // The meta the API client copies from the request when it was sent.
  const request = dayFetchRequest(store.getState());
  const meta = { ...request[CALL_API].types[1].meta };
  // One selector per mounted row, as each row of the list holds its own.
  const rows = Array.from({ length: DAY_EVENTS }, () => makeRowSelector());
  // Both sides add to this count, which gives their results a use and lets the end of the test
  // check that rows were produced.
  let drawn = 0;

  const result = await compare({
    name: 'dayReply',
    target: 2,
    baseline: () => {
      for (let i = 0; i < REPLIES; i += 1) drawn += rowsByHand(text, DAY_NOW).length;
    },
    app: () => {
      for (let i = 0; i < REPLIES; i += 1) {
        // The API client parses the body before the reply enters the chain.
        store.dispatch({
          type: GET_EVENTS_FOR_DAY.success,
          payload: { data: JSON.parse(text) as unknown },
          meta,
        });
        // Read again after each dispatch and then held, so the keys and all rows of one reply come
        // from the same state.
        const state = store.getState();
        const keys = selectRowKeys(state);
        for (let index = 0; index < keys.length; index += 1) {
          const address: RowAddress = { index, isCourse: false };
          // The selector at each index is kept from reply to reply, while JSON.parse makes new
          // event objects each time. There must be no more keys than the DAY_EVENTS selectors made
          // above.
          rows[index](state, address);
          drawn += 1;
        }
      }
    },
  });
  // However many replies went through, the day holds one reply's events: each reply must replace
  // the day before it, not add to it.
  expect(store.getState().eventsNew.eventsForDay).toHaveLength(DAY_EVENTS);
  expect(drawn).toBeGreaterThan(0);
  record({ ...result, extra: { events: DAY_EVENTS, repliesPerRound: REPLIES } });
});
