// Store dependencies made of recording fakes, for tests that run stages in Node.
import { DEFAULT_BUILD_SETTINGS, type BuildSettings } from '@/config/buildSettings';
import { createFakeAnalyticsSink } from '@/platform/analytics.fake';
import { createFakeErrorReporter } from '@/platform/errorReporting.fake';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { createFakeSecureStore } from '@/platform/secureStore.fake';
import type { DeviceInfo, DialogButton } from '@/platform/types';
import type { FetchLike, StoreDeps } from '@/state/core/deps';
import { createFakeNavigation, type FakeNavigation } from './fakeNavigation';

export const TEST_DEVICE: DeviceInfo = {
  appVersion: '4.2.0',
  buildNumber: '420',
  os: 'ios',
  deviceName: 'Test Phone',
  brand: 'Apple',
  model: 'iPhone 15',
  localeTag: 'en-GB',
  timeZone: 'Europe/London',
};

export interface FakeDeps extends StoreDeps {
  dialogs: { title: string; message: string; buttons: DialogButton[] }[];
  navigation: FakeNavigation;
}

/**
 * Overrides are spread last and replace whole services, without merging into them. `dialogs` can't
 * be overridden, so the returned list stays the one the default `showDialog` pushes to.
 */
export function createFakeDeps(overrides: Partial<Omit<FakeDeps, 'dialogs'>> = {}): FakeDeps {
  const settings: BuildSettings = { ...DEFAULT_BUILD_SETTINGS, version: '9.9.9' };
  const dialogs: FakeDeps['dialogs'] = [];
  // Rejects with the address in the message, so a test that sends a request without supplying a
  // `fetch` can see which one it was.
  const unexpectedFetch: FetchLike = (input) =>
    Promise.reject(new Error(`No HTTP in this test: ${input}`));
  return {
    fetch: unexpectedFetch,
    settings: () => settings,
    deviceInfo: () => TEST_DEVICE,
    storage: createFakeKeyValueStorage(),
    secureStore: createFakeSecureStore(),
    analytics: createFakeAnalyticsSink(),
    errorReporter: createFakeErrorReporter(),
    showDialog: (title, message, buttons) => dialogs.push({ title, message, buttons }),
    // A fixed clock. Months count from zero, so this is 1 January 2027, 09:00 UTC.
    now: () => Date.UTC(2027, 0, 1, 9, 0, 0),
    dialogs,
    navigation: createFakeNavigation(),
    ...overrides,
  };
}

/** A fetch that answers from a list of canned replies, recording each call. */
export function scriptedFetch(
  replies: (Response | Error | (() => Promise<Response>))[],
): FetchLike & { calls: { url: string; init: Parameters<FetchLike>[1] }[] } {
  const calls: { url: string; init: Parameters<FetchLike>[1] }[] = [];
  const fetch = ((url, init) => {
    calls.push({ url, init });
    // Takes replies off the caller's own array, which is empty once all are used; a further call
    // is still recorded, then rejected.
    const next = replies.shift();
    if (next === undefined) return Promise.reject(new Error('No reply scripted'));
    if (next instanceof Error) return Promise.reject(next);
    // A function reply is called only when its turn comes, so a test can hold the answer back by
    // returning a pending promise.
    if (typeof next === 'function') return next();
    return Promise.resolve(next);
  }) as FetchLike & { calls: typeof calls };
  // Attaches the same array that the function pushes to, so `calls` stays current after each
  // request.
  fetch.calls = calls;
  return fetch;
}

/** A JSON reply; without a reason phrase for an error status, as HTTP/2 sends it. */
export function jsonReply(
  body: unknown,
  status = 200,
  statusText = status === 200 ? 'OK' : '',
): Response {
  // With the default reason phrase, status 200 gives 'OK' and 404 gives ''. A status that allows
  // no body, such as 204, makes the Response constructor throw.
  return new Response(JSON.stringify(body), {
    status,
    statusText,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}
