// A stack card's content on the web: the page style only for a card that covers the window, the
// card style otherwise, decided in the first drawing; the viewport height fix only for a
// full-height card on a touch screen.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

const { CardContent } = jest.requireActual<{
  CardContent: ComponentType<{
    enabled: boolean;
    layout: { width: number; height: number };
    testID?: string;
    children?: React.ReactNode;
  }>;
}>('../stackCardContent');

const FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';
/**
 * The layouts below are derived from the window size of the test environment, so no fixed measure
 * has to match it.
 */
const size = Dimensions.get('window');

function drawn(enabled: boolean, layout: { width: number; height: number }) {
  // The counter belongs to one call of drawn. A card that drew first and then corrected its style
  // from an effect, drawing its child again, would bring it to 2.
  let draws = 0;
  function Child() {
    draws += 1;
    return <Text>content</Text>;
  }
  render(
    <CardContent enabled={enabled} layout={layout} testID="card">
      <Child />
    </CardContent>,
  );
  // The style may be an array or nested, so it is flattened before it is compared with a plain
  // object.
  return { style: StyleSheet.flatten(screen.getByTestId('card').props.style), draws };
}

// Each row changes one condition. The second takes 10 off the width and keeps the height, so the
// width alone decides; the third keeps the full size and turns only enabled off.
test.each([
  ['covers the window', true, size, { minHeight: '100%' }],
  [
    'is narrower than the window',
    true,
    { width: size.width - 10, height: size.height },
    { flex: 1, overflow: 'hidden' },
  ],
  ['has page overflow off', false, size, { flex: 1, overflow: 'hidden' }],
])('a card that %s is drawn once, with its style', (_case, enabled, layout, style) => {
  const result = drawn(enabled, layout);
  expect(result.style).toEqual(style);
  expect(result.draws).toBe(1);
});

// The replacement depends on how the library's card imports and calls its content, so the
// library's own script is read as text. An update that renames the import or changes the props
// fails here.
test('the stack card still hands the same props to the content it imports', () => {
  const card = readFileSync(
    join(
      dirname(require.resolve('@react-navigation/stack/package.json')),
      'lib',
      'module',
      'views',
      'Stack',
      'Card.js',
    ),
    'utf8',
  );
  expect(card).toContain('import { CardContent } from "./CardContent.js";');
  // White space may vary between the props, but their names, values and order have to match.
  expect(card).toMatch(
    /_jsx\(CardContent, \{\s*enabled: pageOverflowEnabled,\s*layout: layout,\s*style: contentStyle,\s*children: children\s*\}/,
  );
});

describe('the viewport height fix', () => {
  const globals = globalThis as unknown as Record<string, unknown>;
  const saved = {
    document: globals.document,
    navigator: globals.navigator,
    addEventListener: globals.addEventListener,
    removeEventListener: globals.removeEventListener,
  };
  // This array plays the part of the children of document.head; the fake document below adds to
  // it, searches it and removes from it.
  let head: { id: string }[];
  beforeEach(() => {
    head = [];
    globals.addEventListener = jest.fn();
    globals.removeEventListener = jest.fn();
    const byId = (id: string) => head.find((node) => node.id === id) ?? null;
    globals.document = {
      head: {
        // Membership goes by identity, so only the very node that was appended counts. The object
        // that getElementById returns is a copy with a remove method added, and is not itself in
        // the list.
        contains: (node: { id: string }) => head.includes(node),
        appendChild: (node: { id: string }) => head.push(node),
      },
      getElementById: (id: string) => {
        const node = byId(id);
        return node && { ...node, remove: () => (head = head.filter((other) => other !== node)) };
      },
      createElement: () => ({ id: '', textContent: '' }),
    };
  });
  afterEach(() => {
    globals.document = saved.document;
    globals.navigator = saved.navigator;
    globals.addEventListener = saved.addEventListener;
    globals.removeEventListener = saved.removeEventListener;
  });

  // The fix needs both conditions: the second row takes away the touch points, the third takes 50
  // off the height.
  test.each([
    ['a full-height card on a touch screen adds it', 5, size.height, true],
    ['a card without touch adds none', 0, size.height, false],
    ['a shorter card adds none', 5, size.height - 50, false],
  ])('%s', (_case, touchPoints, height, added) => {
    // The navigator has to be in place before the card is rendered, since the card decides by its
    // touch points.
    globals.navigator = { maxTouchPoints: touchPoints };
    const card = render(<CardContent enabled layout={{ width: size.width, height }} />);
    expect(head.some((node) => node.id === FIX_ID)).toBe(added);
    card.unmount();
    // A card that added the fix has to take back its one listener when it goes; one that added
    // none has nothing to take back.
    expect(globals.removeEventListener).toHaveBeenCalledTimes(added ? 1 : 0);
  });

  test('a browser with dynamic viewport units gets it from CSS, without reading the window', () => {
    globals.navigator = { maxTouchPoints: 5 };
    // The other tests run without this global and so follow the path that listens to the window.
    // Here supports answers yes to height:100dvh alone.
    globals.CSS = {
      supports: (property: string, value: string) => `${property}:${value}` === 'height:100dvh',
    };
    try {
      render(<CardContent enabled layout={size} />);
      // The list must hold exactly one node, with the rule in CSS units and no measured pixel
      // height.
      expect(head).toEqual([
        expect.objectContaining({ id: FIX_ID, textContent: 'body { height: 100dvh; }' }),
      ]);
      expect(globals.addEventListener).not.toHaveBeenCalled();
    } finally {
      // afterEach does not restore CSS, so it is removed here; otherwise later tests would take
      // the dynamic-unit path.
      delete globals.CSS;
    }
  });
});
