/*
 * Runs the map chooser and the browser video helpers against their real modules, with the map-link
 * library mocked. The native map tests read what the mocked chooser was asked, while the Android
 * one answers a sheet through the shared dialog host. The browser map test loads the web module in
 * its own registry with a fake linking that records opened addresses. The video tests compare
 * plain inputs with outputs.
 */
import { Platform } from 'react-native';
import { getApps, showLocation } from 'react-native-map-link';

import { dialogHost } from '@/platform/dialogHost';
import { createFakeLinking } from '@/platform/linking.fake';
import { maps } from '@/platform/maps';
import type { MapLocation } from '@/platform/types';
import { embedUrl, readPlayerMessage } from '@/platform/videoEmbed';

import type * as mapsNative from '@/platform/maps';
import type * as mapsWeb from '@/platform/maps.web';
import type * as videoPlayerNative from '@/platform/videoPlayer';
import type * as videoPlayerWeb from '@/platform/videoPlayer.web';

// The adapters themselves: every other test meets their fakes.
jest.unmock('@/platform/maps');
jest.unmock('@/platform/videoPlayer');
jest.unmock('@/platform/dialogs');

// Both functions return undefined until a test gives them a result, so a test that reaches one
// sets its result first.
jest.mock('react-native-map-link', () => ({ showLocation: jest.fn(), getApps: jest.fn() }));

// Each twin offers every export of its native file, typed alike.
type StandsIn<Web extends Native, Native> = [Web, Native];
/**
 * Checked by the type checker alone: a web file that lacks an export, or types it incompatibly,
 * breaks the `extends` constraint. Extra exports on the web side are allowed.
 */
type _Twins = [
  StandsIn<typeof mapsWeb, typeof mapsNative>,
  StandsIn<typeof videoPlayerWeb, typeof videoPlayerNative>,
];

const chooser = showLocation as jest.Mock;

const place: MapLocation = {
  latitude: 51.52,
  longitude: -0.08,
  address: '14 Curtain Road, London',
  title: 'Ironworks Shoreditch',
  dialogTitle: 'Open with',
  cancelText: 'Cancel',
};

describe('map chooser', () => {
  test('offers the eight apps in order and opens the coordinates, not a search for the name', async () => {
    chooser.mockResolvedValue('waze');
    expect(await maps.showLocation(place)).toBe(true);
    // The place also has an address, and it must not be passed on when both coordinates are there:
    // an extra defined field fails this match.
    expect(chooser).toHaveBeenCalledWith({
      latitude: 51.52,
      longitude: -0.08,
      title: 'Ironworks Shoreditch',
      dialogTitle: 'Open with',
      cancelText: 'Cancel',
      googleForceLatLon: true,
      appsWhiteList: [
        'google-maps',
        'apple-maps',
        'uber',
        'yandex',
        'waze',
        'lyft',
        'citymapper',
        'moovit',
      ],
    });
  });

  test('without coordinates the address is searched; with neither nothing is asked', async () => {
    chooser.mockResolvedValue('google-maps');
    // One missing coordinate is enough to fall back to the address, although the longitude is
    // still set.
    await maps.showLocation({ ...place, latitude: undefined });
    expect(chooser.mock.calls[0][0]).toMatchObject({ address: '14 Curtain Road, London' });
    // The key itself must be absent; `latitude: undefined` would fail here.
    expect(chooser.mock.calls[0][0]).not.toHaveProperty('latitude');
    // An address of blanks counts as none. The call count below stays at one because this second
    // call never reaches the chooser.
    expect(await maps.showLocation({ ...place, latitude: undefined, address: ' ' })).toBe(false);
    expect(chooser).toHaveBeenCalledTimes(1);
  });

  test('a chooser that throws or an app that does not open is a failure, never a rejection', async () => {
    chooser.mockRejectedValue(new Error('Unable to open URL'));
    await expect(maps.showLocation(place)).resolves.toBe(false);
  });

  test("on Android every installed app is offered in the app's own sheet", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const names = ['Google Maps', 'Uber', 'Yandex', 'Waze', 'Lyft', 'Citymapper'];
    const apps = names.map((name) => ({ id: name, name, icon: 0, open: jest.fn(async () => '') }));
    (getApps as jest.Mock).mockResolvedValue(apps);
    const shown = maps.showLocation(place);
    // `shown` settles only after the sheet is answered, so it cannot be awaited yet. One timer
    // turn lets the mocked app list resolve and the sheet reach the host.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [sheet] = dialogHost.dialogs();
    expect(sheet.title).toBe('Open with');
    expect(sheet.buttons.map((button) => button.text)).toEqual(['Cancel', ...names]);
    // Cancel takes index 0, so button 6 is the sixth name, Citymapper, which is `apps[5]`.
    dialogHost.answer(sheet.id, sheet.buttons[6]);
    await expect(shown).resolves.toBe(true);
    expect(apps[5].open).toHaveBeenCalledTimes(1);
    expect(chooser).not.toHaveBeenCalled();
  });

  test('the browser opens the map page by coordinates, else by the encoded address', async () => {
    const linking = createFakeLinking();
    let web: typeof mapsWeb | undefined;
    // A fresh registry makes the web module pick up the fake linking. `doMock` is not hoisted, so
    // its factory can use the local `linking`.
    jest.isolateModules(() => {
      jest.doMock('@/platform/linking', () => ({ linking }));
      web = jest.requireActual('@/platform/maps.web');
    });
    await web!.maps.showLocation(place);
    // NaN counts as a missing coordinate. The address is encoded, as a bare `&` would end the
    // query value after "A ".
    await web!.maps.showLocation({ ...place, longitude: Number.NaN, address: 'A & B?x' });
    expect(await web!.maps.showLocation({ ...place, latitude: undefined, address: '' })).toBe(
      false,
    );
    expect(linking.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=51.52%2C-0.08',
      'https://www.google.com/maps/search/?api=1&query=A%20%26%20B%3Fx',
    ]);
  });
});

describe('browser video player', () => {
  test('the embed page of an id, the id kept inside its path segment', () => {
    expect(embedUrl('dQw4w9WgXcQ', 'https://app.example')).toBe(
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?enablejsapi=1&rel=0&playsinline=1&origin=https%3A%2F%2Fapp.example',
    );
    // Slashes and the question mark are encoded, so the id can neither add path segments nor start
    // the query early; the dots stay.
    expect(embedUrl('x/../y?z', 'https://app.example')).toMatch(/\/embed\/x%2F..%2Fy%3Fz\?/);
  });

  // State 1 reads as playing and 2 as paused, while 42 gives no report. An info delivery without a
  // player state is ignored, and so is an object that was not sent as JSON text.
  test.each([
    ['{"event":"onReady"}', { kind: 'ready' }],
    ['{"event":"onStateChange","info":1}', { kind: 'state', state: 'playing' }],
    ['{"event":"infoDelivery","info":{"playerState":2}}', { kind: 'state', state: 'paused' }],
    ['{"event":"infoDelivery","info":{"currentTime":3}}', undefined],
    ['{"event":"onStateChange","info":42}', undefined],
    ['not json', undefined],
    [{ event: 'onReady' }, undefined],
  ])('reads %j as %j', (data, report) => {
    expect(readPlayerMessage(data)).toEqual(report);
  });
});
