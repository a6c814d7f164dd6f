import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { getCalendars, getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { cleanDeviceInfo, cleanText, resolvedTimeZone } from './deviceFacts';
import type { DeviceInfo, DeviceInfoFallback, DeviceInfoService } from './types';

export type { DeviceInfo, DeviceInfoFallback } from './types';

let fallback: DeviceInfoFallback = { appVersion: '', buildNumber: '' };
let cached: DeviceInfo | undefined;

/** Values used when the platform reports no app version or build number. */
function setDeviceInfoFallback(next: DeviceInfoFallback): void {
  fallback = next;
  cached = undefined;
}

function read(): DeviceInfo {
  // Typed as non-empty; guarded so a device without a locale sends empty text, not a crash.
  const locale = getLocales()?.[0];
  const calendar = getCalendars()?.[0];
  return cleanDeviceInfo({
    appVersion: Application.nativeApplicationVersion ?? fallback.appVersion,
    buildNumber: Application.nativeBuildVersion ?? fallback.buildNumber,
    os: Platform.OS,
    deviceName: Device.deviceName ?? '',
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    localeTag: locale?.languageTag ?? '',
    timeZone: cleanText(calendar?.timeZone) || resolvedTimeZone(),
  });
}

/** Read once per launch (every request needs it); a locale or zone change applies on restart. */
function getDeviceInfo(): DeviceInfo {
  cached ??= read();
  return cached;
}

/** The installed app's display name; the app config's name where the system gives none. */
export function getAppName(): string {
  return cleanText(Application.applicationName) || cleanText(Constants.expoConfig?.name);
}

export const deviceInfo = {
  getDeviceInfo,
  setDeviceInfoFallback,
  getAppName,
} satisfies DeviceInfoService;
