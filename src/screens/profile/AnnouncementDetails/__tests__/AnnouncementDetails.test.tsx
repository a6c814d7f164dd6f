/*
 * Mounts the announcement details screen with a picture or a video announcement and checks what it
 * draws, its play request, its back handling and its status bar calls. The tests act from outside:
 * they scroll, call the callbacks the screen gave to the fake player, or press the fake back
 * button. Timers are faked, so the delay before playback resumes is stepped by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { HEADER_HEIGHT, STATUS_BAR_HEIGHT } from '@/components/layout';
import { NavigationService } from '@/routing/NavigationService';
import { backButton } from '@/platform/backButton';
import type { FakeBackButton } from '@/platform/backButton.fake';
import { FakeVideoPlayer } from '@/platform/videoPlayer.fake';
import type { VideoPlayerProps } from '@/platform/types';
import type { Announcement } from '@/state/studio/models';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { AnnouncementDetailsScreen, PLAYER_HEIGHT } from '..';

// Jest hoists this above the imports, so the screen and this test both receive the same recording
// setStatusBarStyle, and the StatusBar element draws nothing.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null, setStatusBarStyle: jest.fn() }));

// The HTML renderer's development check reads performance.now(), which a faked clock stops.
jest.useFakeTimers({ doNotFake: ['performance'] });
// Puts back NavigationService.back, which one test replaces, before the next test starts.
afterEach(() => jest.restoreAllMocks());

const statusBar = setStatusBarStyle as jest.Mock;
/**
 * The cast gives the tests press(), which plays the device's back button.
 */
const fakeBack = backButton as FakeBackButton;

/**
 * The image address is only a base ending in a slash; the screen is expected to add the
 * announcement's id and file name to it.
 */
const picture: Announcement = {
  _id: 'n1',
  title: 'New racks',
  type: 'text',
  image_url: 'https://pics.example/b1/',
  content: '<p>Four new racks.</p>',
  tags: ['strength', 'gym floor'],
};
/**
 * The capital in the type and the query after the id are deliberate: one test relies on both being
 * handled.
 */
const video: Announcement = {
  _id: 'n2',
  title: 'Bracing',
  type: 'Video',
  video_url: 'https://youtu.be/dQw4w9WgXcQ?si=share',
  content: '<p>Breathe.</p>',
};

function mount(item: Announcement, actingForChild = false) {
  return renderScreen(AnnouncementDetailsScreen, {
    name: 'AnnouncementDetails',
    params: { item },
    state: baseState((state) => {
      // The screen only asks whether parentId is truthy, so any non-empty text starts a child
      // session.
      if (actingForChild) state.user.parentId = 'guardian';
    }),
  });
}

/**
 * Call it again after every act: the props are those of the latest drawing, and a kept copy would
 * still show the old play value.
 */
function player(): VideoPlayerProps {
  return screen.UNSAFE_getByType(FakeVideoPlayer).props as VideoPlayerProps;
}

/**
 * The event has the shape that the screen's Animated.event reads, so y ends up in its scroll
 * value.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('AnnouncementDetails-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
}

/**
 * Flattening merges the style arrays, with later entries winning, so one property can be compared.
 */
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

test('a picture announcement: picture, title, text and the tags under "Published under"', () => {
  mount(picture);
  expect(screen.getByTestId('AnnouncementDetails-picture').props.source).toEqual({
    uri: 'https://pics.example/b1/announcements/n1/default.png',
  });
  expect(screen.getByRole('heading', { name: 'New racks' })).toBeTruthy();
  expect(screen.getByText('Four new racks.')).toBeTruthy();
  expect(screen.getByText('PUBLISHED UNDER')).toBeTruthy();
  expect(screen.getByText('gym floor')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(FakeVideoPlayer)).toBeNull();
});

test('no tags: no line, no section title, no chips', () => {
  mount({ ...picture, tags: undefined });
  expect(screen.queryByTestId('AnnouncementDetails-tags')).toBeNull();
  expect(screen.queryByText('PUBLISHED UNDER')).toBeNull();
});

