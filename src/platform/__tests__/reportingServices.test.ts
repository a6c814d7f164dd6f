// The real reporting adapters over the real SDKs, each with its transport replaced: what would
// go over the wire is read here, and nothing leaves the test.
import type { UnknownAction } from '@reduxjs/toolkit';
import * as Sentry from '@sentry/react-native';
import { PostHog } from 'posthog-react-native';

import { makeStore } from '@/app/store';
import { reportNativeCrash, reportScriptError } from '@/app/crashReports';
import { createAnalyticsSink, type StartAnalytics } from '@/platform/analytics';
import { createFakeAnalyticsSink } from '@/platform/analytics.fake';
import { createErrorReporter, reportingDsn, type StartReporting } from '@/platform/errorReporting';
import { createFakeErrorReporter } from '@/platform/errorReporting.fake';
import { startPostHog } from '@/platform/postHogSink';
import { scrubText } from '@/platform/reportScrubbing';
import { createWebSdkLoading } from '@/platform/sdkLoading.web';
import { startSentry } from '@/platform/sentryReporter';
import type { AnalyticsSink, ErrorReporter, SdkLoading } from '@/platform/types';
import { LOGOUT } from '@/state/account/actionTypes';
import { screenTracking, setUser, trackException } from '@/state/core/analytics';
import { eventTrackingMiddleware } from '@/state/core/middleware/eventTrackingMiddleware';
import { functionActionsMiddleware } from '@/state/core/middleware/functionActionsMiddleware';
import { sessionMiddleware } from '@/state/core/middleware/sessionMiddleware';
import type { RootState } from '@/state/core/rootReducer';
import { initialUserState, type UserState } from '@/state/account/user';
import { createFakeDeps } from '@/test/fakeDeps';

/**
 * Thirty-two hexadecimal characters, a form the DSN builder accepts; the tests below use
 * `NOT-A-KEY` for one it refuses.
 */
const KEY = '0123456789abcdef0123456789abcdef';
const REPORTING = {
  apiKey: KEY,
  url: 'https://reports.example.test/42',
  release: '4.2.0',
  environment: 'staging',
};
const ANALYTICS = { apiKey: 'phc_test_key', host: 'https://events.example.test' };

/** Loading held back until `release`, as the web holds it until the first screen is drawn. */
function heldLoading(): SdkLoading & { release(): void } {
  const waiting: (() => void)[] = [];
  let allowed = false;
  return {
    // `void` drops the number that `push` returns, so both branches return nothing.
    whenSdkMayLoad: (load) => (allowed ? load() : void waiting.push(load)),
    firstScreenDrawn: () => {},
    release() {
      // Set before the queue runs, so a load that asks for another during release runs it at once
      // instead of leaving it in the emptied queue.
      allowed = true;
      // `splice(0)` empties the queue and hands back its entries in order, so a second release
      // repeats nothing.
      waiting.splice(0).forEach((load) => load());
    },
  };
}

const atOnce: SdkLoading = { whenSdkMayLoad: (load) => load(), firstScreenDrawn: () => {} };

/**
 * A zero timer fires after the promise callbacks already queued, which lets a started load finish.
 * It needs real timers, so the fake-timer tests below do without it.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

// Sentry ------------------------------------------------------------------------------------

type Envelope = [Record<string, unknown>, [{ type: string }, Record<string, unknown>][]];

/**
 * Joins the real deferred reporter to the real SDK and swaps only the transport, which keeps the
 * envelopes in memory. `load` is a mock so that a test can prove the SDK was never asked for, and
 * `fallback` shows what stayed on the device.
 */
