/*
 * Checks the main button in two ways. The first group renders it inside a store built with fake
 * dependencies, then looks at handler calls, colours and icons. The second calls the buttonKit
 * helpers directly, passing window heights and platform names as arguments, so those rules are
 * tested without rendering and whatever the host's own window or platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { Icon } from '@/components/Icon';
import { createFakeDeps } from '@/test/fakeDeps';
import { PrimaryButton } from '..';
import { floatingBottom, floatsOverContent, hasShadow } from '@/components/PrimaryButton/buttonKit';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The face is a debounced touchable, so time is held still during each test and real timers are
// put back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The element must carry the testID "button", or the lookup throws. What comes back is the
 * pressable face, not a container around it.
 */
function renderInStore(element: ReactElement) {
  render(<Provider store={makeStore({ deps: createFakeDeps() })}>{element}</Provider>);
  return screen.getByTestId('button');
}

/**
 * This query throws when no icon is drawn, so the test that expects none uses the queryAll form
 * instead.
 */
const iconNames = () => screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name as string);

describe('PrimaryButton', () => {
  // Each row gives a label, the buttonState, isLoading and the expected number of calls. The
  // loading row keeps the state active, so it is handlePress that stops the press; the last two
  // rows are stopped by the state, through the disabled prop.
  test.each([
    ['active', undefined, false, 1],
    ['loading', 'active', true, 0],
    ['disabled', 'disabled', false, 0],
    ['success', 'success', false, 0],
  ] as const)('%s: handler calls %#', (_, buttonState, isLoading, calls) => {
    const onPress = jest.fn();
    const face = renderInStore(
      <PrimaryButton
        text="Book"
        testID="button"
        buttonState={buttonState}
        isLoading={isLoading}
        onPress={onPress}
      />,
    );
    fireEvent.press(face);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test('the default branch colours give a black face with white text; half alpha when disabled', () => {
    const face = renderInStore(<PrimaryButton text="Book" testID="button" />);
    expect(face).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 1)' });
    expect(screen.getByText('Book')).toHaveStyle({ color: '#ffffff' });

    // The first tree goes before the second is rendered, so just one button is mounted at a time.
    screen.unmount();
    const disabled = renderInStore(
      <PrimaryButton text="Book" testID="button" buttonState="disabled" />,
    );
    expect(disabled).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
  });

  // A right chevron is requested on purpose: success must replace it along with the caption.
  test('success shows only the check icon in the success colour', () => {
    renderInStore(
      <PrimaryButton
        text="Book"
        testID="button"
        buttonState="success"
        hasChevron
        chevronPosition="right"
      />,
    );
    expect(iconNames()).toEqual(['check']);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      size: 40,
      color: '#C7EFCF',
    });
    expect(screen.queryByText('Book')).toBeNull();
  });

  test('a chevron needs a side', () => {
    renderInStore(<PrimaryButton text="Book" testID="button" hasChevron />);
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
  });

  test('onAction is called instead of onPress; disabled blocks both', () => {
    const onAction = jest.fn();
    const onPress = jest.fn();
    fireEvent.press(
      renderInStore(
        <PrimaryButton text="Pay" testID="button" onAction={onAction} onPress={onPress} />,
      ),
    );
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    screen.unmount();
    fireEvent.press(
      renderInStore(<PrimaryButton text="Pay" testID="button" disabled onAction={onAction} />),
    );
    // The mock is shared with the first press, so a count still at 1 means the disabled button
    // added nothing.
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // Black on the default black fill has a contrast of 1, under the 3 that blackOrWhiteOn asks for,
  // so the text turns white. On #ECECEC black is far above 3 and stays.
  test.each([
    ['black fill', {}, '#ffffff'],
    ['grey fill', { isGray: true }, '#000000'],
  ])('blackWhite on a %s', (_, props, color) => {
    renderInStore(<PrimaryButton text="Go" testID="button" blackWhite {...props} />);
    expect(screen.getByText('Go')).toHaveStyle({ color });
  });
});

describe('floating and shadows', () => {
  // The limit itself counts as short, since the comparison is strictly greater than 570: 570 gives
  // 40 and 571 gives 75.
  test.each([
    [570, 40],
    [571, 75],
  ])('a window %i high puts a floating button %i above the bottom', (height, bottom) => {
    expect(floatingBottom(height)).toBe(bottom);
  });

  // A zoomed page or the smallest phone: the button would cover the screen's first content.
  test.each([
    [400, false],
    [568, false],
    [571, true],
    [844, true],
  ])('a window %i high floats the button over the content: %s', (height, floats) => {
    expect(floatsOverContent(height)).toBe(floats);
  });

  // Passing the platform name replaces the default Platform.OS, so both rules run on one host. The
  // iOS line shows that a disabled face keeps its shadow there.
  test('Android draws no shadow under a half-transparent face', () => {
    expect(hasShadow('disabled', 'android')).toBe(false);
    expect(hasShadow('success', 'android')).toBe(false);
    expect(hasShadow('active', 'android')).toBe(true);
    expect(hasShadow('disabled', 'ios')).toBe(true);
  });
});
