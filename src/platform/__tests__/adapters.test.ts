/*
 * Checks the platform adapters, and the fakes that stand in for them, against what callers rely
 * on: where secrets are kept, which links open, what a push payload yields and when listeners hear
 * a change. The pairing of native modules with their web twins is checked by types alone. Modules
 * that keep state from their first use are loaded afresh through `isolated`; the rest are shared
 * instances, so hooks put globals, queued dialogs and the app state back between tests.
 */
import type { Notification } from 'expo-notifications';
import { AppState, type AppStateStatus } from 'react-native';
import { Temporal } from 'temporal-polyfill';

import { temporalZonesOf } from '@/lib/temporalZones';

import { createFakeAnalyticsSink } from '@/platform/analytics.fake';
import { appState as nativeAppState } from '@/platform/appState';
import { createFakeAppState } from '@/platform/appState.fake';
import {
  BUFFER_LIMIT,
  createBufferedAnalyticsSink,
  createBufferedErrorReporter,
} from '@/platform/bufferedSinks';
import { resolvedTimeZone } from '@/platform/deviceFacts';
import { browserName } from '@/platform/deviceInfo.web';
import { createFakeDialogs } from '@/platform/dialogs.fake';
import { dialogHost } from '@/platform/dialogHost';
import { dialogs as webDialogs } from '@/platform/dialogs.web';
import { createFakeErrorReporter } from '@/platform/errorReporting.fake';
import { globalErrorHandlers } from '@/platform/globalErrorHandlers';
import { createFakeGlobalErrorHandlers } from '@/platform/globalErrorHandlers.fake';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { createFakeLinking } from '@/platform/linking.fake';
import { createLinking } from '@/platform/openLinks';
import { createFakePush } from '@/platform/push.fake';
import { readPushData, readPushMessage } from '@/platform/pushPayload';
import { createFakeSecureStore } from '@/platform/secureStore.fake';
import { createFakeSplashScreen } from '@/platform/splashScreen.fake';
import type { DialogButton, PushOptions, SecureStore } from '@/platform/types';

import type * as appRestart from '@/platform/appRestart';
import type * as appRestartWeb from '@/platform/appRestart.web';
import type * as appStateModule from '@/platform/appState';
import type * as appStateWeb from '@/platform/appState.web';
import type * as backButton from '@/platform/backButton';
import type * as backButtonWeb from '@/platform/backButton.web';
import type * as connectivity from '@/platform/connectivity';
import type * as connectivityWeb from '@/platform/connectivity.web';
import type * as datePicker from '@/components/SystemDatePicker';
import type * as datePickerWeb from '@/components/SystemDatePicker/index.web';
import type * as deviceInfo from '@/platform/deviceInfo';
import type * as deviceInfoWeb from '@/platform/deviceInfo.web';
import type * as dialogs from '@/platform/dialogs';
import type * as dialogsWeb from '@/platform/dialogs.web';
import type * as globalErrorHandlersModule from '@/platform/globalErrorHandlers';
import type * as globalErrorHandlersWeb from '@/platform/globalErrorHandlers.web';
import type * as push from '@/platform/push';
import type * as pushWeb from '@/platform/push.web';
import type * as sdkLoadingModule from '@/platform/sdkLoading';
import type * as sdkLoadingWeb from '@/platform/sdkLoading.web';
import type * as secureStore from '@/platform/secureStore';
import type * as secureStoreWeb from '@/platform/secureStore.web';
import type * as splashScreen from '@/platform/splashScreen';
import type * as splashScreenWeb from '@/platform/splashScreen.web';

// The adapters themselves: every other test meets their fakes.
jest.unmock('@/platform/appState');
// Jest's Babel plugin lifts these calls above the imports, so the static imports at the top
// already get the real modules.
jest.unmock('@/platform/globalErrorHandlers');

// The type-checker resolves `@/platform/x` to the native file only, while the web build gets
// `x.web`: each twin must offer every export of its native file, typed alike, or this fails.
type StandsIn<Web extends Native, Native> = [Web, Native];
/**
 * Nothing reads this tuple: writing each pair down is enough for the compiler to check its
 * constraint. A twin may export more than its native file, but not less. The modules come in by
 * `import type`, so none of them is loaded at run time for this.
 */
