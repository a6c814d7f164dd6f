/*
 * Makes components throw inside the two boundaries and checks what is drawn, what is reported and
 * what each choice does to the stored entries and the app. The platform modules are used as fakes
 * that record their calls, shared by all the tests and reset before each. The first tests use the
 * outer boundary alone; the last group puts a screen boundary inside it and checks that the
 * failure stops there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FakeAppRestart } from '@/platform/appRestart.fake';
import type { FakeErrorReporter } from '@/platform/errorReporting.fake';
import type { FakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import type { FakeSecureStore } from '@/platform/secureStore.fake';
import { Text } from '@/components/Text';
import { expectConsole } from '@/test/console';
import { CodeLoadError, ErrorBoundary, ScreenBoundary } from '..';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/* eslint-disable @typescript-eslint/no-require-imports */
const { keyValueStorage } = require('@/platform/keyValueStorage') as {
  /**
   * The cast opens the fake's own members, such as its entries, its recorded calls and `failNext`.
   */
  keyValueStorage: FakeKeyValueStorage;
};
const { secureStore } = require('@/platform/secureStore') as {
  secureStore: FakeSecureStore;
};
const { appRestart } = require('@/platform/appRestart') as { appRestart: FakeAppRestart };
const { errorReporter } = require('@/platform/errorReporting') as {
  errorReporter: FakeErrorReporter;
};
/* eslint-enable @typescript-eslint/no-require-imports */

function Broken(): never {
  // The error's name and message are what `failureText` joins, so the tests expect "TypeError:
  // undefined is not an object".
  throw new TypeError('undefined is not an object');
}

// The fakes outlive a test, so their records are emptied in place; a call left over would break
// the checks for an empty list.
beforeEach(() => {
  errorReporter.calls.length = 0;
  keyValueStorage.entries.clear();
  keyValueStorage.calls.length = 0;
  secureStore.calls.length = 0;
  appRestart.restarts = 0;
});

test('the app is drawn until a screen fails', () => {
  render(
    <ErrorBoundary>
      <Text>Schedule</Text>
    </ErrorBoundary>,
  );
  expect(screen.getByText('Schedule')).toBeTruthy();
  expect(screen.queryByTestId('CrashScreen')).toBeNull();
});

test('a failing screen is replaced by the crash screen and reported with its kind', () => {
  // React logs the render error it caught; the boundary's own report is what is checked.
  expectConsole('error', /TypeError: undefined is not an object/);
  render(
    <ErrorBoundary>
      <Text>Tab bar</Text>
      <Broken />
    </ErrorBoundary>,
  );
  // The sibling drew without error, yet it goes too: a boundary replaces all its children.
  expect(screen.queryByText('Tab bar')).toBeNull();
  // Its title is its one heading; the line under it, as large, is not another.
  expect(screen.getAllByRole('heading').map((heading) => heading.props.children)).toEqual([
    'Error',
  ]);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByTestId('CrashScreen-error')).toHaveTextContent(
    'TypeError: undefined is not an object',
  );
  // The list is compared whole, so a second report of the same crash would fail here.
  expect(errorReporter.messages()).toEqual(['Screen crash: TypeError: undefined is not an object']);
});

test('Go home restarts the app and keeps every stored entry, the session with them', async () => {
  // React logs the render error it caught; the boundary's own report is what is checked.
  expectConsole('error', /TypeError: undefined is not an object/);
  // Written straight into the map, which adds nothing to `calls`; the empty list below therefore
  // shows that the restart path never touched the storage.
  keyValueStorage.entries.set('root', 'session');
  render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );
  // The async `act` lets the promises started by the press settle before the checks run.
  await act(async () => {
    fireEvent.press(screen.getByTestId('CrashScreen-home'));
  });
  expect(appRestart.restarts).toBe(1);
  expect(keyValueStorage.calls).toEqual([]);
  expect(keyValueStorage.entries.get('root')).toBe('session');
});

test('clearing the saved data wipes every stored entry, leaves the secure store alone, then restarts', async () => {
  expectConsole('error', /TypeError: undefined is not an object/);
  ['root', 'deviceToken', 'dictionary', 'accentColor', 'backgroundColor', 'textColor'].forEach(
    (key) => keyValueStorage.entries.set(key, 'x'),
  );
  // The restart must come only once the wipe has finished.
  let entriesAtRestart = -1;
  jest.spyOn(appRestart, 'restart').mockImplementationOnce(async () => {
    entriesAtRestart = keyValueStorage.entries.size;
    appRestart.restarts += 1;
  });
  render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId('CrashScreen-clear'));
  });
  expect(entriesAtRestart).toBe(0);
  // Exactly one `clear`, rather than a removal key by key.
  expect(keyValueStorage.calls.map((call) => call.method)).toEqual(['clear']);
  expect(appRestart.restarts).toBe(1);
  expect(secureStore.calls).toEqual([]);
});

