// The map-app chooser: the installed apps among a fixed few, in that order, opening the place's
// coordinates (not a search for its name) in the one picked. On Android the library's chooser is
// a system alert, which keeps three buttons: the apps are offered in the app's own sheet instead.
import { Platform } from 'react-native';
import { getApps, showLocation as showInMapApp } from 'react-native-map-link';

import { dialogs } from './dialogs';
import { hasCoordinates, MAP_APPS } from './mapPlaces';
import type { MapLocation, MapsService } from './types';

export type { MapLocation, MapsService } from './types';

type MapApp = Awaited<ReturnType<typeof getApps>>[number];

/** The member's pick among the apps, Cancel first; undefined for Cancel. */
function chooseApp(location: MapLocation, apps: MapApp[]): Promise<MapApp | undefined> {
  return new Promise((resolve) => {
    dialogs.showActionSheet(location.dialogTitle ?? '', '', [
      { text: location.cancelText ?? 'Cancel', style: 'cancel', onPress: () => resolve(undefined) },
      ...apps.map((app) => ({ text: app.name, onPress: () => resolve(app) })),
    ]);
  });
}

export const maps = {
  async showLocation(location) {
    const address = location.address?.trim() ?? '';
    // The library throws without coordinates or an address.
    if (!hasCoordinates(location) && !address) return false;
    const place = hasCoordinates(location)
      ? { latitude: location.latitude, longitude: location.longitude }
      : { address };
    const options = {
      ...place,
      title: location.title,
      dialogTitle: location.dialogTitle,
      cancelText: location.cancelText,
      googleForceLatLon: true,
      appsWhiteList: [...MAP_APPS],
    };
    try {
      if (Platform.OS !== 'android') {
        await showInMapApp(options);
        return true;
      }
      const apps = await getApps(options);
      if (apps.length === 0) return false;
      const chosen = apps.length === 1 ? apps[0] : await chooseApp(location, apps);
      if (chosen) await chosen.open();
      return true;
    } catch {
      // Refused options, or the app picked did not open: the caller tells the member.
      return false;
    }
  },
} satisfies MapsService;