type _Twins = [
  StandsIn<typeof appRestartWeb, typeof appRestart>,
  StandsIn<typeof appStateWeb, typeof appStateModule>,
  StandsIn<typeof backButtonWeb, typeof backButton>,
  StandsIn<typeof connectivityWeb, typeof connectivity>,
  StandsIn<typeof datePickerWeb, typeof datePicker>,
  StandsIn<typeof deviceInfoWeb, typeof deviceInfo>,
  StandsIn<typeof dialogsWeb, typeof dialogs>,
  StandsIn<typeof globalErrorHandlersWeb, typeof globalErrorHandlersModule>,
  StandsIn<typeof pushWeb, typeof push>,
  StandsIn<typeof sdkLoadingWeb, typeof sdkLoadingModule>,
  StandsIn<typeof secureStoreWeb, typeof secureStore>,
  StandsIn<typeof splashScreenWeb, typeof splashScreen>,
];

// A Storage stand-in whose every method is a spy, so a test can prove it was never touched.
function spyStorage() {
  // The map is exposed beside the spies, so a test can look at what was stored without adding a
  // call to `getItem`. A missing key reads as null, as in a real Storage.
  const values = new Map<string, string>();
  return {
    getItem: jest.fn((key: string) => values.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void values.set(key, value)),
    removeItem: jest.fn((key: string) => void values.delete(key)),
    values,
  };
}

/**
 * Takes a whole descriptor rather than a value, so a test can also install a getter that throws.
 * It must be configurable, or the `delete` after each test would fail.
 */
function setGlobal(name: 'sessionStorage' | 'localStorage', descriptor: PropertyDescriptor) {
  Object.defineProperty(globalThis, name, { configurable: true, ...descriptor });
}

