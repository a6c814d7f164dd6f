/*
 * Draws the trainer page through `renderScreen` with route params and a booking state, then checks
 * its texts, its ways back, the missing picture and the status bar. The caption rule is tested
 * directly through `backCaption`. A route named `Below` lies under the page, so going back can be
 * seen as a change of the current route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { NavigationService } from '@/routing/NavigationService';
import { renderScreen } from '@/test/renderScreen';
import { BOOKING_ROUTES } from '@/test/routes';
import { bookingState } from '@/test/states';
import { backCaption, TrainerBioScreen } from '..';

jest.useFakeTimers();

const TRAINER = {
  _id: 't1',
  name: 'Jordan Reyes',
  description: 'Jordan has coached here for 3 years.',
  branch_id: 'b1',
  type: 'trainers',
  namespace: 'ironworks',
  model_id: 't1',
};

// Both an unknown kind and a missing one fall back to the class caption.
test.each([
  ['event', 'Back to class'],
  ['trainers', 'Back to trainer'],
  ['facilities', 'Back to facility'],
  ['course', 'Back to course'],
  ['something else', 'Back to class'],
  [undefined, 'Back to class'],
])('an item of kind %p: %p', (eventType, caption) => {
  expect(backCaption(eventType)).toBe(caption);
});

test('the trainer’s name and biography', () => {
  renderScreen(TrainerBioScreen as never, {
    name: 'TrainerBio',
    params: {
      ...TRAINER,
      eventType: 'trainers',
    },
    state: bookingState(),
    below: true,
    stubs: BOOKING_ROUTES,
  });
  expect(screen.getByText('Jordan Reyes')).toBeTruthy();
  expect(screen.getByText('Jordan has coached here for 3 years.')).toBeTruthy();
});

// The header's cross and the floating button are separate controls, and each must pop just this
// page.
test.each([
  ['the close cross', 'back'],
  ['the floating button', 'TrainerBio-back'],
])('%s returns to the item', (_name, testID) => {
  renderScreen(TrainerBioScreen as never, {
    name: 'TrainerBio',
    params: TRAINER,
    state: bookingState(),
    below: true,
    stubs: BOOKING_ROUTES,
  });
  fireEvent.press(screen.getByTestId(testID));
  expect(NavigationService.getCurrentRoute()).toBe('Below');
});

// With only an id in the params, name and biography are absent too, yet the button back must still
// be drawn.
test('without a picture address only the placeholder glyph is drawn', () => {
  renderScreen(TrainerBioScreen as never, {
    name: 'TrainerBio',
    params: { _id: 't1' },
    state: bookingState(),
    below: true,
    stubs: BOOKING_ROUTES,
  });
  expect(screen.queryByTestId('TrainerBio-picture')).toBeNull();
  expect(screen.getByText('Back to class')).toBeTruthy();
});

test.each([
  ['a member', false, 'dark-content'],
  ['a guardian acting for a child', true, 'light-content'],
])('the status bar content for %s', (_name, actingForChild, barStyle) => {
  // `parentId` holds an id or false; the screen looks only at whether it is truthy.
  const state = bookingState((s) => (s.user.parentId = actingForChild ? 'guardian' : false));
  renderScreen(TrainerBioScreen as never, {
    name: 'TrainerBio',
    params: TRAINER,
    state,
    below: true,
    stubs: BOOKING_ROUTES,
  });
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
});
