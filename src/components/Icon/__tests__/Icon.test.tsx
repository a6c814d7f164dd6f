/*
 * Holds the drawn icons to what the icon font showed: the outline under each name, then the size,
 * colour and place of the glyph in its line. Component tests read the props given to the SVG
 * elements, while the line and box rules are also called directly with a platform name, so browser
 * and phone cases run side by side. The last groups settle when a glyph gets a box of its own and
 * when the drawing carries the style itself.
 */
import * as mdi from '@mdi/js';
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getPaymentMethods } from '@/state/checkout';
import { glyphLine, Icon, type IconName } from '..';
import { bareGlyphStyle } from '../glyphBox';
import { ICON_NAMES, iconPath, isIconName } from '../iconNames';

// "credit-card-outline" is exported as mdiCreditCardOutline.
function mdiOutline(name: string): string | undefined {
  const words = name.split('-').map((word) => word[0].toUpperCase() + word.slice(1));
  // The cast allows a lookup by a built string; a name the package lacks gives undefined, which
  // then differs from the table's outline.
  return (mdi as Record<string, string>)[`mdi${words.join('')}`];
}

test('every name resolves to the outline @mdi/js draws under that name', () => {
  const outlines = Object.fromEntries(ICON_NAMES.map((name) => [name, iconPath(name)]));
  expect(outlines).toEqual(Object.fromEntries(ICON_NAMES.map((name) => [name, mdiOutline(name)])));
  // An undefined on both sides would pass the comparison above, so each outline must also be a
  // real path, which starts with a move command.
  expect(ICON_NAMES.every((name) => (iconPath(name) ?? '').startsWith('M'))).toBe(true);
});

test("the payment options' icons, which arrive as data, are names the icon draws", () => {
  const options = getPaymentMethods({
    user: {},
    mandates: [],
    paymentMethods: (['CARD', 'DIRECT_DEBIT', 'PAY_LATER'] as const).map((type_id) => ({
      type_id,
      active: true,
      staff_only: false,
    })),
  });
  // The count comes first because the filter below would also be empty if no options came back at
  // all.
  expect(options.map((option) => option.icon)).toHaveLength(3);
  expect(options.filter((option) => !isIconName(option.icon))).toEqual([]);
});

test('a glyph of size N is an N x N drawing of the 24-unit outline in the colour', () => {
  render(<Icon name="check" size={20} color="#E4572E" testID="icon" />);
  // These figures follow the phone rule, where the line is as tall as the glyph. The browser rule
  // would make the line of a 20 glyph 21 tall.
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
    width: 20,
    height: 20,
    viewBox: '0 0 24 24',
  });
  expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
    d: iconPath('check'),
    fill: '#E4572E',
  });
  expect(screen.getByTestId('icon')).toBeTruthy();
});

test('without size or colour it draws as the font did: 12 across, black', () => {
  render(<Icon name="close" />);
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 12, height: 12 });
  expect(screen.UNSAFE_getByType(Path).props.fill).toBe('black');
});

test('a text style: its colour wins, its line height and alignment place the glyph', () => {
  render(
    <Icon
      name="timer"
      size={20}
      color="#000"
      testID="icon"
      style={[{ color: '#fff', lineHeight: 32, textAlign: 'center' }, { paddingLeft: 10 }]}
    />,
  );
  // The style array is flattened first. The line is 32 tall, so the glyph's top is (32 - 20) / 2 =
  // 6; in grid units that is 6 * 24 / 20 = 7.2 and the height is 32 * 24 / 20 = 38.4.
  expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#fff');
  // Centred in the 32 line: the 24-unit grid starts 6 of 32 below the top.
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
    width: 20,
    height: 32,
    viewBox: '0 -7.2 24 38.4',
  });
  // Centring needs a box, so the test ID sits on the View here and not on the drawing. Colour and
  // line height have already been used by then and must not reach a view's style.
  const box = StyleSheet.flatten(screen.getByTestId('icon').props.style);
  expect(box).toMatchObject({ alignItems: 'center', paddingLeft: 10 });
  expect(box).not.toHaveProperty('color');
  expect(box).not.toHaveProperty('lineHeight');
});

