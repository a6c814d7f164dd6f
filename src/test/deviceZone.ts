// Runs code with the device in another time zone. A suite that uses it names the environment
// that can move the worker's zone:
//   /** @jest-environment ./tools/jest/deviceZoneEnvironment.js */
// Date and dayjs's local time follow at once; the zone is set back whatever happens.
export const DEVICE_ZONES = [
  'Pacific/Auckland',
  'America/New_York',
  'Asia/Kolkata',
  'UTC',
] as const;

declare const setDeviceZone: ((zone: string | undefined) => void) | undefined;

export function inDeviceZone<T>(zone: string, run: () => T): T {
  if (typeof setDeviceZone !== 'function') {
    throw new Error('inDeviceZone needs the device-zone test environment');
  }
  const before = Intl.DateTimeFormat().resolvedOptions().timeZone;
  setDeviceZone(zone);
  try {
    return run();
  } finally {
    setDeviceZone(before);
  }
}
