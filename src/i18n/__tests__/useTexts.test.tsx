/*
 * Checks that components already on show draw again when the texts in force change, and stay still
 * when they do not. New texts are stored and then read back, which is the step that swaps the
 * table. withTexts covers a whole screen from outside, while useTextsVersion is called within a
 * part that its parent would not redraw. The table is module state, so each test begins with a
 * reset.
 */
import { memo } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';

import { createFakeErrorReporter } from '@/platform/errorReporting.fake';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { getText, resetDictionary, setAsyncDictionary, setDictionary } from '@/i18n/locale';
import { useTextsVersion, withTexts, withTextsAll } from '@/i18n/useTexts';

const io = { storage: createFakeKeyValueStorage(), errorReporter: createFakeErrorReporter() };

async function putStudioTextsInForce(texts: Record<string, string>) {
  setDictionary(texts, io);
  // act lets the redraws finish before a test looks at the screen.
  await act(() => setAsyncDictionary(io, () => undefined));
}

// Stands in for a screen's parts: drawn once, with nothing above them drawing again.
const MemoPart = memo(function MemoPart() {
  // The returned version is not used; the call is what makes this part draw again. It has no
  // props, so memo would otherwise keep the old text.
  useTextsVersion();
  return <Text>{getText('REGISTER')}</Text>;
});

function PlainScreen() {
  return <Text>{getText('LOGIN_INTO_YOUR_ACCOUNT')}</Text>;
}

beforeEach(() => {
  act(() => resetDictionary(io));
});

describe('texts put in force while a screen is on show', () => {
  test('a screen and a memoised part draw the studio texts without being opened again', async () => {
    const Screen = withTexts(PlainScreen);
    render(
      <>
        <Screen />
        <MemoPart />
      </>,
    );
    expect(screen.getByText(getText('REGISTER'))).toBeTruthy();
    // Kept before the swap, because afterwards getText returns the studio's text and the old one
    // could not be searched for.
    const builtInLogin = getText('LOGIN_INTO_YOUR_ACCOUNT');
    expect(screen.getByText(builtInLogin)).toBeTruthy();

    await putStudioTextsInForce({
      REGISTER: 'Join the club',
      LOGIN_INTO_YOUR_ACCOUNT: 'Sign in here',
    });

    expect(screen.getByText('Join the club')).toBeTruthy();
    expect(screen.getByText('Sign in here')).toBeTruthy();
    expect(screen.queryByText(builtInLogin)).toBeNull();
  });

  test('a table that puts nothing new in force draws nothing again', async () => {
    const draws = jest.fn();
    function Counting() {
      draws();
      return <Text>{getText('REGISTER')}</Text>;
    }
    const Screen = withTexts(Counting);
    render(<Screen />);
    // Counting from here leaves the first drawing out of the comparison.
    const before = draws.mock.calls.length;
    // Nothing stored: the built-in table, already in force, stays.
    await act(() => setAsyncDictionary(io, () => undefined));
    expect(draws).toHaveBeenCalledTimes(before);
  });

  test('each start reads the stored table; the same studio answer again draws nothing, a changed one once', async () => {
    const draws = jest.fn();
    function Counting() {
      draws();
      return <Text>{getText('REGISTER')}</Text>;
    }
    const Screen = withTexts(Counting);
    // In force before the screen is drawn, so the repeated answer below brings no text that is not
    // already shown.
    await putStudioTextsInForce({ REGISTER: 'Join the club' });
    render(<Screen />);
    const before = draws.mock.calls.length;

    // A start: the stored table read back, then the studio's answer, unchanged.
    await act(() => setAsyncDictionary(io, () => undefined));
    await putStudioTextsInForce({ REGISTER: 'Join the club' });
    expect(draws).toHaveBeenCalledTimes(before);

    await putStudioTextsInForce({ REGISTER: 'Sign up' });
    // Storing and reading back are two steps, but they may cost the screen just one draw.
    expect(draws).toHaveBeenCalledTimes(before + 1);
    expect(screen.getByText('Sign up')).toBeTruthy();
  });

  test('a table of components keeps its keys, each one drawing its own component', () => {
    const table = withTextsAll({ A: PlainScreen, B: () => <Text>b</Text> });
    expect(Object.keys(table)).toEqual(['A', 'B']);
    // Drawing the second entry would expose a table that gave each key the first component.
    render(<table.B />);
    expect(screen.getByText('b')).toBeTruthy();
  });
});