function sentryReporter(loading: SdkLoading = atOnce) {
  const envelopes: Envelope[] = [];
  const fallback = createFakeErrorReporter();
  const transport = () => ({
    send: async (envelope: unknown) => {
      envelopes.push(envelope as Envelope);
      return {};
    },
    flush: async () => true,
  });
  const load = jest.fn(
    async (): Promise<StartReporting> => (dsn, options) =>
      startSentry(Sentry, dsn, options, { transport }),
  );
  const reporter = createErrorReporter({ load, loading, fallback });
  const events = async () => {
    // The order matters: the client exists only once the load has resolved, and only then can the
    // flush push its pending events to the transport.
    await settle();
    await Sentry.flush();
    // An envelope is a header with a list of items, and an item is again a header with a payload.
    // Items of other types, such as sessions, are left out.
    return envelopes.flatMap(([, items]) =>
      items.filter(([header]) => header.type === 'event').map(([, payload]) => payload),
    ) as {
      exception?: { values?: { value?: string }[] };
      breadcrumbs?: { message?: string; data?: Record<string, string> }[];
      user?: Record<string, string>;
    }[];
  };
  return { reporter, fallback, load, envelopes, events };
}

// The SDK holds its client globally, so it is closed here before the next test starts its own.
afterEach(async () => {
  await Sentry.close();
});

describe('error reports', () => {
  // The two crash helpers put `Member|` before the text themselves; `trackException` sends its
  // text as given, so the third row has no prefix.
  test.each<[string, (reporter: ErrorReporter) => void, string]>([
    ['a script error', (r) => reportScriptError(r, new Error('boom')), 'Member|boom'],
    ['a native crash', (r) => reportNativeCrash(r, 'SIGABRT'), 'Member|Native | SIGABRT'],
    [
      'a crash screen',
      (r) => trackException('Screen crash: TypeError: x is undefined', true, r),
      'Screen crash: TypeError: x is undefined',
    ],
  ])('%s is sent as a new error with its prefix', async (_name, report, text) => {
    const { reporter, events } = sentryReporter();
    reporter.start(REPORTING);
    report(reporter);
    const sent = await events();
    // Comparing the whole list also catches a report that is sent twice.
    expect(sent.map((event) => event.exception?.values?.[0]?.value)).toEqual([text]);
  });

  test('a screen change leaves its breadcrumb; the member is set, then cleared at sign-out', async () => {
    const { reporter, events } = sentryReporter();
    reporter.start(REPORTING);
    const clients = { analytics: createFakeAnalyticsSink(), errorReporter: reporter };
    const screen = (name: string) => ({ index: 0, routes: [{ name }] });
    // The previous navigation state comes first and the current one second, which gives
    // `previousScene` Landing and `nextScreen` Schedule below.
    screenTracking(screen('Landing'), screen('Schedule'), undefined, clients);
    setUser('m1', 'Maya', 'maya@example.test', 'b1', clients);
    // Sent before the sign-out so that the first event still carries the member; the second, after
    // it, must not.
    trackException('Member|first', true, reporter);

    // The store gets the same reporter, so the LOGOUT action clears the member on the client that
    // `setUser` set it on.
    const store = trackingStore({ errorReporter: reporter });
    store.dispatch({ type: LOGOUT });
    trackException('Member|second', true, reporter);

    const [first, second] = await events();
    expect(first.breadcrumbs).toEqual([
      expect.objectContaining({
        message: 'Navigated to Screen [Schedule]',
        data: { type: 'navigation', nextScreen: 'Schedule', previousScene: 'Landing' },
      }),
    ]);
    expect(first.user).toEqual({ id: 'm1', username: 'Maya', email: 'maya@example.test' });
    // As it goes over the wire: the cleared member leaves nothing.
    expect(JSON.parse(JSON.stringify(second)).user ?? {}).toEqual({});
  });

  test('reports made before the SDK may load wait, in order, and are sent then', async () => {
    const loading = heldLoading();
    const { reporter, load, events } = sentryReporter(loading);
    reporter.start(REPORTING);
    trackException('Member|early one', true, reporter);
    trackException('Member|early two', true, reporter);
    // Gives a load that started too early the time to show itself before the check.
    await settle();
    expect(load).not.toHaveBeenCalled();
    loading.release();
    const sent = await events();
    expect(sent.map((event) => event.exception?.values?.[0]?.value)).toEqual([
      'Member|early one',
      'Member|early two',
    ]);
  });

  // In each row one setting is spoiled and the others stay valid, so that setting alone must keep
  // the SDK from loading.
  test.each([
    ['no key', { ...REPORTING, apiKey: '' }],
    ['a key of the wrong form', { ...REPORTING, apiKey: 'NOT-A-KEY' }],
    ['no address', { ...REPORTING, url: '' }],
  ])('with %s the SDK is never loaded and reports stay on the device', async (_name, options) => {
    const { reporter, fallback, load } = sentryReporter();
    // Made before `start`, so the report has to be held and then handed to the fallback once the
    // settings prove unusable.
    trackException('Member|before start', true, reporter);
    reporter.start(options);
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(fallback.messages()).toEqual(['Member|before start']);
  });

  test('no token, password, card token or provider address leaves in a report', async () => {
    const { reporter, envelopes, events } = sentryReporter();
    reporter.start(REPORTING);
    // A breadcrumb travels inside the next event, so its address has to be scrubbed as well as the
    // error text.
    reporter.leaveBreadcrumb('Opened https://pay.example.test/card?token=crumb-tok-1', {
      type: 'web',
    });
    reportScriptError(
      reporter,
      new Error(
        'Request failed: Authorization: Bearer member-tok-123 ' +
          'https://pay.example.test/success/?card_token=card-tok-456 ' +
          '{"login":"a@b.c","password":"pw-secret"}',
      ),
    );
    // Wait for the event first: the checks for absent secrets would pass just as well on an empty
    // list.
    expect(await events()).toHaveLength(1);
    // The whole envelopes are searched, headers included, not only the event payloads.
    const sent = JSON.stringify(envelopes);
    for (const secret of [
      'crumb-tok-1',
      'member-tok-123',
      'card-tok-456',
      'pw-secret',
      '/success/',
    ]) {
      expect(sent).not.toContain(secret);
    }
    // Shows that scrubbing kept the rest of the message instead of dropping all of it.
    expect(sent).toContain('Member|Request failed');
  });

  test('the key and address make the DSN; anything else of theirs is refused', () => {
    expect(reportingDsn(REPORTING)).toBe(`https://${KEY}@reports.example.test/42`);
    // The scheme and port are kept, and the slash at the end is dropped.
    expect(reportingDsn({ apiKey: KEY, url: 'http://127.0.0.1:4010/7/' })).toBe(
      `http://${KEY}@127.0.0.1:4010/7`,
    );
    // Refused in turn: an address without a project path, one that already names a user, and one
    // with a scheme other than http or https.
    for (const url of [
      'https://reports.example.test',
      'https://u@reports.example.test/1',
      'ftp://x/1',
    ]) {
      expect(reportingDsn({ apiKey: KEY, url })).toBeUndefined();
    }
  });
});

