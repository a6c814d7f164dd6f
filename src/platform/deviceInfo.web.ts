// The browser tells little about the device: the language, the zone and a browser name.
import Constants from 'expo-constants';

import { cleanDeviceInfo, cleanText, resolvedTimeZone } from './deviceFacts';
import type { DeviceInfo, DeviceInfoFallback, DeviceInfoService } from './types';

export type { DeviceInfo, DeviceInfoFallback } from './types';

let fallback: DeviceInfoFallback = { appVersion: '', buildNumber: '' };
let cached: DeviceInfo | undefined;

/** The browser has no app version or build number; the app supplies them. */
function setDeviceInfoFallback(next: DeviceInfoFallback): void {
  fallback = next;
  cached = undefined;
}

// Order matters: Edge and Opera also say Chrome, and Chrome also says Safari.
const BROWSERS: [RegExp, string][] = [
  [/\bEdg(e|A|iOS)?\//, 'Edge'],
  [/\b(OPR|Opera)\//, 'Opera'],
  [/\b(Firefox|FxiOS)\//, 'Firefox'],
  [/\b(Chrome|CriOS|Chromium)\//, 'Chrome'],
  [/\bSafari\//, 'Safari'],
];

export function browserName(userAgent: string): string {
  return BROWSERS.find(([pattern]) => pattern.test(userAgent))?.[1] ?? '';
}

function read(): DeviceInfo {
  const nav: Partial<Navigator> = typeof navigator === 'undefined' ? {} : navigator;
  return cleanDeviceInfo({
    appVersion: fallback.appVersion,
    buildNumber: fallback.buildNumber,
    os: 'web',
    deviceName: browserName(nav.userAgent ?? ''),
    brand: '',
    model: '',
    localeTag: nav.languages?.[0] ?? nav.language ?? '',
    timeZone: resolvedTimeZone(),
  });
}

function getDeviceInfo(): DeviceInfo {
  cached ??= read();
  return cached;
}

/** The app config's name: a browser has no installed app to ask. */
export function getAppName(): string {
  return cleanText(Constants.expoConfig?.name);
}

export const deviceInfo = {
  getDeviceInfo,
  setDeviceInfoFallback,
  getAppName,
} satisfies DeviceInfoService;
