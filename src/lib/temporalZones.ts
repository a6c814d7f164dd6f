// Zone answers from Temporal, where the engine has it. A date formatter is the other way to ask,
// and in a browser the first one built loads the locale's date data: the costliest single step
// of a start-up. Temporal reads the time-zone database alone. Undefined where there is none.

export interface TemporalZones {
  /** The device's zone name. */
  deviceZone(): string;
  /** The zone's offset from UTC in minutes at an instant; throws a RangeError for an unknown zone. */
  offsetMinutes(ms: number, zone: string): number;
}

interface TemporalShape {
  Now: { timeZoneId(): string };
  Instant: {
    fromEpochMilliseconds(ms: number): {
      toZonedDateTimeISO(zone: string): { offsetNanoseconds: number };
    };
  };
}

function hasZones(value: unknown): value is TemporalShape {
  if (typeof value !== 'object' || value === null) return false;
  const { Now, Instant } = value as Partial<Record<'Now' | 'Instant', Record<string, unknown>>>;
  return (
    typeof Now?.timeZoneId === 'function' && typeof Instant?.fromEpochMilliseconds === 'function'
  );
}

/** The zone answers of a Temporal object, if it has them (the engine's own unless given). */
export function temporalZonesOf(
  temporal: unknown = (globalThis as { Temporal?: unknown }).Temporal,
): TemporalZones | undefined {
  if (!hasZones(temporal)) return undefined;
  return {
    deviceZone: () => temporal.Now.timeZoneId(),
    offsetMinutes: (ms, zone) =>
      Math.round(
        temporal.Instant.fromEpochMilliseconds(ms).toZonedDateTimeISO(zone).offsetNanoseconds /
          60e9,
      ),
  };
}

export const temporalZones = temporalZonesOf();
