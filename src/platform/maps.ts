// The map-app chooser: the installed apps among a fixed few, in that order, opening the place's
// coordinates (not a search for its name) in the one picked.
import { showLocation as showInMapApp } from 'react-native-map-link';

import { hasCoordinates, MAP_APPS } from './mapPlaces';
import type { MapsService } from './types';

export type { MapLocation, MapsService } from './types';

export const maps = {
  async showLocation(location) {
    const address = location.address?.trim() ?? '';
    // The library throws without coordinates or an address.
    if (!hasCoordinates(location) && !address) return false;
    const place = hasCoordinates(location)
      ? { latitude: location.latitude, longitude: location.longitude }
      : { address };
    try {
      await showInMapApp({
        ...place,
        title: location.title,
        dialogTitle: location.dialogTitle,
        cancelText: location.cancelText,
        googleForceLatLon: true,
        appsWhiteList: [...MAP_APPS],
      });
      return true;
    } catch {
      // Refused options, or the app picked did not open: the caller tells the member.
      return false;
    }
  },
} satisfies MapsService;
