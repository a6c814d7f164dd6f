/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The stack navigator draws its cards in gesture-handler views on iOS and Android (the platform
// these tests run as); the library's own jest setup stands in for its native module.
require('react-native-gesture-handler/jestSetup');
// The web view's native module does not exist under Jest: a plain view stands in, so the modules
// that hold one (the video player) load.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// The preset's native constants claim React Native 1000.0.0; libraries that branch on the
// version (the stack navigator reaches for the deprecated InteractionManager below 0.82) must
// see the one installed.
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Platform.constants.reactNativeVersion = { major, minor, patch, prerelease: undefined };
}
// Animation frames run on plain timeouts, as React Native's preset has them, and are counted,
// so that a test can wait inside act() until the animations it started have drawn their last
// frame (`settle` in src/test/settle.ts).
{
  const pending = new Set<ReturnType<typeof setTimeout>>();
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => {
    const id = setTimeout(() => {
      pending.delete(id);
      callback(jest.now());
    }, 0);
    pending.add(id);
    return id as unknown as number;
  };
  globalThis.cancelAnimationFrame = (id: number | null | undefined) => {
    if (id == null) return;
    const timer = id as unknown as ReturnType<typeof setTimeout>;
    pending.delete(timer);
    clearTimeout(timer);
  };
  (globalThis as { pendingAnimationFrames?: () => number }).pendingAnimationFrames = () =>
    pending.size;
}
// Every device service is its recording fake in tests, as the store's injected services are:
// a test reads what the screen asked of it from the fake (`dialogs as FakeDialogs`), and the
// adapter's own tests ask for the real module with jest.unmock. A fresh fake per test file.
{
  const mockFakes: Record<
    string,
    (fake: Record<string, () => unknown>) => Record<string, unknown>
  > = {
    analytics: (fake) => ({ analytics: fake.createFakeAnalyticsSink() }),
    appRestart: (fake) => ({ appRestart: fake.createFakeAppRestart() }),
    appState: (fake) => ({ appState: fake.createFakeAppState() }),
    appUpdates: (fake) => ({ appUpdates: fake.createFakeAppUpdates() }),
    backButton: (fake) => ({ backButton: fake.createFakeBackButton() }),
    biometrics: (fake) => ({ biometrics: fake.createFakeBiometrics() }),
    calendar: (fake) => ({ calendarService: fake.createFakeCalendar() }),
    connectivity: (fake) => ({ connectivity: fake.createFakeConnectivity() }),
    deviceInfo: (fake) => {
      const deviceInfo = fake.createFakeDeviceInfo() as { getAppName(): string };
      return { deviceInfo, getAppName: () => deviceInfo.getAppName() };
    },
    dialogs: (fake) => ({ dialogs: fake.createFakeDialogs() }),
    errorReporting: (fake) => ({ errorReporter: fake.createFakeErrorReporter() }),
    globalErrorHandlers: (fake) => ({ globalErrorHandlers: fake.createFakeGlobalErrorHandlers() }),
    imagePicker: (fake) => ({ imagePicker: fake.createFakeImagePicker() }),
    keyValueStorage: (fake) => ({ keyValueStorage: fake.createFakeKeyValueStorage() }),
    keyboard: (fake) => ({ keyboard: fake.createFakeKeyboard() }),
    linking: (fake) => {
      const linking = fake.createFakeLinking() as Record<string, unknown>;
      return { linking, openUrl: linking.openUrl, canOpenUrl: linking.canOpenUrl };
    },
    mailApps: (fake) => ({ mailApps: fake.createFakeMailApps() }),
    maps: (fake) => ({ maps: fake.createFakeMaps() }),
    providerWebView: (fake) => ({ ProviderWebView: fake.FakeProviderWebView }),
    push: (fake) => ({ push: fake.createFakePush() }),
    secureStore: (fake) => ({ secureStore: fake.createFakeSecureStore() }),
    share: (fake) => ({ shareService: fake.createFakeShare() }),
    splashScreen: (fake) => ({ splashScreen: fake.createFakeSplashScreen() }),
    videoPlayer: (fake) => ({ VideoPlayer: fake.FakeVideoPlayer }),
  };
  for (const [mockName, mockSwap] of Object.entries(mockFakes)) {
    jest.mock(`@/platform/${mockName}`, () => ({
      ...jest.requireActual(`@/platform/${mockName}`),
      ...mockSwap(jest.requireActual(`@/platform/${mockName}.fake`)),
    }));
  }
}
