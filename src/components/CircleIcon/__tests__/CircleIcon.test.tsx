/*
 * Renders the circle with nothing but a name, a size and a test ID, so each expectation pins a
 * default: 44 across, half of that as radius, white for circle and glyph.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon } from '@/components/Icon';

import { CircleIcon } from '..';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

test('with only a name and size: a white icon on a white circle 44 across', () => {
  render(<CircleIcon name="bell" size={20} testID="circle" />);
  expect(screen.getByTestId('circle')).toHaveStyle({
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#fff',
  });
  expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
    name: 'bell',
    size: 20,
    color: '#fff',
  });
});
