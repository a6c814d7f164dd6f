// What the map adapters share: the offered apps, in the order offered, and the coordinates test.
import type { MapId } from 'react-native-map-link';

import type { MapLocation } from './types';

export const MAP_APPS: readonly MapId[] = [
  'google-maps',
  'apple-maps',
  'uber',
  'yandex',
  'waze',
  'lyft',
  'citymapper',
  'moovit',
];

export function hasCoordinates(
  location: Pick<MapLocation, 'latitude' | 'longitude'>,
): location is { latitude: number; longitude: number } {
  return Number.isFinite(location.latitude) && Number.isFinite(location.longitude);
}
