// What the navigators ask of the `color` package on the web, with the same results: parse a CSS
// colour, read or set its alpha, fade, darken, mix, tell dark from light, and print it as rgb(a),
// hsl(a) or hex. The package's dozen colour models and their tables would otherwise ship on the
// first load for these few calls. Names are read through react-native-web's colour table, which the
// first load carries anyway.
const processColor = require('react-native-web/dist/exports/processColor').default;

/**
 * Takes six digits, or eight with alpha. With the short form's three or four, a text of five or
 * seven digits matches neither and is no colour.
 */
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * Commas are optional, so the lookaheads demand a space or comma after the first two numbers.
 * Without them `rgb(1234)` could be split into 12, 3 and 4.
 */
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
/**
 * Lower case only: `red` is looked up, `Red` is rejected.
 */
const KEYWORD = /^[a-z]+$/;

function clamp(value, low, high) {
  return Math.min(Math.max(low, value), high);
}

/**
 * A missing alpha means opaque; `50` with a percent sign gives 0.5.
 */
function alphaOf(text, percent) {
  if (!text) return 1;
  return percent ? parseFloat(text) * 0.01 : parseFloat(text);
}

/** [model, channels, alpha] of a CSS colour, or null. */
function parse(text) {
  let match;
  // An hsl text keeps its own model and is not turned into rgb here, so it prints back as hsl.
  if ((match = HSL.exec(text))) {
    const alpha = parseFloat(match[4]);
    return [
      'hsl',
      [
        ((parseFloat(match[1]) % 360) + 360) % 360,
        clamp(parseFloat(match[2]), 0, 100),
        clamp(parseFloat(match[3]), 0, 100),
      ],
      clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
    ];
  }
  let rgb;
  let alpha = 1;
  if ((match = HEX.exec(text))) {
    // Reads two digits per channel: `#F17C30` gives 241, 124, 48.
    rgb = [0, 2, 4].map((at) => parseInt(match[1].slice(at, at + 2), 16));
    if (match[2]) alpha = parseInt(match[2], 16) / 255;
  } else if ((match = SHORT_HEX.exec(text))) {
    const digits = match[1];
    // Each digit is doubled, so `#f80` reads as `ff8800`: 255, 136, 0.
    rgb = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    if (digits[3]) alpha = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = RGB.exec(text))) {
    rgb = [1, 2, 3].map((at) => parseInt(match[at], 10));
    alpha = alphaOf(match[4], match[5]);
  } else if ((match = RGB_PERCENT.exec(text))) {
    // Percentages scale to 0–255 and round to whole channels: 20% becomes 51.
    rgb = [1, 2, 3].map((at) => Math.round(parseFloat(match[at]) * 2.55));
    alpha = alphaOf(match[4], match[5]);
  } else if (text === 'transparent') {
    // Must come before the keyword test, which this word also matches and which returns every
    // colour as opaque.
    return ['rgb', [0, 0, 0], 0];
  } else if (KEYWORD.test(text)) {
    // The table answers with one number packed as alpha, red, green, blue, eight bits each. The
    // shifts take out the last three; an unknown name ends as null.
    const argb = processColor(text);
    if (argb == null) return null;
    return ['rgb', [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], 1];
  } else {
    return null;
  }
  // Out-of-range channels are pulled in, not rejected: `rgb(300, -5, 0)` gives 255, 0, 0.
  return ['rgb', rgb.map((channel) => clamp(channel, 0, 255)), clamp(alpha, 0, 1)];
}

/**
 * For example, [51, 102, 153] has blue highest, so the hue is (4 - 0.5) × 60 = 210, with
 * saturation 50 and lightness 40.
 */
function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // When red is highest and blue exceeds green, the hue comes out negative; a full turn brings it
  // back, so -30 becomes 330.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s;
  // Greys have no saturation. This case also keeps black and white from dividing by zero below.
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * Undoes `rgbToHsl`: [210, 50, 40] gives t2 = 0.6 and t1 = 0.2, then 51, 102, 153. The results are
 * not rounded.
 */
function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red, green and blue read the same curve a third of a turn apart: +1/3, 0 and -1/3, wrapped
    // into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

function roundTo(places) {
  return (number) => Number(number.toFixed(places));
}