test('a failed wipe is reported and the app restarts anyway', async () => {
  // React logs the render error it caught; the boundary's own report is what is checked.
  expectConsole('error', /TypeError: undefined is not an object/);
  // Makes the next `clear` fail. `wipeAndRestart` catches that, reports it and still goes on to
  // the restart.
  keyValueStorage.failNext('clear');
  render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId('CrashScreen-clear'));
  });
  // `toContain`, because the crash itself was reported before the failed wipe.
  expect(errorReporter.messages()).toContain('Clearing the stored state failed');
  expect(appRestart.restarts).toBe(1);
});

test('code that did not arrive offers a retry, which draws again and wipes nothing', async () => {
  expectConsole('error', /CodeLoadError: Loading module/);
  keyValueStorage.entries.set('root', 'x');
  const retry = jest.fn();
  let arrived = false;
  // Plays a part of the app loaded on first use: it throws on every draw until `arrived` is set.
  function Chunk() {
    if (!arrived) throw new CodeLoadError('Loading module /chunk.js failed.', retry);
    return <Text>Bookings</Text>;
  }
  render(
    <ErrorBoundary>
      <Chunk />
    </ErrorBoundary>,
  );
  expect(screen.getByTestId('CrashScreen-error')).toHaveTextContent(
    'CodeLoadError: Loading module /chunk.js failed.',
  );
  // With a load error the outer boundary passes no other choices, so the retry is the only button.
  expect(screen.queryByTestId('CrashScreen-home')).toBeNull();
  expect(screen.queryByTestId('CrashScreen-clear')).toBeNull();
  // Set before the press, as the boundary calls `retry` and then draws its children again at once.
  // The spy fetches nothing, so this flag stands for the code's arrival.
  arrived = true;
  await act(async () => {
    fireEvent.press(screen.getByTestId('CrashScreen-retry'));
  });
  expect(retry).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Bookings')).toBeTruthy();
  expect(keyValueStorage.calls).toEqual([]);
  expect(appRestart.restarts).toBe(0);
});

describe('a screen that fails', () => {
  // React logs the render error each boundary caught; what the boundary does is what is checked.
  beforeEach(() => expectConsole('error', /Cannot read properties of null \(reading 'replace'\)/));

  // Nests the two boundaries as the tests need them: text outside the screen boundary shows
  // whether the outer one was reached. React hands an error to the nearest boundary, here the
  // inner one.
  function mountScreen(onLeave = jest.fn()) {
    let broken = true;
    function Screen() {
      if (broken) throw new TypeError("Cannot read properties of null (reading 'replace')");
      return <Text>Cart</Text>;
    }
    render(
      <ErrorBoundary>
        <Text>Tab bar</Text>
        <ScreenBoundary onLeave={onLeave}>
          <Screen />
        </ScreenBoundary>
      </ErrorBoundary>,
    );
    return {
      onLeave,
      // Changes only the variable and redraws nothing, so the crash screen stays until the retry
      // is pressed.
      mend: () => {
        broken = false;
      },
    };
  }

  test('shows its crash screen in its own place: the rest of the app stays, the crash is reported', () => {
    mountScreen();
    expect(screen.getByText('Tab bar')).toBeTruthy();
    expect(screen.getByTestId('CrashScreen-error')).toHaveTextContent(
      "TypeError: Cannot read properties of null (reading 'replace')",
    );
    // A single report also shows that the outer boundary did not catch the error a second time.
    expect(errorReporter.messages()).toEqual([
      "Screen crash: TypeError: Cannot read properties of null (reading 'replace')",
    ]);
  });

  test('Go home leaves for the tabs, with no restart and nothing cleared', async () => {
    const { onLeave } = mountScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('CrashScreen-home'));
    });
    // The spy goes nowhere; leaving is the caller's work, and the boundary only has to call it.
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(appRestart.restarts).toBe(0);
    expect(keyValueStorage.calls).toEqual([]);
  });

  // The retry resets the boundary's state and draws the children again. The first time the screen
  // throws once more and the boundary catches it anew; after `mend` the same press brings up the
  // cart.
  test('Try again draws the screen anew; a screen still broken shows the crash screen again', async () => {
    const { mend } = mountScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('CrashScreen-retry'));
    });
    expect(screen.getByTestId('CrashScreen')).toBeTruthy();
    mend();
    await act(async () => {
      fireEvent.press(screen.getByTestId('CrashScreen-retry'));
    });
    expect(screen.getByText('Cart')).toBeTruthy();
    expect(keyValueStorage.calls).toEqual([]);
  });

  // Both boundaries offer the same clear choice, so here too the storage is wiped and the whole
  // app restarts, not just the screen.
  test('clearing the saved data stays a choice of its own', async () => {
    keyValueStorage.entries.set('root', 'x');
    mountScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('CrashScreen-clear'));
    });
    expect(keyValueStorage.calls.map((call) => call.method)).toEqual(['clear']);
    expect(appRestart.restarts).toBe(1);
  });
});
