// A stack card's content view on the web, as the stack navigator draws it: a card that fills the
// page grows with its content (`minHeight: '100%'`) rather than clipping it, and a full-height card
// on a touch screen keeps the page's height at the window's (mobile Chrome's address bar).
// The library's own version measured the page's body after every card's first commit and drew
// the card a second time with the result; here the fill is known while drawing, from the card's
// layout and the window's size, which react-native-web already holds.
import * as React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

const VIEWPORT_FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';

function useViewportHeightFix(fullHeight) {
  React.useEffect(() => {
    if (typeof document === 'undefined' || !document.head) return undefined;
    if (!fullHeight || !(navigator.maxTouchPoints > 0)) {
      document.getElementById(VIEWPORT_FIX_ID)?.remove();
      return undefined;
    }
    const style = document.getElementById(VIEWPORT_FIX_ID) ?? document.createElement('style');
    style.id = VIEWPORT_FIX_ID;
    // Where the browser knows the dynamic viewport height, CSS keeps the body at it; reading
    // `innerHeight` while the first screens draw would make the browser lay the page out there.
    const dynamic = typeof CSS !== 'undefined' && CSS.supports?.('height', '100dvh');
    const update = () => {
      const vh = window.innerHeight * 0.01;
      style.textContent = `:root { --vh: ${vh}px; }\nbody { height: calc(var(--vh, 1vh) * 100); }`;
    };
    if (dynamic) style.textContent = 'body { height: 100dvh; }';
    else update();
    if (!document.head.contains(style)) document.head.appendChild(style);
    if (dynamic) return undefined;
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [fullHeight]);
}

export function CardContent({ enabled, layout, style, ...rest }) {
  // Whether the card covers the window, as the page's body does.
  const size = Dimensions.get('window');
  const fullHeight = layout.height === size.height;
  const fill = fullHeight && layout.width === size.width;
  useViewportHeightFix(fullHeight);
  return React.createElement(View, {
    ...rest,
    pointerEvents: 'box-none',
    style: [enabled && fill ? styles.page : styles.card, style],
  });
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