// PostHog -----------------------------------------------------------------------------------

interface SentBatch {
  url: string;
  body: {
    api_key: string;
    batch: { event: string; distinct_id: string; properties: Record<string, unknown> }[];
  };
}

/**
 * The analytics counterpart of `sentryReporter`: the real sink and SDK with a transport that
 * records batches. The same `load` and `fallback` handles show whether the SDK was asked for and
 * which events stayed local.
 */
function postHogSink(loading: SdkLoading = atOnce) {
  const batches: SentBatch[] = [];
  const fallback = createFakeAnalyticsSink();
  const load = jest.fn(
    async (): Promise<StartAnalytics> => (options) =>
      startPostHog(PostHog, options, {
        transport: async (url, init) => {
          // Only posts with a text body are recorded as batches; other requests get the same empty
          // answer below but leave no trace.
          if (init.method === 'POST' && typeof init.body === 'string') {
            batches.push({ url, body: JSON.parse(init.body) as SentBatch['body'] });
          }
          return { status: 200, text: async () => '{}', json: async () => ({}) };
        },
        // Every event goes at once, and nothing is kept between tests.
        sdkOptions: { flushAt: 1, flushInterval: 0, persistence: 'memory' },
      }),
  );
  const sink = createAnalyticsSink({ load, loading, fallback });
  // The SDK's batches may hold empty slots.
  const sentEvents = () => batches.flatMap((batch) => batch.body.batch).filter(Boolean);
  // Polls up to 100 times, 10 ms apart, so it gives up after about a second. It then returns
  // whatever has arrived, fewer or more than `count`, and leaves the verdict to the caller's
  // assertion.
  const events = async (count: number) => {
    for (let tries = 0; tries < 100 && sentEvents().length < count; tries += 1) {
      await new Promise((done) => setTimeout(done, 10));
    }
    return sentEvents();
  };
  return { sink, fallback, load, batches, events };
}

