import { act, render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { Icon, type IconName } from '..';
import { iconPath } from '../iconNames';
import { LATER_ICON_PATHS as mockLater } from '../laterPaths';

// As the web build has it: the later screens' outlines arrive after the first icon asks, and a
// fetch may fail.
const mockFetches: { resolve: () => void; reject: () => void }[] = [];
let mockTable: Readonly<Record<string, string>> | undefined;
jest.mock('../laterOutlines', () => ({
  laterOutlines: () => mockTable,
  loadLaterOutlines: () =>
    new Promise((resolve, reject) => {
      mockFetches.push({
        resolve: () => resolve((mockTable = mockLater)),
        reject: () => reject(new Error('offline')),
      });
    }),
}));

const outlines = () => screen.UNSAFE_getAllByType(Path).map((path) => path.props.d as string);

test('an icon of a later screen holds its place, drawn empty, until its outline arrives', async () => {
  render(<Icon name="calendar-check" size={20} color="#E4572E" />);
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 20, height: 20 });
  expect(outlines()).toEqual(['']);

  // A failed fetch leaves the place empty; the next icon that needs the outlines asks again.
  await act(async () => mockFetches[0].reject());
  expect(outlines()).toEqual(['']);
  screen.unmount();
  render(<Icon name="calendar-check" size={20} color="#E4572E" />);
  expect(mockFetches).toHaveLength(2);
  await act(async () => mockFetches[1].resolve());
  expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
    d: iconPath('calendar-check'),
    fill: '#E4572E',
  });

  // Once here, the next one draws at once, and a name in neither mockTable draws nothing.
  render(<Icon name="basket" size={20} />);
  expect(outlines()).toEqual([iconPath('basket')]);
  expect(render(<Icon name={'no-such-icon' as IconName} />).toJSON()).toBeNull();
  expect(mockFetches).toHaveLength(2);
});
