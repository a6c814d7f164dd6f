/** @jest-environment jsdom */
import { join } from 'node:path';

import { appSources } from '../appSources';

// The web build's stand-in for the bottom-tab library's own tab bar, held to the library on the
// web: the same tab bar height, and no tab navigator of the app left to draw the library's bar.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The height reads neither; the bar's drawing parts are not under test.
jest.mock('@react-navigation/elements', () => ({}));
jest.mock('@react-navigation/native', () => ({}));

type Height = (args: object) => number;
const library = jest.requireActual<{ getTabBarHeight: Height }>(
  join(
    process.cwd(),
    'node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js',
  ),
);
const standin = jest.requireActual<{ getTabBarHeight: Height; BottomTabBar: () => unknown }>(
  '../bottomTabBarHeight',
);

const insets = { top: 20, bottom: 34, left: 0, right: 0 };
const tabs = (options: object) => ({
  state: { index: 1, routes: [{ key: 'a' }, { key: 'b' }] },
  descriptors: { a: { options: {} }, b: { options } },
});

test.each([
  ['a phone in portrait', {}, { width: 390, height: 844 }, undefined],
  [
    'a phone in landscape',
    { tabBarLabelPosition: 'beside-icon' },
    { width: 844, height: 390 },
    undefined,
  ],
  ['a wide window', {}, { width: 1280, height: 800 }, undefined],
  ['a bar on top', { tabBarPosition: 'top' }, { width: 390, height: 844 }, undefined],
  ['a bar on the left', { tabBarPosition: 'left' }, { width: 1280, height: 800 }, undefined],
  ['a material bar', { tabBarVariant: 'material' }, { width: 390, height: 844 }, undefined],
  ['a style with a height', {}, { width: 390, height: 844 }, [{ height: 72 }]],
  [
    'a style with a height that is not a number',
    {},
    { width: 390, height: 844 },
    { height: '10%' },
  ],
])('the tab bar height matches the library for %s', (_case, options, dimensions, style) => {
  const args = { ...tabs(options), dimensions, insets, style };
  expect(standin.getTabBarHeight(args)).toBe(library.getTabBarHeight(args));
});

test('every bottom-tab navigator of the app draws its own tab bar', () => {
  const bottomTabs = appSources().filter(({ code }) => code.includes('createBottomTabNavigator'));
  expect(bottomTabs.length).toBeGreaterThan(0);
  for (const { file, code } of bottomTabs) {
    const name = /const (\w+) = createBottomTabNavigator/.exec(code)?.[1];
    const opening = new RegExp(`<${name}\\.Navigator\\b[^>]*>`, 's').exec(code)?.[0] ?? '';
    expect({ file, drawsItsOwn: /\btabBar=/.test(opening) }).toEqual({ file, drawsItsOwn: true });
  }
  expect(standin.BottomTabBar).toThrow();
});
