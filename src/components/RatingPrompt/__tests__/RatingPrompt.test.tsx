/*
 * Runs the rating prompt against a store with a fixed clock and fake link and device services.
 * Each test opens the prompt by dispatching to the store, presses stars or buttons, then reads the
 * result from the rating state, the texts and the recorded links. The star tests depend on order,
 * because a press on a star already sets a next date which the following button replaces. The last
 * group checks the link builders on their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DEFAULT_BUILD_SETTINGS, setBuildSettings } from '@/config/buildSettings';
import { makeStore } from '@/app/store';
import { deviceInfo } from '@/platform/deviceInfo';
import type { FakeDeviceInfo } from '@/platform/deviceInfo.fake';
import { linking as linkingService } from '@/platform/linking';
import type { FakeLinking } from '@/platform/linking.fake';
import { SHOW_RATING } from '@/state/rating/actionTypes';
import { SET_BRANCH } from '@/state/studio/actionTypes';
import type { RatingState } from '@/state/rating/rating';
import { createFakeDeps } from '@/test/fakeDeps';
import { RatingPrompt } from '..';
import { feedbackMailUrl, storePageUrl } from '@/components/RatingPrompt/links';

// With fonts counted as loaded, icons draw in the first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The casts expose the fakes' extra members, such as opened and setOpenable, and hold only while
 * the tests get the fakes under these module names.
 */
const linking = linkingService as FakeLinking;
// The name turns up in the thank-you text, the store button and the mail subject.
(deviceInfo as FakeDeviceInfo).appName = 'Tarvex';

// The fakes and build settings are shared by the whole module, so they are reset before each test;
// one test makes links fail. The opened list is emptied in place, keeping the same array. The
// calls list is not cleared here, so a test should look at its last entry.
beforeEach(() => {
  linking.opened.length = 0;
  linking.setOpenable(true);
  setBuildSettings({
    ...DEFAULT_BUILD_SETTINGS,
    itunesStore: 'tarvex/id123',
    playStore: 'app.tarvex.member',
    feedbackEmail: 'feedback@tarvex.app',
  });
});
afterEach(() => setBuildSettings(DEFAULT_BUILD_SETTINGS));

// 1 January 2027, local time.
const NOW = new Date(2027, 0, 1, 9, 0).getTime();

/**
 * Just the visible flag is used from the rating argument; other fields given there are ignored.
 * The actions go out before the render, so the prompt's first draw already sees them.
 */
function renderPrompt(rating: Partial<RatingState> = { visible: true }, branchName?: string) {
  const store = makeStore({ deps: createFakeDeps({ now: () => NOW }) });
  if (rating.visible) store.dispatch({ type: SHOW_RATING });
  if (branchName) {
    store.dispatch({
      type: SET_BRANCH,
      payload: { branch_id: 'b1', branch_name: branchName },
    });
  }
  render(
    <Provider store={store}>
      <RatingPrompt />
    </Provider>,
  );
  // A function rather than a value, so each call reads the state as it is then.
  return { store, rating: () => store.getState().rating };
}

/** Taps star n of five in a row 220 points wide. */
function pressStar(n: number) {
  // The layout event comes first because the star row turns a touch position into a rating using
  // its width. At 220 points each of five stars is 44 wide, and the touch lands mid-star: star 4
  // gives 3.5 × 44 = 154.
  const row = screen.getByTestId('ratingStars');
  fireEvent(row, 'layout', { nativeEvent: { layout: { width: 220, height: 44, x: 0, y: 0 } } });
  // React Native's PanResponder reads touchHistory when a touch starts and ends, so the made-up
  // event has to carry it.
  const touch = {
    nativeEvent: { locationX: (n - 0.5) * 44 },
    touchHistory: { numberActiveTouches: 1 },
  };
  fireEvent(row, 'responderStart', touch);
  fireEvent(row, 'responderEnd', touch);
}

