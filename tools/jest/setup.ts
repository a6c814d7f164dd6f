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
