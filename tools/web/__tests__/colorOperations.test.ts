// The web build's stand-in for the colour package, held to the package on the calls the
// navigators make.
interface ColorValue {
  alpha(): number;
  /**
   * With an argument, `alpha` returns a colour to chain on; without one, it reads the number.
   */
  alpha(value: number): ColorValue;
  fade(ratio: number): ColorValue;
  darken(ratio: number): ColorValue;
  mix(other: ColorValue, weight: number): ColorValue;
  rgb(): ColorValue;
  string(): string;
  hex(): string;
  isDark(): boolean;
  isLight(): boolean;
}
type Make = (text: string) => ColorValue;

const Color = jest.requireActual<Make>('color');
const Standin = jest.requireActual<Make>('../colorOperations');

/**
 * The spellings cover short and long hex, hex with an alpha digit or pair (`#12345680` ends in
 * 0x80, 128 of 255), comma and space syntax, percentages, hsl and names. `#767676` has 118 in each
 * channel, a grey close to the middle where dark turns to light.
 */
const COLOURS = [
  '#000000',
  '#ffffff',
  '#FF3B30',
  '#0a7',
  '#0a78',
  '#12345680',
  '#767676',
  'rgb(12, 200, 99)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255,255,255,0)',
  'rgb(10% 50% 90% / 40%)',
  'hsl(210, 40%, 50%)',
  'hsla(10, 100%, 25%, 0.3)',
  'transparent',
  'white',
  'rebeccapurple',
  'darkslategray',
];

const CALLS: [string, (make: Make, text: string) => unknown][] = [
  ['alpha()', (make, text) => make(text).alpha()],
  ['alpha(n).toString()', (make, text) => make(text).alpha(0.2).toString()],
  ['alpha(n).rgb().string()', (make, text) => make(text).alpha(0.68).rgb().string()],
  ['alpha(n).string()', (make, text) => make(text).alpha(0.5).string()],
  ['fade(n).string()', (make, text) => make(text).fade(0.85).string()],
  ['isDark()', (make, text) => make(text).isDark()],
  ['isLight()', (make, text) => make(text).isLight()],
  ['darken(n).string()', (make, text) => make(text).darken(0.71).string()],
  ['mix(c, n).hex()', (make, text) => make(text).mix(make('#f4f4f4'), 0.5).hex()],
  ['mix with a faded colour', (make, text) => make('#222').mix(make(text).fade(0.3), 0.3).hex()],
  ['string()', (make, text) => make(text).string()],
];

describe('the colour stand-in', () => {
  test.each(CALLS)('%s gives what the colour package gives', (_name, call) => {
    for (const text of COLOURS) {
      // The input text stands on both sides so that a failed comparison shows which colour it was.
      expect([text, call(Standin, text)]).toEqual([text, call(Color, text)]);
    }
  });

  it('refuses what the package refuses', () => {
    for (const text of ['', 'not-a-colour', '#12', 'rgb(1, 2)']) {
      expect(() => Color(text)).toThrow();
      expect(() => Standin(text)).toThrow(`Unable to parse color from string: ${text}`);
    }
  });
});
