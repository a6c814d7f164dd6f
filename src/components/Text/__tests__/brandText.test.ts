/*
 * Checks brandTextStyle by passing the platform in as an argument, so no case depends on the
 * platform the tests run under. The returned list is flattened first, because only the merged
 * record shows which of face, colour and own style wins.
 */
import { StyleSheet } from 'react-native';

import { brandTextStyle, TEXT_COLOR } from '@/components/Text/brandText';

const flat = (...args: Parameters<typeof brandTextStyle>) =>
  StyleSheet.flatten(brandTextStyle(...args));

describe('brand text', () => {
  test.each([
    ['ios', undefined, undefined, 'Proxima Nova'],
    ['ios', true, undefined, 'Proxima Nova Bold'],
    ['android', undefined, undefined, 'ProximaNova'],
    ['android', undefined, { fontWeight: 'bold' as const }, 'ProximaNovaBold'],
  ] as const)('%s bold=%s style=%j uses %s', (platform, bold, style, face) => {
    const result = flat(style, bold, platform);
    expect(result.fontFamily).toBe(face);
    expect(result.color).toBe(TEXT_COLOR);
  });

  test('a bold style record loses its weight so the bold face is used', () => {
    expect(flat({ fontWeight: 'bold', fontSize: 12 }, undefined, 'ios')).toEqual({
      fontFamily: 'Proxima Nova Bold',
      color: TEXT_COLOR,
      fontSize: 12,
    });
  });

  // A list is not a single record, so its weight is left in place: the merged style has the
  // regular face together with fontWeight 'bold'.
  test('a weight inside a style list does not make the text bold', () => {
    const result = flat([{ fontWeight: 'bold' }], undefined, 'ios');
    expect(result.fontFamily).toBe('Proxima Nova');
    expect(result.fontWeight).toBe('bold');
  });

  test("the text's own family and colour win", () => {
    expect(flat({ fontFamily: 'Mono', color: '#fff' }, true, 'android')).toMatchObject({
      fontFamily: 'Mono',
      color: '#fff',
    });
  });
});
