/*
 * Checks the colour arithmetic with fixed input and output pairs, from the raw contrast ratio up
 * to the header colours derived from a branch record. Expectations sit close to the minimums of
 * 1.15, 3 and 4.5, so a small change in rounding or in the order of candidates shows up as a
 * different colour. The later groups feed a chosen colour back through the contrast function,
 * which ties the picked value to the minimum it must reach. The cases share no mutable state and
 * can run in any order.
 */
import {
  contrast,
  fixHexColor,
  getColorForWhiteBackground,
  getColorsForNavigators,
  getContrastColor,
  getContrastingColors,
  getContrastingColorsOnBlack,
  hexToArray,
  hexToRGB,
  hexToRGBOnBackground,
  lightenDarkenColor,
  hexOnBackground,
  readableFade,
  readableShade,
  SMALL_TEXT_MINIMUM,
  textColorOn,
  TEXT_MINIMUM,
} from '@/state/theme/ColorUtils';

/**
 * Taken from the function's own parameter, so the cast on deliberately malformed branches follows
 * any change of that signature.
 */
type SessionBranch = Parameters<typeof getColorsForNavigators>[0];

/**
 * Needs a level from 16 to 255: 148 gives "94" and so "#949494". A level below 16 has one hex
 * digit and would produce a three-digit colour, which expands to a different grey.
 */
const grey = (level: number) => `#${level.toString(16).repeat(3)}`;

describe('contrast', () => {
  test.each([
    ['#ffffff', '#1a1a1a', 17.4, 2],
    ['#FDFDFD', '#ffffff', 1.017, 3],
    ['#000000', '#13191F', 1.187, 3],
    ['#ffffff', '#000000', 21, 10],
    ['#fff', '#1a1a1a', 17.4, 2],
    [grey(148), '#ffffff', 3.03, 2],
    [grey(149), '#ffffff', 2.995, 3],
    [grey(238), '#ffffff', 1.16, 3],
    [grey(239), '#ffffff', 1.1499, 4],
  ])('%s against %s is about %d', (a, b, expected, digits) => {
    expect(contrast(hexToArray(a), hexToArray(b))).toBeCloseTo(expected, digits);
    // The lighter luminance is the numerator whichever side it comes from, so swapping the
    // arguments must give the same ratio.
    expect(contrast(hexToArray(b), hexToArray(a))).toBeCloseTo(expected, digits);
  });

  // Greys 148 and 149 straddle 3 (3.03 and 2.995), and 238 and 239 straddle 1.15 (1.16 and
  // 1.1499). Rounding to two decimals would lift both failing greys over their minimum.
  test('is unrounded, so the thresholds cut exactly', () => {
    expect(contrast(hexToArray(grey(148)), hexToArray('#fff'))).toBeGreaterThanOrEqual(3);
    expect(contrast(hexToArray(grey(149)), hexToArray('#fff'))).toBeLessThan(3);
    expect(contrast(hexToArray(grey(238)), hexToArray('#fff'))).toBeGreaterThanOrEqual(1.15);
    expect(contrast(hexToArray(grey(239)), hexToArray('#fff'))).toBeLessThan(1.15);
  });

  test.each(['#1', '', '#zzzzzz', '#12345'])('%j is no colour and passes no minimum', (bad) => {
    // Written as a comparison because the ratio is NaN here: NaN fails `>=`, which is how the
    // colour rules reject such input without a separate check. "#12345" gets there through its
    // last pair, a lone "5".
    expect(contrast(hexToArray(bad), hexToArray('#000000')) >= 1).toBe(false);
  });
});

describe('getContrastingColors', () => {
  // Results are in lower-case six-digit form because the winner is rebuilt from its channels. In
  // the last row the text's seven digits still give three full pairs, 1a, 1a and 1a, and contrast
  // reads only those, so the text itself wins with the same colours as the fallback.
  test.each([
    ['defaults', ['#000', '#FDFDFD', '#13191F'], '#000000', '#ffffff'],
    ['grey 148 takes white text', [grey(148), '#fff', '#fff'], '#949494', '#ffffff'],
    ['grey 149 takes dark text', [grey(149), '#fff', '#fff'], '#959595', '#1a1a1a'],
    ['grey 238 is light enough to pass', [grey(238), '#fff', '#fff'], '#eeeeee', '#1a1a1a'],
    ['grey 239 falls through to text', [grey(239), '#fff', '#336699'], '#336699', '#ffffff'],
    ['text is tried before background', ['#fff', '#123456', '#654321'], '#654321', '#ffffff'],
    ['background is the last choice', ['#fff', '#123456', '#fafafa'], '#123456', '#ffffff'],
    ['none stands out from white', [grey(255), grey(250), grey(245)], '#1a1a1a', '#ffffff'],
    ['unusable colours fall back', ['', 'rgb(0,0,0)', '#1a1a1a0'], '#1a1a1a', '#ffffff'],
  ] as const)('%s', (_, [accent, background, text], backgroundColor, textColor) => {
    expect(getContrastingColors(accent, background, text)).toEqual({
      backgroundColor,
      textColor,
    });
  });

  // The base is black and the minimum 1.05: "#000" scores 1 and fails, while "#13191F" scores
  // about 1.187 and is taken before the background is tried.
  test('on black, a black accent gives way to the text colour', () => {
    expect(getContrastingColorsOnBlack('#000', '#FDFDFD', '#13191F')).toEqual({
      backgroundColor: '#13191f',
      textColor: '#ffffff',
    });
  });
});

