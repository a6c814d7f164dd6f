/*
 * Serves device facts from an object that starts as a fixed sample with the given overrides on
 * top. Reads return the current object, so a change shows at the next read.
 */
import type { DeviceInfo, DeviceInfoFallback, DeviceInfoService } from './types';

export const FAKE_DEVICE_INFO: DeviceInfo = {
  appVersion: '3.2.1',
  buildNumber: '321',
  os: 'ios',
  deviceName: 'Test Phone',
  brand: 'Apple',
  model: 'iPhone 15',
  localeTag: 'en-GB',
  timeZone: 'Europe/London',
};

export interface FakeDeviceInfo extends DeviceInfoService {
  info: DeviceInfo;
  appName: string;
  fallbacks: DeviceInfoFallback[];
  /** Change what later reads return (a locale-less device, another zone...). */
  set(overrides: Partial<DeviceInfo>): void;
}

export function createFakeDeviceInfo(overrides: Partial<DeviceInfo> = {}): FakeDeviceInfo {
  const fake: FakeDeviceInfo = {
    info: { ...FAKE_DEVICE_INFO, ...overrides },
    fallbacks: [],
    appName: 'Test App',
    getDeviceInfo: () => fake.info,
    getAppName: () => fake.appName,
    setDeviceInfoFallback(fallback) {
      // Fallbacks are only recorded; the facts returned stay as they are.
      fake.fallbacks.push(fallback);
    },
    set(next) {
      // Builds a new object, so facts read earlier keep their values and successive changes add
      // up.
      fake.info = { ...fake.info, ...next };
    },
  };
  return fake;
}
