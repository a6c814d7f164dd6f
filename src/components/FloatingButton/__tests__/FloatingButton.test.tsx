/*
 * Checks the button by its visible colours and by the presses that reach its callback, rendering
 * it with no provider around it. The expected colours follow from the shared asyncColors object,
 * which the last test changes for a moment to reach a fill where the two contrast limits give
 * different text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { asyncColors } from '@/state/theme/ThemeColors';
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
    // Both presses come with no time between them, so any debounce would leave the count at 1.
    fireEvent.press(face);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Either prop alone blocks the press and halves the fill's alpha.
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

  test('a second line is small text: both lines take a colour that reads at 4.5 on the fill', () => {
    // asyncColors is one object shared by the whole module, so the old accent is put back in
    // finally even when an expectation throws.
    const accent = asyncColors.accent;
    // White reaches 3 on this orange, not 4.5.
    asyncColors.accent = '#e4572e';
    try {
      render(<FloatingButton text="Book" secondText="£120" onPress={() => undefined} />);
      expect(screen.getByText('Book')).toHaveStyle({ color: '#1a1a1a' });
      expect(screen.getByText('£120')).toHaveStyle({ color: '#1a1a1a' });
      screen.unmount();
      // Without a second line the caption counts as large text, for which white's contrast of 3 is
      // enough.
      render(<FloatingButton text="Book" onPress={() => undefined} />);
      expect(screen.getByText('Book')).toHaveStyle({ color: '#ffffff' });
    } finally {
      asyncColors.accent = accent;
    }
  });
});
