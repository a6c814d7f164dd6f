/*
 * Ties the list of icon names to the glyph map and checks how an icon is sized, coloured and
 * boxed. The map is compared as data, and the rendered tree is then searched for the Svg, its
 * paths and the surrounding View.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { APP_ICON_NAMES, AppIcon, glyphCode, glyphFontSize } from '..';
import { AppIconGlyphMap } from '@/components/AppIcon/glyphMap';

test('the icon set names each glyph of the map once, at its code point', () => {
  const names = AppIconGlyphMap.icons.map((entry) => entry.properties.name);
  // Order counts as well as content, so a new icon goes at the same place in both lists.
  expect(names).toEqual([...APP_ICON_NAMES]);
  expect(
    Object.fromEntries(APP_ICON_NAMES.map((name) => [name, glyphCode(name)?.toString(16)])),
  ).toEqual({
    credits: 'e908',
    community: '34',
    bookings: '32',
    memberships: '33',
    store: '35',
    'event-waitlist': '31',
    'event-booked': 'e902',
    'event-book': 'e904',
    'event-full': 'e905',
    'event-openslater': 'e907',
    'event-waitlist-accepted': 'e909',
  });
  expect(AppIconGlyphMap.preferences.fontPref.metadata.fontFamily).toBe('icomoon');
});

// Four thirds of the size, rounded down: 20 gives 26.67 and draws at 26, 26 gives 34.67 and draws
// at 34.
test.each([
  [20, 26],
  [22, 29],
  [25, 33],
  [26, 34],
])('size %i draws at %i', (size, drawn) => {
  expect(glyphFontSize(size)).toBe(drawn);
});

test('community at 20 draws its own outline at 26 in the style colour', () => {
  render(
    <AppIcon
      testID="icon"
      name="community"
      size={20}
      style={{ color: '#E4572E', marginTop: 10 }}
    />,
  );
  const svg = screen.UNSAFE_getByType(Svg);
  expect(svg.props).toMatchObject({ width: 26, height: 26, viewBox: '0 0 1024 1024' });
  const paths = screen.UNSAFE_getAllByType(Path);
  // Community has four outlines in the map, and each one has to take the style's colour.
  expect(paths).toHaveLength(4);
  expect(paths.every((path) => path.props.fill === '#E4572E')).toBe(true);
  // Layout from the text style reaches the box; the colour does not.
  const box = StyleSheet.flatten(screen.getByTestId('icon').props.style);
  expect(box).toMatchObject({ marginTop: 10, height: 26 });
  expect(box.color).toBeUndefined();
});

test('placed only, the drawing is the box; a line height gives it a box of that height', () => {
  const { rerender } = render(<AppIcon testID="icon" name="event-booked" size={22} />);
  // Without a line height the Svg itself carries the test id and ignores touches, so no View is
  // rendered.
  expect(screen.UNSAFE_queryAllByType(View)).toHaveLength(0);
  expect(screen.getByTestId('icon').props.pointerEvents).toBe('none');
  rerender(<AppIcon testID="icon" name="event-booked" size={22} style={{ lineHeight: 40 }} />);
  expect(StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style)).toMatchObject({
    height: 40,
    justifyContent: 'center',
  });
});
