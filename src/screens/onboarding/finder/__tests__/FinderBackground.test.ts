// The studio finder's picture in the browser leans as the gradient component's settles at the
// window's size, from the first frame on.
import { studioGradientCss } from '../FinderBackground';

test.each([
  [390, 844, 'linear-gradient(164.504deg, #5b1f63, #3a0f40, #1f0724)'],
  [360, 640, 'linear-gradient(161.35deg, #5b1f63, #3a0f40, #1f0724)'],
])('at %i by %i', (width, height, css) => {
  expect(studioGradientCss(width, height)).toBe(css);
});
