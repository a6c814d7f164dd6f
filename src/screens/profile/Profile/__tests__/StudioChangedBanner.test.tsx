/*
 * Follows the studio-changed strip through its whole life by reading the height of its slot while
 * fake time is moved forward. A change made while another screen covers the profile must leave the
 * slot closed after the return. A second change, made in full view, must open it and later close
 * it again. Both belong to one run on purpose: the second shows that the silent first did not stop
 * later announcements.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '@/routing/NavigationService';
import { renderProfileScreen } from '@/test/renderProfileScreen';
import { settle } from '@/test/settle';
import { SET_BRANCH } from '@/state/studio/actionTypes';
import { BANNER_MS, BANNER_SHOWN_MS } from '..';

// The animation and its pause run on timers, so the test moves time itself rather than waiting.
jest.useFakeTimers();

/**
 * The slot's style is an array with the height in its last part; flattening merges it so that one
 * number can be read.
 */
const slotHeight = () =>
  StyleSheet.flatten(screen.getByTestId('studioChangedSlot').props.style).height;

test('a studio change is announced only when the profile sees it happen', async () => {
  const harness = renderProfileScreen('ProfileNew');
  await settle();
  const switchTo = (branch_id: string, branch_name: string) =>
    act(() => {
      harness.store.dispatch({ type: SET_BRANCH, payload: { branch_id, branch_name } });
    });

  // Made while another screen covers the profile: seen then, so never announced.
  fireEvent.press(screen.getByTestId('Notifications'));
  await settle();
  switchTo('b2', 'Clapham');
  act(() => NavigationService.back());
  // Gives an opening strip its full time to grow, so a height of 0 means none was started and not
  // that it was caught early.
  await act(async () => jest.advanceTimersByTime(BANNER_MS));
  expect(slotHeight()).toBe(0);

  switchTo('b3', 'Brooklyn');
  await act(async () => jest.advanceTimersByTime(BANNER_MS));
  expect(slotHeight()).toBe(25);
  expect(screen.getByTestId('studioChangedBanner')).toHaveTextContent('Studio changed to Brooklyn');
  // Covers the time the strip stays open plus the time it takes to close, counted from the moment
  // it is fully open.
  await act(async () => jest.advanceTimersByTime(BANNER_SHOWN_MS + BANNER_MS));
  expect(slotHeight()).toBe(0);
});
