import { appSources } from '../appSources';

// The web build's default header has no search bar: it holds while no screen asks for one.
test('no screen gives its header search options', () => {
  const askers = appSources()
    .filter(({ code }) => code.includes('headerSearchBarOptions'))
    .map(({ file }) => file);
  expect(askers).toEqual([]);
  const { HeaderSearchBar } = jest.requireActual<{ HeaderSearchBar: () => unknown }>(
    '../noHeaderSearchBar',
  );
  expect(HeaderSearchBar()).toBeNull();
});