/**
 * Builds a store with the three real middlewares in the order given, over fake dependencies except
 * for the clients passed in. The `user` fields are laid over the initial user state, which lets a
 * test plant a branch or tokens.
 */
function trackingStore(
  clients: Partial<{ analytics: AnalyticsSink; errorReporter: ErrorReporter }>,
  user: Partial<UserState> = {},
) {
  const preloadedState: Partial<RootState> = { user: { ...initialUserState(0), ...user } };
  return makeStore({
    deps: createFakeDeps(clients),
    preloadedState,
    chain: [
      ['functionActionsMiddleware', functionActionsMiddleware],
      ['sessionMiddleware', sessionMiddleware],
      ['eventTrackingMiddleware', eventTrackingMiddleware],
    ],
  });
}

describe('analytics', () => {
  test('one event per tracked action with its parameters; untracked types are not sent', async () => {
    const { sink, batches, events } = postHogSink();
    sink.start(ANALYTICS);
    const store = trackingStore({ analytics: sink }, { branch: { _id: 'b1', name: 'Shoreditch' } });
    const actions: UnknownAction[] = [
      { type: 'GET_USER' },
      { type: 'GET_USER_SUCCESS', payload: { data: {} } },
      {
        type: 'BOOK_EVENT_SUCCESS',
        payload: { data: {} },
        meta: { params: { day: '2020-03-05', revenue: 12 } },
      },
      { type: 'GET_EVENTS' },
    ];
    actions.forEach((action) => store.dispatch(action));
    const sent = await events(2);
    // An action without params sends empty text for both fields. For the booking the day becomes
    // the payload, so the row reads `2020-03-05` and 12.
    expect(
      sent.map(({ event, properties }) => [event, properties.payload, properties.revenue]),
    ).toEqual([
      ['GET_USER_SUCCESS', '', ''],
      ['BOOK_EVENT_SUCCESS', '2020-03-05', 12],
    ]);
    // The action holds no branch; the name comes from the user state planted in the store.
    expect(sent[1].properties.branch).toBe('Shoreditch');
    // The SDK appends its own batch path to the configured host.
    expect(batches[0].url).toBe('https://events.example.test/batch/');
  });

  test('the screen on show, the member with the session branch, and a new visitor after sign-out', async () => {
    const { sink, events } = postHogSink();
    sink.start(ANALYTICS);
    const clients = { analytics: sink, errorReporter: createFakeErrorReporter() };
    const screen = (name: string) => ({ index: 0, routes: [{ name }] });
    setUser('m1', 'Maya', 'maya@example.test', 'b1', clients);
    screenTracking(screen('Landing'), screen('Schedule'), undefined, clients);
    trackingStore(clients).dispatch({ type: LOGOUT });
    sink.logEvent('AFTER', {});

    // Five is the number of event names looked up below: `$identify`, `$set`, `$screen`, `LOGOUT`
    // and `AFTER`.
    const sent = await events(5);
    const byName = (name: string) => sent.filter((event) => event.event === name);
    expect(byName('$identify')[0]).toMatchObject({ distinct_id: 'm1' });
    expect(byName('$set')[0].properties).toMatchObject({ $set: { branch_id: 'b1' } });
    expect(byName('$screen')[0]).toMatchObject({
      distinct_id: 'm1',
      properties: expect.objectContaining({ $screen_name: 'Schedule' }),
    });
    // The sign-out event itself still belongs to the member, so it must be logged before the
    // identity is reset. The event after it gets another id.
    expect(byName('LOGOUT')[0].distinct_id).toBe('m1');
    expect(byName('AFTER')[0].distinct_id).not.toBe('m1');
    // The member's name and e-mail go to error reporting only.
    expect(JSON.stringify(sent)).not.toMatch(/Maya|maya@example/);
  });

  test('events logged before the SDK may load wait, in order, and are sent then', async () => {
    const loading = heldLoading();
    const { sink, load, events } = postHogSink(loading);
    sink.start(ANALYTICS);
    sink.logEvent('FIRST', { payload: '' });
    sink.logEvent('SECOND', { payload: '' });
    // Without this pause the check below could pass merely because a wrongly started load had not
    // run yet.
    await settle();
    expect(load).not.toHaveBeenCalled();
    loading.release();
    expect((await events(2)).map((event) => event.event)).toEqual(['FIRST', 'SECOND']);
  });

  test('without a key the SDK is never loaded and events stay on the device', async () => {
    const { sink, fallback, load } = postHogSink();
    sink.start({ ...ANALYTICS, apiKey: '' });
    sink.logEvent('LOCAL', { payload: '' });
    await settle();
    expect(load).not.toHaveBeenCalled();
    // The held event reaches the fallback with its name and params unchanged.
    expect(fallback.events()).toEqual([{ name: 'LOCAL', params: { payload: '' } }]);
  });

  test('no session secret leaves in an event', async () => {
    const { sink, batches, events } = postHogSink();
    sink.start(ANALYTICS);
    // The tokens sit in the user state and also turn up in the payloads below, once as the entire
    // payload and once inside a sentence.
    const store = trackingStore(
      { analytics: sink },
      { token: 'member-tok-123', guestToken: 'guest-tok-456', parentToken: 'parent-tok-789' },
    );
    store.dispatch({ type: 'SOME_MARKER', payload: 'member-tok-123' });
    store.dispatch({ type: 'OTHER_ERROR', payload: 'Token guest-tok-456 has expired' });
    store.dispatch({
      type: 'SIGNUP_ERROR',
      payload: 'Wrong password pw-secret',
      meta: { body: { login: 'a@b.c', password: 'pw-secret' } },
    });
    store.dispatch({
      type: 'SAVE_CARD_ERROR',
      payload: 'Card refused at https://pay.example.test/success/?card_token=card-tok-1',
    });
    // All four events must have arrived, or the checks for absent secrets would prove nothing
    // about the late ones.
    expect(await events(4)).toHaveLength(4);
    const sent = JSON.stringify(batches);
    // `tok-` is part of the member, guest, parent and card tokens alike, so one search covers
    // them.
    for (const secret of ['tok-', 'pw-secret', '/success/']) expect(sent).not.toContain(secret);
  });
});