afterEach(() => {
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

// A fresh copy per test, so the in-memory fallback starts empty.
function isolated<T extends object>(path: string, mocks: Record<string, () => unknown> = {}): T {
  // `isolateModules` runs its callback before it returns, which is why `loaded` is set by the time
  // of the non-null assertion below.
  let loaded: T | undefined;
  jest.isolateModules(() => {
    // The mocks must be registered before the module is required, since its own imports are
    // resolved at that moment. `doMock` is not lifted to the top of the file as `jest.mock` is, so
    // it can take factories made at run time.
    Object.entries(mocks).forEach(([name, factory]) => jest.doMock(name, factory));
    loaded = jest.requireActual<T>(path);
  });
  return loaded!;
}

/**
 * Called after the storage globals are in place, so the module meets them whether it looks at load
 * or at each call.
 */
const loadWebSecureStore = () =>
  isolated<{ secureStore: SecureStore }>('../secureStore.web').secureStore;

describe('web secure store', () => {
  test('keeps secrets in sessionStorage and never in localStorage', async () => {
    const session = spyStorage();
    const local = spyStorage();
    setGlobal('sessionStorage', { value: session });
    setGlobal('localStorage', { value: local });
    const store = loadWebSecureStore();

    await store.setItem('login', 'secret');
    expect(session.values.get('login')).toBe('secret');
    expect(await store.getItem('login')).toBe('secret');
    await store.removeItem('login');
    expect(await store.getItem('login')).toBeNull();

    // Reads and removals count too: localStorage outlives the tab, so the store must not even look
    // there.
    expect(local.getItem).not.toHaveBeenCalled();
    expect(local.setItem).not.toHaveBeenCalled();
    expect(local.removeItem).not.toHaveBeenCalled();
  });

  // Each row gives a function, so its spies are made inside the test that uses them and nothing
  // throws while the table is being built.
  test.each<[string, () => PropertyDescriptor]>([
    ['is missing', () => ({ value: undefined })],
    [
      'is blocked',
      () => ({
        // Where storage is blocked, browsers throw on reading the property itself, before any
        // method can be called.
        get: () => {
          throw new Error('SecurityError');
        },
      }),
    ],
    [
      'refuses writes',
      () => {
        const session = spyStorage();
        // Only writing fails here: `getItem` still works and answers null. The value read back
        // below can therefore come only from the memory copy.
        session.setItem.mockImplementation(() => {
          throw new Error('QuotaExceededError');
        });
        return { value: session };
      },
    ],
  ])('falls back to memory when sessionStorage %s', async (_case, descriptor) => {
    const local = spyStorage();
    setGlobal('sessionStorage', descriptor());
    setGlobal('localStorage', { value: local });
    const store = loadWebSecureStore();

    await store.setItem('login', 'secret');
    expect(await store.getItem('login')).toBe('secret');
    await store.removeItem('login');
    expect(await store.getItem('login')).toBeNull();
    // Losing sessionStorage must not push the secret into localStorage instead.
    expect(local.setItem).not.toHaveBeenCalled();
  });
});

describe('web dialogs', () => {
  // The buttons' handlers close over this one array, so it is emptied in place rather than
  // replaced.
  const pressed: string[] = [];
  const button = (text: string, style?: DialogButton['style']): DialogButton => ({
    text,
    style,
    onPress: () => pressed.push(text),
  });

  beforeEach(() => {
    pressed.length = 0;
  });
  afterEach(() => {
    // The host's queue is shared by the tests. Answering without a button closes whatever a test
    // left open; a cancel handler that runs on the way may write to `pressed`, which is emptied
    // before the next test.
    for (const dialog of dialogHost.dialogs()) dialogHost.answer(dialog.id);
  });

  test.each([
    ['a dialog', 'showDialog', 'dialog'],
    ['a sheet of choices', 'showActionSheet', 'sheet'],
  ] as const)("%s is the app's own, drawn by the dialog host", (_case, method, kind) => {
    const buttons = ['A', 'B', 'C', 'D', 'E'].map((text) => button(text));
    // Cancel comes first and five choices follow, so the host must hold six buttons and index 5 is
    // "E".
    webDialogs[method]('Pick', 'Any of five', [button('Cancel', 'cancel'), ...buttons]);
    const [queued] = dialogHost.dialogs();
    expect(queued).toMatchObject({ kind, title: 'Pick', message: 'Any of five' });
    expect(queued.buttons).toHaveLength(6);
    dialogHost.answer(queued.id, queued.buttons[5]);
    expect(pressed).toEqual(['E']);
    // An answer also takes the dialog off the queue.
    expect(dialogHost.dialogs()).toEqual([]);
  });

  test('closed without a choice answers with the cancel button, once', () => {
    webDialogs.showDialog('Log out', 'Sure?', [button('Yes'), button('No', 'cancel')]);
    const [queued] = dialogHost.dialogs();
    dialogHost.answer(queued.id);
    // The id is no longer queued by now, so a second answer must not press "No" again. Cancel is
    // found by its style, as it is the second button here.
    dialogHost.answer(queued.id);
    expect(pressed).toEqual(['No']);
  });

  test('a dialog without buttons still offers OK', () => {
    webDialogs.showDialog('Saved', '', []);
    // Without a button the dialog could not be closed by a choice. This one stays open until the
    // hook above answers it.
    expect(dialogHost.dialogs()[0].buttons.map((entry) => entry.text)).toEqual(['OK']);
  });
});

describe('device info', () => {
  // Loads the native module over mocked Expo packages, with the locales and calendars of the case.
  // Both versions are null, so the fallback shows, and the device name carries a line break to be
  // removed. `getLocales` is handed back so that reads can be counted.
  function loadNative(locales: unknown, calendars: unknown) {
    const getLocales = jest.fn(() => locales);
    const module = isolated<typeof import('@/platform/deviceInfo')>('../deviceInfo', {
      'expo-localization': () => ({ getLocales, getCalendars: () => calendars }),
      'expo-application': () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }),
      'expo-device': () => ({
        deviceName: "Ann's phone\r\nX-Injected: 1",
        brand: null,
        modelName: 'Pixel 8',
      }),
    });
    return { ...module.deviceInfo, getLocales };
  }

  test.each<[string, unknown]>([
    ['an empty locale list', []],
    ['no locale list at all', undefined],
    ['a locale without a tag', [{}]],
  ])('sends an empty locale tag for %s', async (_case, locales) => {
    const { getDeviceInfo } = loadNative(locales, []);
    const info = getDeviceInfo();
    expect(info.localeTag).toBe('');
    // With an empty calendar list the zone is taken from `Intl` instead.
    expect(info.timeZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  test('reads once, strips control characters and falls back for a missing version', async () => {
    const { getDeviceInfo, setDeviceInfoFallback, getLocales } = loadNative(
      [{ languageTag: 'de-CH' }],
      [{ timeZone: 'Europe/Zurich' }],
    );
    // Given before the first read, because later reads return the same object, as the next lines
    // check.
    setDeviceInfoFallback({ appVersion: '3.0.0', buildNumber: '300' });
    const info = getDeviceInfo();
    expect(getDeviceInfo()).toBe(info);
    expect(getLocales).toHaveBeenCalledTimes(1);
    // The line break is removed without a space in its place, so "phone" and "X-Injected" run
    // together. A null brand becomes empty text, and the null versions take the fallback's.
    expect(info).toEqual({
      appVersion: '3.0.0',
      buildNumber: '300',
      os: 'ios',
      deviceName: "Ann's phoneX-Injected: 1",
      brand: '',
      model: 'Pixel 8',
      localeTag: 'de-CH',
      timeZone: 'Europe/Zurich',
    });
  });

  test("the device's zone comes from Temporal where the engine has it, cleaned as any fact", () => {
    // Keeps the real `Instant` but lets the test choose the zone that `Now` reports.
    const zones = (zone: string) =>
      temporalZonesOf({ Instant: Temporal.Instant, Now: { timeZoneId: () => zone } });
    expect(resolvedTimeZone(temporalZonesOf(Temporal))).toBe(
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    );
    expect(resolvedTimeZone(zones('Europe/Zurich\r\n'))).toBe('Europe/Zurich');
    // An empty zone stays empty: once Temporal is there, `Intl` is not asked in its place.
    expect(resolvedTimeZone(zones(''))).toBe('');
    // An engine without the needed parts gives undefined rather than a half-working object.
    expect(temporalZonesOf({})).toBeUndefined();
  });

  // Names overlap in these strings: Edge's also holds Chrome and Safari, and Chrome's also holds
  // Safari. The more specific name must therefore win, and an agent that matches none gives empty
  // text.
  test.each([
    [
      'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/126.0 Safari/537.36 Edg/126.0',
      'Edge',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'Chrome'],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5) AppleWebKit/605.1.15 Version/17.5 Safari/604.1',
      'Safari',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0', 'Firefox'],
    ['curl/8.0', ''],
  ])('names the browser of %s', (userAgent, name) => {
    expect(browserName(userAgent)).toBe(name);
  });
});

describe('links out', () => {
  // Both calls succeed unless told otherwise, so a false answer in the table comes from the link
  // rules and not from the system.
  const system = {
    openURL: jest.fn(async (url: string) => url),
    canOpenURL: jest.fn(async () => true),
  };
  const linking = createLinking(system);

  // The scheme decides, not the look of the text: leading spaces, mixed case and a tab inside
  // `javascript:` do not get it through. An address without a scheme, or an empty one, is refused
  // as well.
  test.each([
    ['https://studio.example.com/register', true],
    ['mailto:feedback@example.com', true],
    ['comgooglemaps://?q=52.5,13.4', true],
    ['javascript:alert(1)', false],
    ['  JaVa\tScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('%s opens: %s', async (url, opens) => {
    expect(await linking.openUrl(url)).toBe(opens);
    expect(await linking.canOpenUrl(url)).toBe(opens);
    // A refused address must never reach the system. `system` is shared by all rows, so this count
    // relies on its calls being cleared between tests.
    expect(system.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  test('a failing system open answers false instead of throwing', async () => {
    // Each rejection is used up by one call, so the spies succeed again afterwards.
    system.openURL.mockRejectedValueOnce(new Error('No app handles this'));
    system.canOpenURL.mockRejectedValueOnce(new Error('Not declared'));
    expect(await linking.openUrl('tel:+441234')).toBe(false);
    expect(await linking.canOpenUrl('tel:+441234')).toBe(false);
  });
});

describe('push payload', () => {
  // Fills in only the fields these cases need, hence the cast through `unknown`.
  const notification = (content: object, trigger: object) =>
    ({ date: 0, request: { identifier: 'n1', content, trigger } }) as unknown as Notification;

  // The same message and action arrive in three shapes. In the Android case the content's body is
  // null and its data empty, so both must be found on the Firebase message.
  test.each([
    [
      'Android keeps sender keys on the Firebase message',
      notification(
        { body: null, data: {} },
        {
          type: 'push',
          remoteMessage: {
            data: { action: 'REFRESH_BOOKINGS_SCHEDULE' },
            notification: { body: 'Your class moved' },
          },
        },
      ),
    ],
    [
      'iOS keeps them beside aps',
      notification(
        { body: 'Your class moved', data: {} },
        { type: 'push', payload: { aps: { alert: 'x' }, action: 'REFRESH_BOOKINGS_SCHEDULE' } },
      ),
    ],
    [
      'content data carries them',
      notification(
        { body: 'Your class moved', data: { action: 'REFRESH_BOOKINGS_SCHEDULE' } },
        { type: 'push' },
      ),
    ],
  ])('%s', (_case, received) => {
    expect(readPushMessage(received)).toBe('Your class moved');
    expect(readPushData(received)).toMatchObject({ action: 'REFRESH_BOOKINGS_SCHEDULE' });
    // `aps` is Apple's own part of the payload and must not be passed on as sender data.
    expect(readPushData(received)).not.toHaveProperty('aps');
  });

  test('a local or malformed notification gives empty text and no data', () => {
    // A body that is a number and data that is a string are dropped rather than converted, so
    // callers can count on text and an object.
    const odd = notification({ body: 42, data: 'nope' }, { type: 'date' });
    expect(readPushMessage(odd)).toBe('');
    expect(readPushData(odd)).toEqual({});
  });
});

describe('buffered sinks', () => {
  test('error reports keep the latest entries and print only the message', () => {
    const print = jest.fn();
    const reporter = createBufferedErrorReporter({ print });
    reporter.start({
      apiKey: 'api-key-123',
      url: 'https://reports.example/1',
      release: '1.0.0',
      environment: 'local',
    });
    reporter.setUser('u1', 'Ann', 'ann@example.com');
    // Five more than the buffer holds, so failures 0 to 4 are pushed out and "failure 5" is the
    // oldest left.
    for (let i = 0; i < BUFFER_LIMIT + 5; i += 1) reporter.notify(`failure ${i}`, new Error('x'));
    const recent = reporter.recent();
    expect(recent).toHaveLength(BUFFER_LIMIT);
    expect(recent[0]).toMatchObject({ kind: 'notify', message: 'failure 5' });
    // The last index is `BUFFER_LIMIT` + 4, so 54 holds for a limit of 50; a new limit needs a new
    // number here.
    expect(print).toHaveBeenLastCalledWith('[error report] failure 54');
    // All printed lines are joined, so output from `start` and `setUser` is searched as well as
    // the reports.
    const printed = print.mock.calls.flat().join('\n');
    expect(printed).not.toMatch(/api-key-123|ann@example.com|Ann/);
  });

  test('analytics prints event names, never their parameters', () => {
    const print = jest.fn();
    const sink = createBufferedAnalyticsSink({ print });
    sink.logEvent('book_class', { email: 'ann@example.com' });
    // Comparing the whole list of calls proves that nothing else was printed, the email included.
    expect(print.mock.calls).toEqual([['[analytics] book_class']]);
    expect(sink.recent()).toMatchObject([{ kind: 'event', name: 'book_class' }]);
  });
});

describe('native app state', () => {
  // `restoreAllMocks` undoes the spy but not `defineProperty`, so the property's own descriptor is
  // kept and put back by hand.
  const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  afterEach(() => {
    if (original) Object.defineProperty(AppState, 'currentState', original);
    jest.restoreAllMocks();
  });

  test('passes on only the flips between active and away', () => {
    let emit: (state: AppStateStatus) => void = () => {};
    const remove = jest.fn();
    // Set before subscribing, so that the adapter starts out from active.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    // Catches the adapter's handler, so the test can play the system's part and send states
    // itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const heard: boolean[] = [];
    const unsubscribe = nativeAppState.onAppStateChange((active) => heard.push(active));
    // "inactive" is heard as false; "background" is still away and adds nothing. The first
    // "active" is heard as true and the second adds nothing, which leaves two entries from four
    // events.
    (['inactive', 'background', 'active', 'active'] as const).forEach((state) => emit(state));
    unsubscribe();
    expect(heard).toEqual([false, true]);
    expect(remove).toHaveBeenCalled();
  });
});

describe('native script-error handler', () => {
  afterEach(() => {
    // The test puts `ErrorUtils` on the global object itself, so it has to be taken away again.
    delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  });

  test('runs ours, then the handler it replaced, with the same error', () => {
    type Handler = (error: unknown, isFatal?: boolean) => void;
    const previous = jest.fn<void, Parameters<Handler>>();
    // Stands for React Native's single handler slot: installing replaces what is there, so a new
    // handler must read the old one first and call it.
    let current: Handler = previous;
    Object.assign(globalThis, {
      ErrorUtils: {
        getGlobalHandler: () => current,
        setGlobalHandler: (next: Handler) => (current = next),
      },
    });
    const ours = jest.fn();
    globalErrorHandlers.installScriptErrorHandler(ours);
    const error = new Error('boom');
    // Called without the fatal flag: ours is given false, while the replaced handler gets the
    // missing argument unchanged.
    current(error);
    expect(ours).toHaveBeenCalledWith(error, false);
    expect(previous).toHaveBeenCalledWith(error, undefined);

    // This goes on top of the handler installed above, so the chain is now the failing one, then
    // `ours`, then `previous`.
    globalErrorHandlers.installScriptErrorHandler(() => {
      throw new Error('reporter broke');
    });
    // The failure still reaches the caller, but only after the replaced handlers have run, so a
    // broken reporter cannot silence them.
    expect(() => current(error, true)).toThrow('reporter broke');
    expect(previous).toHaveBeenLastCalledWith(error, true);
  });
});

describe('fakes', () => {
  // Complete options that a test can override in part. The default handler finishes each
  // notification, which is what fills `finished()` below.
  const pushOptions = (overrides: Partial<PushOptions> = {}): PushOptions => ({
    senderId: 'sender',
    permissions: { alert: true, sound: true, badge: false },
    requestPermissions: true,
    popInitialNotification: false,
    onRegister: jest.fn(),
    onNotification: jest.fn((n) => n.finish('noData')),
    ...overrides,
  });

  test('push records options, delivers, registers, and stops after unsubscribe', async () => {
    const push = createFakePush();
    // Before `configure` there is no handler, and the fake says so by answering false instead of
    // throwing.
    expect(push.deliver({ message: 'early' })).toBe(false);
    const options = pushOptions();
    const unsubscribe = push.configure(options);
    await push.setBadgeCount(0);

    expect(push.register({ token: 'device-1', os: 'ios' })).toBe(true);
    expect(push.deliver({ message: 'Class moved', data: { action: 'X' }, foreground: false })).toBe(
      true,
    );
    expect(options.onRegister).toHaveBeenCalledWith({ token: 'device-1', os: 'ios' });
    expect(options.onNotification).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Class moved', data: { action: 'X' }, foreground: false }),
    );
    expect(push.finished()).toEqual(['noData']);

    unsubscribe();
    expect(push.deliver({ message: 'late' })).toBe(false);
    expect(push.options).toBeNull();
    // "finish" comes from the default handler during the one delivery that got through. The early
    // and late deliveries and the registration leave no entry.
    expect(push.calls.map((call) => call.method)).toEqual([
      'configure',
      'setBadgeCount',
      'finish',
      'unsubscribe',
    ]);
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('push hands over the launching notification only when asked (%s)', (pop, times) => {
    // The argument is the notification that launched the app. Nothing is delivered by hand here,
    // so a call can come only from `configure` itself.
    const push = createFakePush({ message: 'Launched me' });
    const options = pushOptions({ popInitialNotification: pop });
    push.configure(options);
    expect(options.onNotification).toHaveBeenCalledTimes(times);
  });

  test('dialogs record and press by button text', () => {
    const dialogs = createFakeDialogs();
    const onPress = jest.fn();
    dialogs.showDialog('Sign out', 'Sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress },
    ]);
    expect(dialogs.current()?.title).toBe('Sign out');
    // A wrong button text throws and leaves the dialog open, so the press after it still finds
    // "Yes".
    expect(() => dialogs.press('Maybe')).toThrow(/has no button "Maybe"/);
    dialogs.press('Yes');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dialogs.current()).toBeUndefined();
    // The press above closed the dialog, so a second one has nothing to act on.
    expect(() => dialogs.press('Yes')).toThrow(/No open dialog/);
  });

  test('error handlers raise into the installed handlers', () => {
    const handlers = createFakeGlobalErrorHandlers();
    // Nothing is installed yet, so the error is reported as unheard.
    expect(handlers.raiseScriptError(new Error('early'))).toBe(false);
    const onScript = jest.fn();
    const onCrash = jest.fn();
    handlers.installScriptErrorHandler(onScript);
    handlers.installNativeCrashHandler(onCrash);
    handlers.raiseScriptError(new Error('boom'), false);
    handlers.raiseNativeCrash('SIGABRT');
    // Jest compares errors by message here, so a new `Error('boom')` matches the one raised.
    expect(onScript).toHaveBeenCalledWith(new Error('boom'), false);
    expect(onCrash).toHaveBeenCalledWith('SIGABRT');
  });

  // Both fakes share the same recording and failing behaviour, so one test covers them. Each row
  // makes its own, with one entry already stored.
  test.each([
    ['key-value storage', () => createFakeKeyValueStorage({ root: '{}' })],
    ['secure store', () => createFakeSecureStore({ root: '{}' })],
  ])('%s records calls and fails once on request', async (_case, create) => {
    const storage = create();
    expect(await storage.getItem('root')).toBe('{}');
    // Applies to the next `setItem` only: the first write below rejects and the same write then
    // succeeds.
    storage.failNext('setItem', new Error('disk full'));
    await expect(storage.setItem('root', '{"a":1}')).rejects.toThrow('disk full');
    await storage.setItem('root', '{"a":1}');
    await storage.removeItem('other');
    expect(storage.entries.get('root')).toBe('{"a":1}');
    // A call that failed is recorded too, hence two writes, and so is the removal of a key that
    // was never stored.
    expect(storage.calls.map((call) => call.method)).toEqual([
      'getItem',
      'setItem',
      'setItem',
      'removeItem',
    ]);
  });

  test('app state passes on only real flips and unsubscribes', () => {
    const appState = createFakeAppState();
    const heard: boolean[] = [];
    const unsubscribe = appState.onAppStateChange((active) => heard.push(active));
    // The fake starts out active, so this is no change and nobody hears it.
    appState.setActive(true);
    appState.setActive(false);
    unsubscribe();
    // Nobody is listening any more, but the state itself still changes, as `isAppActive` shows
    // below.
    appState.setActive(true);
    expect(heard).toEqual([false]);
    expect(appState.isAppActive()).toBe(true);
    expect(appState.listenerCount()).toBe(0);
  });

  test('linking, splash, reporter and analytics record what they were given', async () => {
    // The function given decides which addresses can be opened; a refused one answers false and is
    // not listed in `opened`.
    const linking = createFakeLinking((url) => url.startsWith('https:'));
    expect(await linking.openUrl('https://a.example')).toBe(true);
    expect(await linking.openUrl('maps:q')).toBe(false);
    expect(linking.opened).toEqual(['https://a.example']);

    const splash = createFakeSplashScreen();
    splash.preventAutoHide();
    expect(splash.isHidden()).toBe(false);
    splash.hide();
    expect(splash.isHidden()).toBe(true);

    const reporter = createFakeErrorReporter();
    reporter.notify('Member|boom', new Error('boom'));
    reporter.leaveBreadcrumb('opened schedule');
    // Breadcrumbs are kept out of `messages()`, which lists only what was passed to `notify`.
    expect(reporter.messages()).toEqual(['Member|boom']);

    const analytics = createFakeAnalyticsSink();
    analytics.logEvent('book_class', { id: 1 });
    analytics.setCurrentScreen('Schedule');
    expect(analytics.events()).toEqual([{ name: 'book_class', params: { id: 1 } }]);
    // `events()` leaves out the screen change, while `calls` holds both.
    expect(analytics.calls).toHaveLength(2);
  });
});