/**
 * Pads to two digits, so 5 gives `05`.
 */
function hexPair(number) {
  const text = Math.round(number).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
}

function Color(value, model) {
  // Lets callers write `Color(value)` without `new`.
  if (!(this instanceof Color)) return new Color(value, model);
  if (value == null) {
    this.model = 'rgb';
    this.color = [0, 0, 0];
    this.valpha = 1;
  } else if (value instanceof Color) {
    this.model = value.model;
    // The channels are copied because `darken` writes into a new colour's array; a shared one
    // would change the source colour too.
    this.color = [...value.color];
    this.valpha = value.valpha;
  } else if (typeof value === 'string') {
    const parsed = parse(value);
    if (!parsed) throw new Error(`Unable to parse color from string: ${value}`);
    [this.model, this.color, this.valpha] = parsed;
  } else {
    // [channel, channel, channel, alpha?] in the given model, as the package's own steps pass them
    this.model = model || 'rgb';
    this.color = value.slice(0, 3).map((channel) => (typeof channel === 'number' ? channel : 0));
    this.valpha = typeof value[3] === 'number' ? value[3] : 1;
    if (this.model === 'rgb') this.color = this.color.map((channel) => clamp(channel, 0, 255));
    else {
      this.color[0] = ((this.color[0] % 360) + 360) % 360;
      this.color[1] = clamp(this.color[1], 0, 100);
      this.color[2] = clamp(this.color[2], 0, 100);
    }
  }
  this.valpha = clamp(this.valpha, 0, 1);
  // The freeze is shallow: the fields can't be reassigned, but the channel array stays writable,
  // which `darken` relies on.
  Object.freeze(this);
}

Color.prototype = {
  toString() {
    return this.string();
  },
  // Channels round to one decimal by default, and rgb ones then to whole numbers. Alpha prints
  // unrounded, and only when it isn't 1.
  string(places) {
    const self = this.round(typeof places === 'number' ? places : 1);
    const [a, b, c] = self.color;
    const opaque = self.valpha === 1;
    if (self.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  },
  round(places) {
    // Alpha passes through untouched; without `places` the channels become whole numbers.
    return new Color(
      [...this.color.map(roundTo(Math.max(places || 0, 0))), this.valpha],
      this.model,
    );
  },
  rgb() {
    if (this.model === 'rgb') return new Color(this);
    return new Color([...hslToRgb(this.color), this.valpha], 'rgb');
  },
  hsl() {
    if (this.model === 'hsl') return new Color(this);
    return new Color([...rgbToHsl(this.color), this.valpha], 'hsl');
  },
  // Without an argument it reads the alpha; with one it returns a new colour and leaves this one
  // as it was.
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color([...this.color, clamp(value, 0, 1)], this.model);
  },
  hex() {
    // Alpha is dropped, so a half-transparent colour prints the same as the opaque one.
    return `#${this.rgb().round().color.map(hexPair).join('')}`;
  },
  isDark() {
    const [r, g, b] = this.rgb().color;
    // The weights add up to 10000, so the result is a brightness from 0 to 255. Pure green scores
    // about 182 and is light; pure red about 54 and is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  darken(ratio) {
    const hsl = this.hsl();
    // `hsl()` returns a new colour even for an hsl one, so this colour is untouched. The ratio is
    // a share of the present lightness: 40 darkened by 0.25 gives 30.
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },
  fade(ratio) {
    // Also relative: alpha 0.8 faded by 0.5 gives 0.4.
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  mix(other, weight) {
    const color1 = other.rgb();
    const color2 = this.rgb();
    // The weight is the share of `other`: 1 gives its channels, 0 gives this colour's, and the
    // default is half of each.
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.valpha - color2.valpha;
    // With unequal alphas the more opaque colour counts for more: at weight 0.5, alphas of 1 and
    // 0.5 give 0.75 and 0.25. When `w * a` is -1 the division would be by zero, so `w` is used
    // alone.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      [
        ...color1.color.map((channel, at) => w1 * channel + w2 * color2.color[at]),
        color1.valpha * p + color2.valpha * (1 - p),
      ],
      'rgb',
    );
  },
};

module.exports = Color;