describe('getContrastColor', () => {
  // The default minimum of 3 applies. In the last row "blue" yields NaN and "#abc" only about 2 on
  // white; white on white scores 1, which leaves near black.
  test.each([
    ['colour passes', ['#13191F', '#fff'], '#13191f'],
    ['first alternative', ['#eeeeee', '#fff', '#222222', '#333333'], '#222222'],
    ['second alternative, empty one skipped', ['#eeeeee', '#fff', '', '#333333'], '#333333'],
    ['no candidate, white is legible', ['#111111', '#111111'], '#ffffff'],
    ['no candidate, white is not legible', ['#eeeeee', '#fff', '#f0f0f0'], '#1a1a1a'],
    ['invalid colour is skipped', ['blue', '#fff', '#abc'], '#1a1a1a'],
  ] as const)('%s', (_, [colour, background, alt1, alt2], expected) => {
    expect(getContrastColor(colour, background, alt1, alt2)).toBe(expected);
  });

  test('takes a lower minimum', () => {
    expect(getContrastColor('#eeeeee', '#ffffff', undefined, undefined, 1.15)).toBe('#eeeeee');
  });
});

// Arguments go in as accent, background, text, but text is tried first: in the first row "#13191F"
// wins although "#777" also reaches 3 on white.
test.each([
  [['#777', '#fff', '#13191F'], '#13191f'],
  [['#13191F', '#fff', '#eeeeee'], '#13191f'],
  [['#eeeeee', '#555555', '#f0f0f0'], '#555555'],
  [['#eeeeee', '#f5f5f5', '#f0f0f0'], '#1a1a1a'],
] as const)('getColorForWhiteBackground(%j) is %s', ([accent, background, text], expected) => {
  expect(getColorForWhiteBackground(accent, background, text)).toBe(expected);
});

describe('hex conversion', () => {
  // Only "#" with three or six hex digits converts. Eight digits give an empty string here,
  // although `hexToArray` splits them into four numbers.
  test.each([
    ['#fff', undefined, 'rgb(255, 255, 255)'],
    ['#13191F', 0.3, 'rgba(19, 25, 31, 0.3)'],
    ['#13191F', 0.04, 'rgba(19, 25, 31, 0.04)'],
    ['#000000', 1, 'rgba(0, 0, 0, 1)'],
    ['#1a1a1a0a', 0.5, ''],
    ['', undefined, ''],
    ['rgb(1, 2, 3)', undefined, ''],
    ['#ggg', undefined, ''],
    ['fff', undefined, ''],
  ])('hexToRGB(%j, %j) is %j', (colour, alpha, expected) => {
    expect(hexToRGB(colour, alpha)).toBe(expected);
  });

  // Channels are rounded down: 255 at one half is 127.5 and becomes 127, where `hexOnBackground`
  // would round to 128.
  test.each([
    ['#000000', 0.5, '#ffffff', 'rgb(127, 127, 127)'],
    ['#fff', 0.1, '#000', 'rgb(25, 25, 25)'],
    ['#1a1a1a0a', 0.5, '#ffffff', ''],
  ])('hexToRGBOnBackground(%j, %d, %j) is %j', (colour, alpha, background, expected) => {
    expect(hexToRGBOnBackground(colour, alpha, background)).toBe(expected);
  });

  // The length check counts the "#", so "ab" and "#1" are both too short to be split.
  test.each([
    ['#abc', [170, 187, 204]],
    ['abc', [170, 187, 204]],
    ['#1a1a1a0a', [26, 26, 26, 10]],
    ['ab', '#'],
    ['#1', '#'],
    ['', '#'],
  ])('hexToArray(%j) is %j', (colour, expected) => {
    expect(hexToArray(colour)).toEqual(expected);
  });

  test('fixHexColor doubles three digits and keeps their case', () => {
    expect(fixHexColor('#AbC')).toBe('#AAbbCC');
    expect(fixHexColor('1a2b3c')).toBe('#1a2b3c');
  });

  // Each channel is clamped on its own: 0x12 - 31 stops at 0 while 0x34 - 31 gives 0x15. Three
  // digits are not doubled, so "#fff" is read as the number 0x000fff; `readableShade` therefore
  // expands its colour first.
  test.each([
    ['#f0f0f0', 31, '#ffffff'],
    ['101010', -31, '000000'],
    ['#123456', 31, '#315375'],
    ['#123456', -31, '#001537'],
    ['#fff', 0, '#000fff'],
    ['#nothex', 31, '#nothex'],
  ])('lightenDarkenColor(%j, %d) is %j', (colour, step, expected) => {
    expect(lightenDarkenColor(colour, step)).toBe(expected);
  });
});

