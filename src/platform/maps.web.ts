// A browser has no map apps to choose from: the place opens in the map service's web page, by
// its coordinates, or by its address when it has none.
import { linking } from './linking';
import { hasCoordinates } from './mapPlaces';
import type { MapsService } from './types';

export type { MapLocation, MapsService } from './types';

const MAP_PAGE = 'https://www.google.com/maps/search/?api=1&query=';

export const maps = {
  async showLocation(location) {
    const query = hasCoordinates(location)
      ? `${location.latitude},${location.longitude}`
      : (location.address ?? '').trim();
    if (!query) return false;
    return linking.openUrl(`${MAP_PAGE}${encodeURIComponent(query)}`);
  },
} satisfies MapsService;
