/** @jest-environment jsdom */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { createElement, type ComponentType, type ReactElement } from 'react';

// The web twin of react-native-svg, held to the library's own web elements: the same markup for
// what the app draws. Both make their elements through react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

type Elements = Record<string, ComponentType<Record<string, unknown>>>;
const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup(element: ReactElement): string;
}>('react-dom/server.node');
const library = jest.requireActual<Elements>('react-native-svg/lib/module/elements.web');
const twin = jest.requireActual<Elements>('../svgElements');

/** Every name the app's code imports from react-native-svg. */
function namesTheAppImports(): string[] {
  // A set, since many files import the same elements.
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      // Test folders are still walked, but the path check below leaves out their files, so
      // elements that only tests draw are not required of the twin.
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry) && !path.includes('__tests__')) {
        const text = readFileSync(path, 'utf8');
        // Captures the default import and the text between the braces, which may span lines.
        // `import Svg, { Path, G as Group }` gives `Svg` and ` Path, G as Group `.
        for (const [, defaults, named] of text.matchAll(
          /import\s+(\w+)?\s*,?\s*(?:\{([^}]*)\})?\s*from\s+'react-native-svg'/g,
        )) {
          // Recorded as `default`, the key the module exports it under, whatever local name the
          // file gave it.
          if (defaults) names.add('default');
          for (const name of (named ?? '').split(',')) {
            // Keeps the exported name, so `G as Group` counts as `G`. A trailing comma leaves an
            // empty name, which is skipped.
            const imported = name.trim().split(/\s+as\s+/)[0];
            if (imported) names.add(imported);
          }
        }
      }
    }
  };
  walk(join(__dirname, '..', '..', '..', 'src'));
  return [...names].sort();
}

/**
 * Builds one fixed tree from whichever module it is given, so any difference in the markup comes
 * from the elements themselves. An element or prop the app starts to draw needs adding here to be
 * compared.
 */
function drawing(set: Elements): ReactElement {
  const { default: Svg, Path, Rect, Circle, Line, Text } = set;
  return createElement(
    Svg,
    { width: 120, height: 32, viewBox: '0 0 120 32', testID: 'logo', preserveAspectRatio: 'none' },
    createElement(Path, { d: 'M0 0L4 4Z', fill: '#F17C30', fillRule: 'evenodd' }),
    createElement(Rect, { x: 0, y: 4, width: 24, height: 24, rx: 6, fill: '#fff', opacity: 0.5 }),
    createElement(Circle, {
      cx: 10,
      cy: 10,
      r: 4,
      stroke: '#fff',
      strokeWidth: 2,
      strokeOpacity: 0.3,
      strokeLinecap: 'round',
      strokeDasharray: '3 9',
      fill: 'none',
    }),
    createElement(Line, { x1: 1, y1: 2, x2: 3, y2: 4, stroke: 'red', strokeWidth: 1.8 }),
    createElement(
      Text,
      { x: 32, y: 23, fontSize: 18, fontWeight: 'bold', fontFamily: 'Helvetica', fill: '#fff' },
      'Studio',
    ),
  );
}

test('the twin has every element the app imports', () => {
  // Checks only that the name exists; how the element draws is left to the markup test.
  const missing = namesTheAppImports().filter((name) => !(name in twin));
  expect(missing).toEqual([]);
});

test("the twin's markup is the library's for what the app draws", () => {
  // The strings must match exactly, so the order of attributes and the style text count too.
  expect(renderToStaticMarkup(drawing(twin))).toBe(renderToStaticMarkup(drawing(library)));
});
