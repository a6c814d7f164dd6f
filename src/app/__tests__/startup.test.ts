/*
 * Checks three pieces of app code through fakes: the reaction to a push notification, the
 * reporting of script errors and native crashes, and the parsing of build settings. The push cases
 * build a root state from a few options, pass it to the handler with recording actions, and
 * compare the recorded calls. The crash cases read what reached a fake reporter, and the settings
 * cases compare parsed values with the defaults.
 */
import { createFakeErrorReporter } from '@/platform/errorReporting.fake';
import type { PushNotification } from '@/platform/types';
import { initialUserState } from '@/state/account/user';
import { DEFAULT_BUILD_SETTINGS, parseBuildSettings } from '@/config/buildSettings';
import { reportNativeCrash, reportScriptError } from '@/app/crashReports';
import {
  handlePushNotification,
  REFRESH_BOOKINGS_SCHEDULE,
  type PushActions,
} from '@/app/pushHandling';
import { rootReducer, type RootState } from '@/state/core/rootReducer';

/**
 * Starts from the reducer's own initial state and overrides just what the push cases vary. Without
 * a memberId the user object is empty, which stands for signed out; the model defaults to
 * 'classes' and bookings to not loading.
 */
function stateWith(options: { memberId?: string; model?: string; bookingsLoading?: boolean }) {
  const base = rootReducer(undefined, { type: '@@INIT' });
  return {
    ...base,
    user: { ...initialUserState(0), user: options.memberId ? { _id: options.memberId } : {} },
    eventsNew: { ...base.eventsNew, model: options.model ?? 'classes' },
    bookings: { ...base.bookings, isLoading: options.bookingsLoading ?? false },
  } as RootState;
}

function run(options: {
  active: boolean;
  route?: string;
  action?: string;
  memberId?: string;
  model?: string;
  bookingsLoading?: boolean;
}) {
  // Every action pushes into this one list, so a case checks the order of the calls as well as
  // which ones happened. With courses shown, for example, the banner comes first, then 'courses',
  // then 'bookings:m1'.
  const done: string[] = [];
  const finished: string[] = [];
  const actions: PushActions = {
    isAppActive: () => options.active,
    currentLeafRoute: () => options.route,
    showNotification: (text) => done.push(`banner:${text}`),
    reloadCourses: () => done.push('courses'),
    reloadSelectedDay: () => done.push('day'),
    reloadUpcomingBookings: (id) => done.push(`bookings:${id}`),
  };
  const notification: PushNotification = {
    message: 'Your class moved',
    data: options.action ? { action: options.action } : {},
    foreground: options.active,
    finish: (result) => finished.push(result),
  };
  handlePushNotification(notification, stateWith(options), actions);
  return { done, finished };
}

describe('push notifications', () => {
  const refresh = REFRESH_BOOKINGS_SCHEDULE;
  // Each row changes one condition. The banner depends on the app being active, the day or courses
  // reload on the Schedule route and the model, and the bookings reload on a member being signed
  // in with no bookings load already running.
  test.each([
    ['in front, no action: banner only', { active: true }, ['banner:Your class moved']],
    ['refresh while signed out: nothing reloads', { active: false, action: refresh }, []],
    [
      'refresh in the background: reloads without a banner',
      { active: false, action: refresh, memberId: 'm1', route: 'Schedule' },
      ['day', 'bookings:m1'],
    ],
    [
      'refresh on the schedule with courses shown: courses reload',
      { active: true, action: refresh, memberId: 'm1', route: 'Schedule', model: 'courses' },
      ['banner:Your class moved', 'courses', 'bookings:m1'],
    ],
    [
      'refresh away from the schedule: bookings only',
      { active: false, action: refresh, memberId: 'm1', route: 'Landing' },
      ['bookings:m1'],
    ],
    [
      'refresh while bookings load: no second bookings request',
      { active: false, action: refresh, memberId: 'm1', route: 'Schedule', bookingsLoading: true },
      ['day'],
    ],
  ])('%s', (_name, options, expected) => {
    const { done, finished } = run(options);
    expect(done).toEqual(expected);
    // Exact equality means finish is called once in every case, with 'noData', even when nothing
    // was reloaded.
    expect(finished).toEqual(['noData']);
  });
});

describe('crash reports', () => {
  // Only a non-empty string message is reported, whether it sits on an Error or on a plain object.
  // A thrown string or undefined carries no message property, so the expected list is empty.
  test.each([
    [new Error('boom'), ['Member|boom']],
    [new Error(''), []],
    [{ message: 'plain object' }, ['Member|plain object']],
    ['a thrown text', []],
    [undefined, []],
  ])('script error %p', (error, reports) => {
    const reporter = createFakeErrorReporter();
    reportScriptError(reporter, error);
    expect(
      reporter.calls.filter((call) => call.method === 'notify').map((call) => call.args[0]),
    ).toEqual(reports);
  });

  test('a native crash is reported with its prefix', () => {
    const reporter = createFakeErrorReporter();
    reportNativeCrash(reporter, 'SIGABRT');
    // The calls are not filtered by method here, so this also shows that a native crash makes
    // exactly one call on the reporter.
    expect(reporter.calls.map((call) => call.args[0])).toEqual(['Member|Native | SIGABRT']);
  });
});

describe('build settings', () => {
  test('mistyped or missing fields keep their defaults; an unknown environment becomes local', () => {
    // The input mixes valid and invalid fields to show that each is judged alone: version is a
    // number and androidPreviousLegacy a string, so both fall back, while bundle is kept.
    const settings = parseBuildSettings({
      environment: 'mars',
      version: 3,
      bundle: 'studio-x',
      androidPreviousLegacy: 'yes',
      hosts: {
        staging: {
          api: 'https://api.example',
          auth: 'https://auth.example/login',
          experiments: 'https://x.example',
        },
        platform: { api: 1 },
      },
    });
    expect(settings.environment).toBe('local');
    expect(settings.version).toBe(DEFAULT_BUILD_SETTINGS.version);
    expect(settings.bundle).toBe('studio-x');
    expect(settings.androidPreviousLegacy).toBe(false);
    expect(settings.hosts.staging.api).toBe('https://api.example');
    // The only field given for this host is a number, so the whole entry equals its default.
    expect(settings.hosts.platform).toEqual(DEFAULT_BUILD_SETTINGS.hosts.platform);
    // A config without the portal keeps the rest of its entry.
    expect(settings.hosts.staging.portal).toBe(DEFAULT_BUILD_SETTINGS.hosts.staging.portal);
  });

  test('no settings at all give a generic local build without secrets', () => {
    const settings = parseBuildSettings(undefined);
    expect(settings).toMatchObject({
      environment: 'local',
      branch_id: '',
      guest_login: '',
      guest_password: '',
    });
  });
});