describe('getColorsForNavigators', () => {
  // The default background scores about 1.017 on white, under 1.15, so the header takes the text
  // colour. Black then scores about 1.187 on that header and stays as the accent.
  const defaults = {
    headerBackground: '#13191f',
    contrastingText: '#ffffff',
    accentOnHeader: '#000000',
    contrastingTextOnAccent: '#ffffff',
  };

  test.each([
    ['an empty branch', {}],
    ['no config', { mobile_config_obj: null }],
    ['no colour record', { mobile_config_obj: {} }],
    ['a null colour record', { mobile_config_obj: { colors: null } }],
    ['null colours', { mobile_config_obj: { colors: { foreground: null, background: null } } }],
    ['the default colours', { mobile_config_obj: { colors: { text: '#13191F' } } }],
  ])('%s gives the default navigator colours', (_, branch) => {
    expect(getColorsForNavigators(branch as SessionBranch)).toEqual(defaults);
  });

  test('a light branch keeps the header readable', () => {
    const colors = { background: '#336699', foreground: '#ffcc00', text: '#ffffff' };
    expect(getColorsForNavigators({ mobile_config_obj: { colors } })).toEqual({
      headerBackground: '#336699',
      contrastingText: '#ffffff',
      accentOnHeader: '#ffcc00',
      contrastingTextOnAccent: '#1a1a1a',
    });
  });

  // Foreground equals header, a ratio of 1, so the next candidate, the white text, becomes the
  // accent and takes near black on top.
  test('an accent lost on the header gives way to the text colour', () => {
    const colors = { background: '#222222', foreground: '#222222', text: '#ffffff' };
    expect(getColorsForNavigators({ mobile_config_obj: { colors } })).toMatchObject({
      headerBackground: '#222222',
      accentOnHeader: '#ffffff',
      contrastingTextOnAccent: '#1a1a1a',
    });
  });
});

const ratio = (a: string, b: string) => contrast(hexToArray(a), hexToArray(b));

describe('text on a studio fill', () => {
  // The fill is the studio's own; only the text colour is chosen. Captions on a fill are large
  // text, for which 3 is enough; smaller text asks 4.5.
  test.each([
    // fill, large caption, ratio reached, small text, ratio reached
    ['#F2C14E', '#1a1a1a', 10.37, '#1a1a1a', 10.37], // light accent
    ['#E4572E', '#ffffff', 3.68, '#1a1a1a', 4.73], // mid accents: white only when large
    ['#2A9D8F', '#ffffff', 3.32, '#1a1a1a', 5.24],
    ['#E76F51', '#ffffff', 3.09, '#1a1a1a', 5.63],
    ['#C0395A', '#ffffff', 5.28, '#ffffff', 5.28], // dark accents: white at any size
    ['#3D5A80', '#ffffff', 7.06, '#ffffff', 7.06],
    ['#7d7d7d', '#ffffff', 4.12, '#000000', 5.1], // neither white nor near black reaches 4.5
  ])('on %s: %s for captions (%d), %s for small text (%d)', (fill, large, r1, small, r2) => {
    expect(getContrastingColors(fill, '#FDFDFD', '#13191F').textColor).toBe(large);
    expect(textColorOn(fill)).toBe(large);
    expect(ratio(large, fill)).toBeCloseTo(r1, 1);
    expect(ratio(large, fill)).toBeGreaterThanOrEqual(TEXT_MINIMUM);
    // White's and black's ratios on one fill multiply to 21, so the larger is at least about 4.58
    // and one of them reaches 4.5. On "#7d7d7d" white has 4.12 and black 5.1.
    expect(textColorOn(fill, SMALL_TEXT_MINIMUM)).toBe(small);
    expect(ratio(small, fill)).toBeCloseTo(r2, 1);
    expect(ratio(small, fill)).toBeGreaterThanOrEqual(SMALL_TEXT_MINIMUM);
  });

  test('a form caption on white keeps the studio colour only where it reads at its size', () => {
    // Accent, background, text of a dark studio with a mid accent and white text.
    const studio = ['#E4572E', '#1B1B1E', '#FFFFFF'] as const;
    // White text scores 1 on white and drops out; the accent's 3.68 passes 3 but not 4.5, so the
    // stricter call moves on to the background.
    expect(getColorForWhiteBackground(...studio)).toBe('#e4572e');
    expect(getColorForWhiteBackground(...studio, SMALL_TEXT_MINIMUM)).toBe('#1b1b1e');
    expect(getColorForWhiteBackground('#C0395A', '#FFF7F2', '#FFFFFF', 4.5)).toBe('#c0395a');
  });

  test('no colour on the fill reads as near black, as before', () => {
    // "#12" gives a single channel, so the luminance is NaN, no candidate passes and the
    // near-black default is returned.
    expect(textColorOn('#12')).toBe('#1a1a1a');
    expect(textColorOn('#zzzzzz', SMALL_TEXT_MINIMUM)).toBe('#1a1a1a');
  });
});

