// Shared by the native and web device-info adapters.
import { temporalZones, type TemporalZones } from '@/lib/temporalZones';
import type { DeviceInfo } from './types';

// Control characters (a newline in a user-set device name) would break the request headers.
export function cleanText(value: unknown): string {
  return typeof value === 'string' ? value.replace(/[\u0000-\u001f\u007f]/g, '').trim() : '';
}

export function resolvedTimeZone(zones: TemporalZones | undefined = temporalZones): string {
  try {
    return cleanText(zones ? zones.deviceZone() : Intl.DateTimeFormat().resolvedOptions().timeZone);
  } catch {
    // Engines without a time-zone database: the header is then sent empty.
    return '';
  }
}

export function cleanDeviceInfo(info: DeviceInfo): DeviceInfo {
  return {
    appVersion: cleanText(info.appVersion),
    buildNumber: cleanText(info.buildNumber),
    os: cleanText(info.os),
    deviceName: cleanText(info.deviceName),
    brand: cleanText(info.brand),
    model: cleanText(info.model),
    localeTag: cleanText(info.localeTag),
    timeZone: cleanText(info.timeZone),
  };
}
