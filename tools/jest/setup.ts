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
