/*
 * Draws the empty screen under a fresh store with fake dependencies and checks when its button
 * appears, that touches pass the panel but not the button, and which colours reach the icon.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { createFakeDeps } from '@/test/fakeDeps';
import { CircleIcon } from '@/components/CircleIcon';
import { EmptyScreen, type EmptyScreenProps } from '..';

// Fonts count as loaded from the start; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderEmpty(props: Partial<EmptyScreenProps> = {}) {
  render(
    <Provider store={makeStore({ deps: createFakeDeps() })}>
      <EmptyScreen icon="calendar" title="No bookings" subtitle="Book a class" {...props} />
    </Provider>,
  );
}

// One case for each half of the condition: a text without an action, and an action whose text is
// empty and therefore falsy.
test.each([
  ['no action', { buttonText: 'Book now' }],
  ['an empty button text', { buttonText: '', action: () => undefined }],
])('shows no button with %s', (_, props) => {
  renderEmpty(props);
  expect(screen.queryByTestId('EmptyScreen-button')).toBeNull();
});

test('the button takes presses while the panel lets touches through', () => {
  const action = jest.fn();
  renderEmpty({ buttonText: 'Book now', action });
  fireEvent.press(screen.getByTestId('EmptyScreen-button'));
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('EmptyScreen')).toHaveStyle({ pointerEvents: 'none' });
});

// The icon and its circle share one colour, the circle at a fifth of its opacity and twice the
// icon's size.
test('with the default branch colours the icon is black on a black circle at alpha 0.2', () => {
  renderEmpty();
  expect(screen.UNSAFE_getByType(CircleIcon).props).toMatchObject({
    color: '#000000',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    backgroundSize: 52,
    size: 26,
  });
});