describe('rating prompt', () => {
  test('draws nothing while hidden', () => {
    renderPrompt({ visible: false });
    expect(screen.queryByTestId('ratingPrompt')).toBeNull();
  });

  // Counted from 1 January 2027: 180 days ahead is 30 June, and 7 days ahead is 8 January.
  test.each([
    ['ratingNoThanks', '2027-06-30'],
    ['ratingNotNow', '2027-01-08'],
  ])('%s in the first view closes the prompt until %s', (button, date) => {
    const { rating } = renderPrompt();
    expect(screen.getByText('Rate us!')).toBeTruthy();
    expect(screen.getByText(' No thanks ')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(rating()).toMatchObject({ visible: false, nextRatingDate: date });
    expect(screen.queryByTestId('ratingPrompt')).toBeNull();
  });

  test('four stars: the store by name, then closed for 180 days', () => {
    const { rating } = renderPrompt();
    pressStar(4);
    // The star alone stores a date six calendar months ahead and leaves the prompt open. The store
    // button then writes 180 days, one day earlier, so the two dates tell which step wrote last.
    expect(rating()).toMatchObject({ visible: true, nextRatingDate: '2027-07-01' });
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(
      screen.getByText('We appreciate your feedback greatly, rate us in the Tarvex store!'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Rate on the Tarvex store!'));
    expect(linking.calls.at(-1)?.args).toEqual(['https://apps.apple.com/us/app/tarvex/id123']);
    expect(rating()).toMatchObject({ visible: false, nextRatingDate: '2027-06-30' });
  });

  // The studio name holds & and ?, which would break up the mail address's query if left as they
  // are; they must arrive as %26 and %3F.
  test('three stars: a mail naming the app and the selected studio', async () => {
    renderPrompt({ visible: true }, 'Yoga & Co?');
    pressStar(3);
    expect(screen.getByText('We appreciate your feedback greatly, send us an email!')).toBeTruthy();
    fireEvent.press(screen.getByText('Send Feedback'));
    // Opening a link is asynchronous; this lets the pending promise steps finish before the opened
    // list is read.
    await act(() => Promise.resolve());
    expect(linking.opened).toEqual([
      'mailto:feedback@tarvex.app?subject=Feedback%20on%20the%20Tarvex%20for%20Yoga%20%26%20Co%3F',
    ]);
  });

  test('a link that cannot open shows an error alert, and the prompt closes all the same', async () => {
    linking.setOpenable(false);
    const { store, rating } = renderPrompt();
    pressStar(2);
    fireEvent.press(screen.getByText('Send Feedback'));
    // Checked before the promise steps run: closing does not wait to learn whether the link
    // opened. The alert is looked for only after the flush below.
    expect(rating()).toMatchObject({ visible: false, nextRatingDate: '2027-06-30' });
    await act(() => Promise.resolve());
    expect(store.getState().alert).toMatchObject({
      visible: true,
      text: 'Cannot open link',
      display: 'Error',
      duration: 0,
    });
  });

  // The star stores 1 July, and Not now overwrites it with 8 January, so the later choice wins
  // even though it is the nearer date.
  test('Not now after a star replaces the six-month date; the stars are kept for next time', () => {
    const { store, rating } = renderPrompt();
    pressStar(5);
    fireEvent.press(screen.getByTestId('ratingNotNow'));
    expect(rating()).toMatchObject({ visible: false, nextRatingDate: '2027-01-08' });
    // The same prompt stays mounted through hiding and showing, and it comes back in the thank-you
    // view instead of asking for stars again.
    act(() => {
      store.dispatch({ type: SHOW_RATING });
    });
    expect(screen.getByText('Thank you!')).toBeTruthy();
  });
});

describe('links', () => {
  // The iOS value goes into the path with its slash intact, while the Android id is encoded as one
  // query value, so &x=1 becomes %26x%3D1 and cannot add a parameter.
  test.each([
    ['ios', 'https://apps.apple.com/us/app/tarvex/id123'],
    ['android', 'https://play.google.com/store/apps/details?id=app.tarvex.member%26x%3D1'],
  ])('the %s store page', (os, url) => {
    expect(
      storePageUrl(os, { itunesStore: 'tarvex/id123', playStore: 'app.tarvex.member&x=1' }),
    ).toBe(url);
  });

  // An undefined studio name must give readable words, not the text "undefined", in the subject.
  test('without a studio the subject ends with "a studio"', () => {
    expect(feedbackMailUrl('f@t.app', 'Tarvex', undefined)).toBe(
      'mailto:f@t.app?subject=Feedback%20on%20the%20Tarvex%20for%20a%20studio',
    );
  });
});