describe('readableShade', () => {
  // All channels move by the same step: "#F62500" gains 5 on the dark alert and loses 12 on white,
  // where blue is already 0 and stays there.
  test.each([
    // the error red on the dark alert, on a white form and on the faint grey card
    ['#F62500', '#1a1a1a', '#fb2a05'],
    ['#F62500', '#ffffff', '#ea1900'],
    ['#F62500', '#f6f6f6', '#e21100'],
    // a colour that already reads stays as it is, in six lower-case digits
    ['#34c131', '#1a1a1a', '#34c131'],
    ['#1A1A1A', '#fff', '#1a1a1a'],
  ])('%s on %s becomes %s', (colour, background, shade) => {
    expect(readableShade(colour, background)).toBe(shade);
    expect(ratio(shade, background)).toBeGreaterThanOrEqual(SMALL_TEXT_MINIMUM);
  });

  test('takes the least change: one step fewer falls short', () => {
    // Stepping "#fb2a05" back by one gives "#fa2904", the shade tried just before it was accepted.
    expect(ratio(lightenDarkenColor('#fb2a05', -1), '#1a1a1a')).toBeLessThan(SMALL_TEXT_MINIMUM);
    expect(ratio(lightenDarkenColor('#ea1900', 1), '#ffffff')).toBeLessThan(SMALL_TEXT_MINIMUM);
  });

  // Mid greys leave the least room either way. On "#777777" white reaches only about 4.48 and
  // black about 4.69, so the search must go darker; going lighter would run out at white.
  test.each(['#777777', '#767676', '#808080'])(
    'even %s on itself finds a shade that reads',
    (grey) => {
      expect(ratio(readableShade(grey, grey), grey)).toBeGreaterThanOrEqual(SMALL_TEXT_MINIMUM);
    },
  );

  test.each(['rgba(0,0,0,0.5)', '', '#12'])('%j is no colour to shade and is kept', (bad) => {
    expect(readableShade(bad, '#ffffff')).toBe(bad);
  });
});

describe('faded text', () => {
  // Channels are rounded to the nearest: red 228 × 0.7 + 255 × 0.3 = 236.1, which is "ec".
  test('a colour laid over a ground at an alpha is drawn as one colour', () => {
    expect(hexOnBackground('#E4572E', 0.7, '#ffffff')).toBe('#ec896d');
    expect(hexOnBackground('#ffffff', 0.2, '#000000')).toBe('#333333');
    expect(hexOnBackground('rgba(0,0,0,1)', 0.5, '#ffffff')).toBe('');
  });

  test.each([
    // colour, alpha, ground: dark text fades and still reads, a mid accent fades too far
    ['#1a1a1a', 0.8, '#ffffff', '#484848'],
    ['#E4572E', 0.6, '#ffffff', '#b35e46'],
    ['#E4572E', 0.8, '#fefaf9', '#c1502f'],
  ])('%s at %d on %s reads at 4.5 as %s', (colour, alpha, ground, drawn) => {
    // Fading comes first, shading second. "#E4572E" at 0.6 on white is drawn as "#ef9a82", then
    // darkened 60 steps to "#b35e46"; the first row already reads once faded and is not shaded.
    const shown = readableFade(colour, alpha, ground);
    expect(shown).toBe(drawn);
    expect(ratio(shown, ground)).toBeGreaterThanOrEqual(SMALL_TEXT_MINIMUM);
  });
});
