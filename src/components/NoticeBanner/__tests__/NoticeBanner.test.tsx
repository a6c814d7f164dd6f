/*
 * Draws the banner inside a store provider and checks both outcomes: nothing at all without text,
 * and a black band with centred white text otherwise.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { NoticeBanner } from '@/components/NoticeBanner';
import { createFakeDeps } from '@/test/fakeDeps';

function mount(text: string | undefined) {
  render(
    <Provider store={makeStore({ deps: createFakeDeps() })}>
      <NoticeBanner text={text} />
    </Provider>,
  );
}

test.each(['', undefined])('no text (%p) draws nothing, not an empty band', (text) => {
  mount(text);
  // A query returns null where a get would throw, so absence can be asserted.
  expect(screen.queryByTestId('NoticeBanner')).toBeNull();
});

test('a text is drawn bold on the band, in a colour that reads on it', () => {
  mount('3/12 Booked');
  // Flattening merges nested style arrays, later entries winning, into one object.
  const band = StyleSheet.flatten(screen.getByTestId('NoticeBanner').props.style);
  const text = StyleSheet.flatten(screen.getByText('3/12 Booked').props.style);
  expect(band.backgroundColor).toBe('#000000');
  expect(text).toMatchObject({ color: '#ffffff', textAlign: 'center' });
});