test('"Video" with a capital: the player with the id cut before the query, and no backdrop meanwhile', () => {
  const harness = mount(video);
  expect(player()).toMatchObject({ videoId: 'dQw4w9WgXcQ', play: false, height: PLAYER_HEIGHT });
  expect(screen.queryByTestId('AnnouncementDetails-picture')).toBeNull();
  expect(harness.store.getState().modal.hideBackdrop).toBe(true);
  // Unmounting runs the effect's cleanup, which must bring the backdrop back.
  screen.unmount();
  expect(harness.store.getState().modal.hideBackdrop).toBe(false);
});

test('the play request follows the player; playback resumes 400 ms after a fullscreen change', () => {
  mount(video);
  act(() => player().onChangeState('playing'));
  expect(player().play).toBe(true);
  act(() => player().onChangeState('paused'));
  expect(player().play).toBe(false);
  // Before the player is ready a fullscreen change does not resume.
  act(() => player().onFullScreenChange(true));
  // 500 is past the 400 ms delay, so a timer wrongly started before readiness would have fired by
  // now.
  act(() => jest.advanceTimersByTime(500));
  expect(player().play).toBe(false);

  // Readiness alone starts nothing; it is the next fullscreen change that sets the timer. 399 ms
  // is still too early, and one more completes the 400.
  act(() => player().onReady());
  act(() => player().onFullScreenChange(false));
  act(() => jest.advanceTimersByTime(399));
  expect(player().play).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(player().play).toBe(true);
});

test('back in fullscreen only leaves fullscreen; the next back leaves the screen', () => {
  mount(video);
  const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  act(() => player().onReady());
  // A pause is reported both before and after entering fullscreen, as entering resumes playback by
  // itself. With play false again, the later true can only come from leaving fullscreen.
  act(() => player().onChangeState('paused'));
  act(() => player().onFullScreenChange(true));
  act(() => jest.advanceTimersByTime(400));
  act(() => player().onChangeState('paused'));

  act(() => void fakeBack.press());
  expect(back).not.toHaveBeenCalled();
  // Leaving fullscreen is a change of the flag: playback resumes.
  act(() => jest.advanceTimersByTime(400));
  expect(player().play).toBe(true);
  // Fullscreen is off by now, so the screen no longer supplies its own back function and the press
  // reaches NavigationService.
  act(() => void fakeBack.press());
  expect(back).toHaveBeenCalledTimes(1);
});

test.each([
  { actingForChild: false, top: HEADER_HEIGHT + STATUS_BAR_HEIGHT },
  { actingForChild: true, top: HEADER_HEIGHT },
])(
  'the player and the content start at $top (acting for a child: $actingForChild)',
  ({ actingForChild, top }) => {
    mount(video, actingForChild);
    // The parent is the positioned box around the player, which carries the top offset.
    const frame = screen.UNSAFE_getByType(FakeVideoPlayer).parent;
    expect(StyleSheet.flatten(frame?.props.style).top).toBe(top);
    expect(styleOf('AnnouncementDetails-content').paddingTop).toBe(PLAYER_HEIGHT + top);
  },
);

test('a picture outside a child session: the status bar turns light at 127 and dark below', () => {
  mount(picture);
  // Mounting applies offset 0 at once, before any scrolling.
  expect(statusBar).toHaveBeenLastCalledWith('dark');
  act(() => scrollTo(127));
  expect(statusBar).toHaveBeenLastCalledWith('light');
  act(() => scrollTo(126));
  expect(statusBar).toHaveBeenLastCalledWith('dark');
});

test('the header fills in over the first 255 of scroll', () => {
  mount(picture);
  expect(styleOf('AnnouncementDetails-headerFill').opacity).toBe(0);
  // 127.5 is half of 255, hence an opacity of 0.5; 300 lies beyond the range and is held at 1.
  act(() => scrollTo(127.5));
  expect(styleOf('AnnouncementDetails-headerFill').opacity).toBeCloseTo(0.5);
  act(() => scrollTo(300));
  expect(styleOf('AnnouncementDetails-headerFill').opacity).toBe(1);
});

test('while acting for a child the status bar is left alone', () => {
  mount(picture, true);
  // 200 would turn the bar light in an ordinary session, so silence here shows that no scroll
  // listener acts.
  act(() => scrollTo(200));
  expect(statusBar).not.toHaveBeenCalled();
});
