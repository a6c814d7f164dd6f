import { fireEvent, render, screen } from '@testing-library/react-native';

import { FloatingButton } from '..';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('FloatingButton', () => {
  test('works without any store: black with white text from the stored colours, no debounce', () => {
    const onPress = jest.fn();
    render(<FloatingButton text="Go home" onPress={onPress} testID="button" />);
    const face = screen.getByTestId('button');
    expect(face).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 1)' });
    expect(screen.getByText('Go home')).toHaveStyle({ color: '#ffffff' });
    fireEvent.press(face);
    fireEvent.press(face);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['disabled', { buttonState: 'disabled' as const }],
    ['loading', { isLoading: true }],
  ])('takes no press while %s', (_, props) => {
    const onPress = jest.fn();
    render(<FloatingButton text="Go home" onPress={onPress} testID="button" {...props} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
  });
});