// As measured in Chromium with the font: the line's height and the glyph's offset from its top.
test.each([
  { name: '16: no rounding', size: 16, lineHeight: undefined, height: 16, top: 0 },
  { name: '20: both halves round up', size: 20, lineHeight: undefined, height: 21, top: 0.5 },
  { name: '15: the ascent rounds down', size: 15, lineHeight: undefined, height: 15, top: -0.125 },
  { name: '26: the ascent rounds up', size: 26, lineHeight: undefined, height: 26, top: 0.25 },
  { name: '20 in a 32 line', size: 20, lineHeight: 32, height: 32, top: 5.5 },
  { name: '15 in a 22 line', size: 15, lineHeight: 22, height: 22, top: 2.875 },
])('on the web, $name', ({ size, lineHeight, height, top }) => {
  // For size 20 the ascent 17.5 rounds to 18 and the descent 2.5 to 3, giving height 21 and top 18
  // - 17.5 = 0.5. For 15 in a 22 line the text is 13 + 2 = 15, the leading adds floor(7 / 2) = 3,
  // and the top is 3 + 13 - 13.125 = 2.875. Eighths are exact in binary, so plain equality works.
  expect(glyphLine(size, lineHeight, 'web')).toEqual({ height, top });
});

test('an unknown name draws nothing', () => {
  const { toJSON } = render(<Icon name={'no-such-icon' as IconName} size={20} testID="icon" />);
  // Null on the first render depends on the later outlines being loaded already; until they are,
  // an unknown name would hold an empty place.
  expect(toJSON()).toBeNull();
  expect(isIconName('no-such-icon')).toBe(false);
});

test('a style that only places the glyph is carried by the drawing itself, with no box', () => {
  render(<Icon name="check" size={20} style={{ marginRight: 4, color: '#fff' }} testID="icon" />);
  // The query form is used because the get form throws when it finds nothing, and nothing is the
  // expected result.
  expect(screen.UNSAFE_queryAllByType(View)).toHaveLength(0);
  expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
    marginRight: 4,
    width: 20,
    height: 20,
  });
});

test('a glyph driven through its ref keeps its box', () => {
  render(<Icon name="check" size={20} ref={createRef<View>()} testID="icon" />);
  // The ref is typed for a View, so passing one forces the box even though this glyph has no style
  // that needs it.
  expect(screen.UNSAFE_getByType(View).props.testID).toBe('icon');
});

test.each([
  { name: 'no style', style: {}, os: 'ios', bare: {} },
  {
    name: 'margins, text keys dropped',
    style: { margin: 2, color: 'red', fontSize: 9 },
    os: 'ios',
    bare: { margin: 2 },
  },
  {
    name: 'an absolute place',
    style: { position: 'absolute', top: 3, left: 0 },
    os: 'android',
    bare: { position: 'absolute', top: 3, left: 0 },
  },
  {
    name: 'in a browser, placed as a box is',
    style: { marginTop: 1 },
    os: 'web',
    bare: { position: 'relative', zIndex: 0, flexShrink: 0, marginTop: 1 },
  },
  {
    name: 'in a browser, its own position wins',
    style: { position: 'absolute' },
    os: 'web',
    bare: { position: 'absolute', zIndex: 0, flexShrink: 0 },
  },
  { name: 'centred across its box', style: { textAlign: 'center' }, os: 'ios', bare: undefined },
  { name: 'a box size', style: { width: 30 }, os: 'ios', bare: undefined },
  { name: 'padding', style: { paddingLeft: 2 }, os: 'ios', bare: undefined },
  { name: 'a fill', style: { backgroundColor: '#000' }, os: 'ios', bare: undefined },
  { name: 'growing', style: { flex: 1 }, os: 'ios', bare: undefined },
  {
    name: 'a turn about the box',
    style: { transform: [{ rotate: '90deg' }] },
    os: 'ios',
    bare: undefined,
  },
  {
    name: 'opacity, which the drawing would apply twice',
    style: { opacity: 0.5 },
    os: 'ios',
    bare: undefined,
  },
] as { name: string; style: TextStyle; os: string; bare: ViewStyle | undefined }[])(
  'drawn bare: $name',
  ({ style, os, bare }) => {
    // Undefined means the glyph needs a box. A zero such as left: 0 still counts as a placing
    // value and is kept. In a browser the caller's keys are spread over the defaults, so an
    // absolute position replaces relative while zIndex 0 and flexShrink 0 remain.
    expect(bareGlyphStyle(style, os)).toEqual(bare);
  },
);
