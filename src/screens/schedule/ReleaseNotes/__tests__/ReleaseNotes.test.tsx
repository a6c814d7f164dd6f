/*
 * Checks the calendar introduction from its opening condition to its page. The gate tests dispatch
 * the real thunk on a test store, with navigation replaced by a spy and time moved by hand. The
 * layout tests call the pure position and colour functions with tables of sizes and colours, and
 * the page tests mount the screen and look for what it draws. Build settings and spies outlive a
 * single test, so they are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_BUILD_SETTINGS, setBuildSettings } from '@/config/buildSettings';
import { makeStore } from '@/app/store';
import { NavigationService } from '@/routing/NavigationService';
import { createFakeDeps } from '@/test/fakeDeps';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { ReleaseNotesScreen, startCalendarIntroGate } from '..';
import {
  backgroundFrame,
  headlineGap,
  introAnchor,
  introColors,
} from '@/screens/schedule/ReleaseNotes/introLayout';

// The gate waits on setTimeout, so its timer fires only when a test advances the clock.
jest.useFakeTimers();

// The version set by gate() is module-wide and would otherwise carry over into later tests.
afterEach(() => {
  jest.restoreAllMocks();
  setBuildSettings(DEFAULT_BUILD_SETTINGS);
});

describe('opening gate', () => {
  // The version must be set before the dispatch, because the thunk compares it at once and not
  // when the timer fires. The spy stands in for navigation, as no navigator is mounted here.
  function gate(version: string, seen = false) {
    setBuildSettings({ ...DEFAULT_BUILD_SETTINGS, version });
    const store = makeStore({
      deps: createFakeDeps(),
      preloadedState: baseState((state) => (state.userSettings.calendarIntro = seen)),
    });
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    store.dispatch(startCalendarIntroGate());
    return { store, navigate };
  }

  // Stopping at 499 and then adding 1 pins the delay to exactly 500, neither earlier nor later.
  test('in 8.2.6 on a new device: after half a second the flag is set and the page opens', () => {
    const { store, navigate } = gate('8.2.6');
    act(() => jest.advanceTimersByTime(499));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().userSettings.calendarIntro).toBe(true);
    expect(navigate).toHaveBeenCalledWith('ReleaseNotes', { type: 'calendar' });
  });

  test.each(['8.2.7', '8.2.60', '8.2.6.1', '9.0.0', ' 8.2.6', ''])('never in version %p', (v) => {
    const { navigate } = gate(v);
    act(() => jest.advanceTimersByTime(1000));
    expect(navigate).not.toHaveBeenCalled();
  });

  // With the flag already set the thunk returns before starting a timer, and 1000 is twice the
  // delay.
  test('never again on a device that has seen it', () => {
    const { navigate } = gate('8.2.6', true);
    act(() => jest.advanceTimersByTime(1000));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('layout', () => {
  // One height for each band: below 540, 570, 670 and the rest. iOS adds 24, as in 130 + 24 = 154,
  // except that a notched device takes 200 outright.
  test.each([
    ['android', 500, false, 30],
    ['android', 568, false, 100],
    ['android', 640, false, 130],
    ['android', 844, false, 160],
    ['ios', 844, true, 200],
    ['ios', 640, false, 154],
    ['web', 844, false, 160],
  ])('%s window %i high (notched %p): anchor %i', (os, height, notched, anchor) => {
    expect(introAnchor(os, height, notched)).toBe(anchor);
  });

  // The width counts only from 600 up to 670, so 640 appears twice, once at the narrow limit of
  // 320 and once above it.
  test.each([
    [568, 320, 0],
    [640, 320, 30],
    [640, 390, 70],
    [700, 390, 110],
    [844, 390, 160],
  ])('window %ix%i: %i above the headline', (height, width, gap) => {
    expect(headlineGap(height, width)).toBe(gap);
  });

  // Above 800 the picture loses 70 in height, so 844 gives 774.
  test('the background picture stretches only on tall windows', () => {
    expect(backgroundFrame(844)).toEqual({ top: 20, height: 774 });
    expect(backgroundFrame(640)).toEqual({ top: 0, height: 640 });
  });

  // The light accent shows the two limits apart: it is distinct enough from white to stay the
  // highlight at 1.5, yet a white icon on it misses 3 and turns dark.
  test.each([
    [
      'a dark accent is the highlight, white icon',
      '#E4572E',
      '#1B1B1E',
      '#FFFFFF',
      '#e4572e',
      '#ffffff',
    ],
    [
      'a near-white accent gives way to the text colour',
      '#FAFAFA',
      '#FFFFFF',
      '#264653',
      '#264653',
      '#ffffff',
    ],
    ['a light accent keeps a dark icon', '#F2C14E', '#FFFFFF', '#2D2D2A', '#f2c14e', '#1a1a1a'],
  ])('%s', (_, accent, background, text, highlight, icon) => {
    const colours = introColors(accent, background, text);
    expect(colours).toMatchObject({ highlight, icon });
    // The rgb form shows that the half-strength blend succeeded, since the fallback would be the
    // highlight itself in hex.
    expect(colours.arrow).toMatch(/^rgb\(/);
  });
});

describe('page', () => {
  test('calendar: the illustration and the on-black button, which goes back', () => {
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
    renderScreen(ReleaseNotesScreen, { params: { type: 'calendar' } });
    expect(screen.getByTestId('ReleaseNotesScreen')).toBeTruthy();
    expect(screen.getByTestId('CalendarIntroIllustration')).toBeTruthy();
    expect(screen.getByText('Book quicker')).toBeTruthy();
    expect(screen.getByText('Tap to learn more…')).toBeTruthy();
    fireEvent.press(screen.getByTestId('acceptButton'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The button stands outside the calendar condition, so any other type must still offer the way
  // back.
  test('another type: the black page and the button only', () => {
    renderScreen(ReleaseNotesScreen, { params: { type: 'other' } });
    expect(screen.queryByTestId('CalendarIntroIllustration')).toBeNull();
    expect(screen.getByText('Try it now!')).toBeTruthy();
  });
});
