import { appSources } from '../appSources';

// The web build's Animated, held to react-native-web's own: the same members, the same values,
// less the section list that no code of the app draws.
type Members = Record<string, unknown>;
const library = jest.requireActual<{ default: Members }>(
  'react-native-web/dist/vendor/react-native/Animated/Animated',
).default;
const standin = jest.requireActual<{ default: Members }>('../animatedComponents').default;

test('the stand-in is Animated less its section list', () => {
  expect(Object.keys(standin).sort()).toEqual(
    Object.keys(library)
      .filter((name) => name !== 'SectionList')
      .sort(),
  );
  for (const name of Object.keys(standin)) expect(standin[name]).toBe(library[name]);
});

test('no code of the app draws an animated section list', () => {
  const users = appSources()
    .filter(({ code }) => /\bSectionList\b/.test(code))
    .map(({ file }) => file);
  expect(users).toEqual([]);
});
