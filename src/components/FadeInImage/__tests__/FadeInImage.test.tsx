/*
 * Drives FadeInImage through load, failure and address changes by firing the image's own events,
 * then reads back its source and flattened style. With the platform left as the test setup gives
 * it, opacity comes from an Animated value moved by fake timers; with the platform replaced by web
 * it comes from plain style states. The small readers query the screen afresh at each call, so
 * they follow every rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image, Platform, StyleSheet } from 'react-native';

import { FadeInImage, type FadeInImageProps } from '..';

// Without the native driver the fade runs in JavaScript, where the fake clock can step it.
jest.mock('@/components/ModalStack/animation', () => ({
  ...jest.requireActual('@/components/ModalStack/animation'),
  USE_NATIVE_DRIVER: false,
}));

beforeEach(() => jest.useFakeTimers());
// Restoring mocks also puts back the Platform.OS replaced in the browser test, so later tests do
// not inherit it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const PHOTO = 'https://img.example/photo.jpg';
const STAND_IN = 'https://img.example/stand-in.png';

const image = () => screen.queryByTestId('FadeInImage');
const uri = () => (image()?.props.source as { uri: string } | undefined)?.uri;
const opacity = () => (StyleSheet.flatten(image()?.props.style) as { opacity: number }).opacity;

function renderImage(props: FadeInImageProps) {
  const view = render(<FadeInImage {...props} />);
  return (next: FadeInImageProps) => view.rerender(<FadeInImage {...next} />);
}

test('fades in over 300 ms once loaded, and a new address does not fade again', () => {
  const rerender = renderImage({ src: PHOTO });
  expect(opacity()).toBe(0);
  fireEvent(image()!, 'load');
  // The load creates the value at 0 and an effect starts its timing; 300 ms is the full
  // FADE_IN_MS, so it ends at exactly 1.
  act(() => jest.advanceTimersByTime(300));
  expect(opacity()).toBe(1);
  rerender({ src: 'https://img.example/other.jpg' });
  expect(uri()).toBe('https://img.example/other.jpg');
  expect(opacity()).toBe(1);
});

test('a failure loads the placeholder once; a later failure and a new address change nothing', () => {
  const rerender = renderImage({ src: PHOTO, placeholder: STAND_IN });
  fireEvent(image()!, 'error');
  expect(uri()).toBe(STAND_IN);
  fireEvent(image()!, 'error');
  expect(uri()).toBe(STAND_IN);
  // The substitute, once set, takes precedence over src, so the new address is ignored.
  rerender({ src: 'https://img.example/other.jpg', placeholder: STAND_IN });
  expect(uri()).toBe(STAND_IN);
});

test('hideOnError wins over the placeholder', () => {
  renderImage({ src: PHOTO, placeholder: STAND_IN, hideOnError: true });
  fireEvent(image()!, 'error');
  expect(image()).toBeNull();
});

test('in a browser the picture is a plain image the browser fades: hidden, then shown at load', () => {
  // The platform is read during render, so it must be replaced before the first one.
  jest.replaceProperty(Platform, 'OS', 'web');
  const rerender = renderImage({ src: PHOTO });
  const style = () => StyleSheet.flatten(image()?.props.style) as Record<string, unknown>;
  expect(screen.UNSAFE_queryByType(Animated.Image)).toBeNull();
  expect(screen.UNSAFE_getByType(Image).props.testID).toBe('FadeInImage');
  expect(style()).toMatchObject({
    opacity: 0,
    transform: [{ scale: 0.95 }],
    transitionProperty: 'opacity, transform',
    transitionDuration: '300ms',
  });
  fireEvent(image()!, 'load');
  expect(style()).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
  rerender({ src: 'https://img.example/other.jpg' });
  expect(uri()).toBe('https://img.example/other.jpg');
  expect(style().opacity).toBe(1);
});