describe('loading on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the SDKs load once the first screen has been painted, and at once after that', () => {
    // The argument is the longest wait in milliseconds for a first screen.
    const loading = createWebSdkLoading(10_000);
    const load = jest.fn();
    loading.whenSdkMayLoad(load);
    jest.advanceTimersByTime(5_000);
    expect(load).not.toHaveBeenCalled();
    loading.firstScreenDrawn();
    // The draw signal alone does not start the load in the same call; it follows within the next
    // 50 ms, leaving room for the paint.
    expect(load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(load).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    loading.whenSdkMayLoad(later);
    // No timer is advanced here, so the later load must have run inside the call itself.
    expect(later).toHaveBeenCalledTimes(1);
  });

  test('without a first screen (a crash before it) they load after a while all the same', () => {
    const loading = createWebSdkLoading(10_000);
    const load = jest.fn();
    loading.whenSdkMayLoad(load);
    // One millisecond short of the limit nothing may load; the next step reaches 10,000 exactly.
    jest.advanceTimersByTime(9_999);
    expect(load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('scrubbing', () => {
  // An ordinary address loses its query and fragment but keeps its path, while a provider result
  // page is removed whole. In JSON text only the secret value is replaced, so the login beside it
  // stays.
  test.each([
    ['a query', 'see https://x.test/a/b?token=abc#frag now', 'see https://x.test/a/b now'],
    ['a provider result page', 'at https://pay.test/success/?id=1', 'at [removed]'],
    ['a bearer token', 'Authorization: Bearer abc.def', 'Authorization: [removed]'],
    [
      'a secret field',
      '{"password":"pw","login":"a@b.c"}',
      '{"password":[removed],"login":"a@b.c"}',
    ],
    ['a plain message', 'Class full', 'Class full'],
  ])('%s', (_name, text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });
});
