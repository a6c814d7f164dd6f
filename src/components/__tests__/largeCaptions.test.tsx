// White is chosen on a studio fill when it reaches 3, which holds for large text only: the
// captions drawn on those fills must stay large and bold.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { StyleSheet, type TextStyle } from 'react-native';

import { makeStore } from '@/app/store';
import { ActionButton } from '@/components/ActionButton';
import { FloatingButton } from '@/components/FloatingButton';
import { PrimaryButton } from '@/components/PrimaryButton';
import { createFakeDeps } from '@/test/fakeDeps';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Bold 14 pt, as WCAG and axe count it: 18.66 px and up.
const LARGE_TEXT_PX = (14 * 96) / 72 - 0.01;

test.each<[string, ReactElement]>([
  ['PrimaryButton', <PrimaryButton key="p" text="Caption" />],
  ['ActionButton', <ActionButton key="a" text="Caption" />],
  ['FloatingButton', <FloatingButton key="f" text="Caption" onPress={() => undefined} />],
])('the caption of %s is large bold text', (_, element) => {
  render(<Provider store={makeStore({ deps: createFakeDeps() })}>{element}</Provider>);
  const style = StyleSheet.flatten(screen.getByText('Caption').props.style) as TextStyle;
  expect(style.fontSize).toBeGreaterThanOrEqual(LARGE_TEXT_PX);
  expect(style.fontFamily).toMatch(/Bold/);
});
