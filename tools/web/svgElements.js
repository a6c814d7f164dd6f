// The react-native-svg elements the app draws, for the web: each is the plain SVG element made
// through react-native-web, as the library's own web elements make it (its style and testID read
// the same way, its font props moved into the style, a string transform kept), without the
// library's parsers, XML loaders and touch handling, which the app does not use.
const { forwardRef } = require('react');
const createElement = require('react-native-web/dist/exports/createElement').default;

function element(tag) {
  const Element = forwardRef(function SvgElement(props, ref) {
    const { fontFamily, fontSize, fontWeight, fontStyle, style, transform, ...rest } = props;
    const font = {};
    if (fontFamily != null) font.fontFamily = fontFamily;
    if (fontSize != null) font.fontSize = fontSize;
    if (fontWeight != null) font.fontWeight = fontWeight;
    if (fontStyle != null) font.fontStyle = fontStyle;
    const clean = { ...rest, ref, style: style ? [style, font] : font };
    if (typeof transform === 'string') clean.transform = transform;
    return createElement(tag, clean);
  });
  Element.displayName = tag;
  return Element;
}

const Svg = element('svg');

module.exports = {
  __esModule: true,
  default: Svg,
  Svg,
  Circle: element('circle'),
  Line: element('line'),
  Path: element('path'),
  Rect: element('rect'),
  Text: element('text'),
};
