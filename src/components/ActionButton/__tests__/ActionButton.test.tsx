/*
 * Renders ActionButton inside a real store built on fake deps, then presses it or inspects what
 * was drawn. The cases cover which states let a press through, the white variant's colours and the
 * right-edge icons during loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { Icon } from '@/components/Icon';
import { createFakeDeps } from '@/test/fakeDeps';
import { ActionButton } from '..';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderInStore(element: ReactElement) {
  render(<Provider store={makeStore({ deps: createFakeDeps() })}>{element}</Provider>);
  return screen.getByTestId('button');
}

const iconNames = () => screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name as string);

describe('ActionButton', () => {
  // The last column is the expected number of onPress calls. The loading row leaves buttonState
  // undefined, so it exercises the guard inside the press handler, while the disabled and success
  // rows are stopped by the touchable's own disabled prop.
  test.each([
    ['active', undefined, false, 1],
    ['loading', undefined, true, 0],
    ['disabled', 'disabled', false, 0],
    ['success', 'success', false, 0],
  ] as const)('%s: handler calls %#', (_, buttonState, isLoading, calls) => {
    const onPress = jest.fn();
    fireEvent.press(
      renderInStore(
        <ActionButton
          text="Add"
          testID="button"
          buttonState={buttonState}
          isLoading={isLoading}
          onPress={onPress}
        />,
      ),
    );
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test('isWhite keeps an opaque white face when disabled', () => {
    const face = renderInStore(
      <ActionButton text="Add" testID="button" isWhite buttonState="disabled" />,
    );
    expect(face).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.getByText('Add')).toHaveStyle({ color: '#1a1a1a' });
  });

  // Loading only sets the icon row's opacity to 0, so the plus is still mounted and still listed
  // beside the loader.
  test('right-edge icons go invisible while loading', () => {
    renderInStore(
      <ActionButton text="Add" testID="button" hasPlus plusPosition="right" isLoading />,
    );
    expect(iconNames()).toEqual(['plus']);
    expect(screen.getByTestId('Loader')).toBeTruthy();
  });
});
