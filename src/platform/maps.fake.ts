import type { MapLocation, MapsService } from './types';

export interface FakeMaps extends MapsService {
  /** Every place asked for, in order. */
  shown: MapLocation[];
  /** Makes later requests succeed (true) or fail (false). */
  setOpens(opens: boolean): void;
}

export function createFakeMaps(opens = true): FakeMaps {
  const shown: MapLocation[] = [];
  let result = opens;
  return {
    shown,
    async showLocation(location) {
      shown.push(location);
      return result;
    },
    setOpens(next) {
      result = next;
    },
  };
}
