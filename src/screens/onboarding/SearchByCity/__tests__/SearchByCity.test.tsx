/*
 * Renders the city finder over a store with three studios and checks where its controls lead and
 * how the field's placeholder follows the keyboard. `open` builds the screen, the fake keyboard is
 * raised by hand, and the landing is read back from the navigation service. The studio finder is a
 * stub here, so a result is judged by route name and `params.item`, not by what the next screen
 * draws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/routing/NavigationService';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import type { BranchSummary } from '@/state/studio/models';
import { SearchByCityScreen } from '..';

import { keyboard } from '@/platform/keyboard';
import type { FakeKeyboard } from '@/platform/keyboard.fake';

/**
 * The cast only gives access to the fake's controls, such as `show`; it changes nothing at run
 * time.
 */
const fakeKeyboard = keyboard as unknown as FakeKeyboard;

const studio = (branch_id: string, city: string, country: string): BranchSummary => ({
  branch_id,
  branch_name: branch_id,
  address: { city, country },
});
/**
 * Two of the three Londons share a country, so a group formed by city name alone would wrongly
 * hold all three.
 */
const STUDIOS = [
  studio('s', 'London', 'United Kingdom'),
  studio('c', 'London', 'United Kingdom'),
  studio('f', 'London', 'Canada'),
];
/**
 * The slice takes 's' and 'c' and leaves out the Canadian 'f'.
 */
const LONDON_UK = { city: 'London', country: 'United Kingdom', studios: STUDIOS.slice(0, 2) };

/**
 * Without a placeholder the route gets no params object at all, which is the case the screen's
 * optional chaining covers.
 */
function open(placeholder?: string) {
  renderScreen(SearchByCityScreen, {
    name: 'SearchByCity',
    state: baseState((state) => {
      state.branch = { ...state.branch, branches: STUDIOS };
    }),
    params: placeholder === undefined ? undefined : { placeholder },
    stubs: ['SearchByStudio'],
  });
}

const landedWith = () => NavigationService.getCurrentRoute(true);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a chosen city opens the studio finder limited to its group', () => {
  open();
  act(() => fakeKeyboard.show());
  fireEvent.changeText(screen.getByTestId('cityInput'), 'lond');
  fireEvent.press(screen.getByTestId('London, United Kingdom'));
  expect(landedWith()).toEqual({ routeName: 'SearchByStudio', params: { item: LONDON_UK } });
});

// 'Paris, France' matches no group of STUDIOS, so the lookup finds nothing and `item` falls back
// to false, the value for all studios.
test.each<[string, string | undefined, string, unknown]>([
  ['find studio with a city still listed', 'London, United Kingdom', 'findStudio', LONDON_UK],
  ['find studio with a city no longer listed', 'Paris, France', 'findStudio', false],
  ['the chevron, as find studio', 'London, United Kingdom', 'cityBack', LONDON_UK],
  ["don't locate me, from a city", 'London, United Kingdom', 'dontLocateMe', false],
  ["don't locate me, without one", undefined, 'dontLocateMe', false],
])('%s', (_name, placeholder, control, item) => {
  open(placeholder);
  fireEvent.press(screen.getByTestId(control));
  expect(landedWith()).toEqual({ routeName: 'SearchByStudio', params: { item } });
});

test('the previous city fills the field until the keyboard comes up', () => {
  open('London, Canada');
  expect(screen.getByTestId('cityInput').props.placeholder).toBe('London, Canada');
  act(() => fakeKeyboard.show());
  expect(screen.getByTestId('cityInput').props.placeholder).toBe('Type here...');
  expect(screen.queryByTestId('findStudio')).toBeNull();
});
