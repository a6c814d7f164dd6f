// The crash screens. `ErrorBoundary` is the outermost wrapper of the app, outside the store: a
// failure that no screen caught replaces the whole app, whose way out restarts it with the
// stored state (and the session) kept. `ScreenBoundary` wraps one screen: its failure replaces
// that screen alone, with a retry and a way back to the tabs. Clearing the stored state is a
// separate choice on either, for the member whose saved data itself cannot be drawn.
// Code that did not arrive (a part of the web build loaded on first use) is no broken state:
// its crash screen offers a retry that asks for the code again.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { getText } from '@/i18n';
import { appRestart } from '@/platform/appRestart';
import { errorReporter } from '@/platform/errorReporting';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { trackException } from '@/state/core/analytics';
import { FloatingButton } from '@/components/FloatingButton';
import { Text } from '@/components/Text';
import { getContrastColor, SMALL_TEXT_MINIMUM } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import { TitleText } from '@/components/TitleText';

interface Props {
  children?: ReactNode;
  /** Catches only code that did not arrive; any other failure goes on to the boundary above. */
  codeLoadOnly?: boolean;
}

interface State {
  hasError: boolean;
  /** Kind and message: "TypeError: undefined is not a function". */
  error: string;
  /** Kept for a debugger; neither shown nor sent. */
  componentStack: string;
  /** What was thrown, to pass it on or retry it. */
  thrown?: { value: unknown };
}

/** A part of the app's code that could not be fetched; `retry` lets the next draw ask again. */
export class CodeLoadError extends Error {
  override readonly name = 'CodeLoadError';

  constructor(
    message: string,
    readonly retry: () => void,
  ) {
    super(message);
  }
}

export const SCREEN_CRASH_PREFIX = 'Screen crash: ';

export function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Restarts the app from its start; the stored state, and with it the session, stays. */
export async function restartKeepingState(): Promise<void> {
  try {
    await appRestart.restart();
  } catch (error) {
    errorReporter.notify('Restarting the app failed', error);
  }
}

/** Clears the whole device storage (saved store, push token, dictionary, colours), then restarts. */
export async function wipeAndRestart(): Promise<void> {
  try {
    await keyValueStorage.clear();
  } catch (error) {
    // Restarting anyway: staying here would leave the member stuck on this screen.
    errorReporter.notify('Clearing the stored state failed', error);
  }
  await restartKeepingState();
}

function reportCrash(error: unknown): void {
  trackException(`${SCREEN_CRASH_PREFIX}${failureText(error)}`);
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, error: '', componentStack: '' };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { hasError: true, error: failureText(error), thrown: { value: error } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.setState({ componentStack: info.componentStack ?? '' });
    reportCrash(error);
  }

  private retry = (failure: CodeLoadError) => {
    failure.retry();
    this.setState({ hasError: false, error: '', componentStack: '', thrown: undefined });
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    const thrown = this.state.thrown?.value;
    const failure = thrown instanceof CodeLoadError ? thrown : undefined;
    // Thrown while drawing the error, it reaches the boundary above.
    if (this.props.codeLoadOnly && !failure) throw thrown;
    if (failure) {
      return (
        <CrashScreen
          error={this.state.error}
          main={{ text: getText('CONTINUE'), onPress: () => this.retry(failure), id: 'retry' }}
        />
      );
    }
    return (
      <CrashScreen
        error={this.state.error}
        main={{
          text: getText('ERROR_HOME'),
          onPress: () => void restartKeepingState(),
          id: 'home',
        }}
        others={[CLEAR_CHOICE]}
      />
    );
  }
}

interface ScreenBoundaryProps {
  children?: ReactNode;
  /** Leaves the broken screen for the tabs; the session and the stored state stay. */
  onLeave(): void;
}

/** A failure while one screen draws replaces that screen alone, never the tabs' session. */
export class ScreenBoundary extends Component<ScreenBoundaryProps, State> {
  state: State = { hasError: false, error: '', componentStack: '' };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { hasError: true, error: failureText(error), thrown: { value: error } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.setState({ componentStack: info.componentStack ?? '' });
    reportCrash(error);
  }

  private retry = () => {
    const thrown = this.state.thrown?.value;
    if (thrown instanceof CodeLoadError) thrown.retry();
    this.setState({ hasError: false, error: '', componentStack: '', thrown: undefined });
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <CrashScreen
        error={this.state.error}
        main={{ text: getText('ERROR_HOME'), onPress: this.props.onLeave, id: 'home' }}
        others={[{ text: getText('TRY_AGAIN'), onPress: this.retry, id: 'retry' }, CLEAR_CHOICE]}
      />
    );
  }
}

interface CrashChoice {
  text: string;
  onPress(): void;
  /** Its test id is "CrashScreen-" + this. */
  id: string;
}

const CLEAR_CHOICE: CrashChoice = {
  get text() {
    return getText('ERROR_CLEAR_DATA');
  },
  onPress: () => void wipeAndRestart(),
  id: 'clear',
};

function CrashScreen({
  error,
  main,
  others = [],
}: {
  error: string;
  main: CrashChoice;
  others?: readonly CrashChoice[];
}) {
  const titleColor = getContrastColor(colors.accent, '#fff', colors.background);
  // The choices are small text: the accent only where it reads at 4.5 on white.
  const choiceColor = getContrastColor(
    colors.accent,
    '#fff',
    colors.text,
    colors.background,
    SMALL_TEXT_MINIMUM,
  );
  return (
    <View style={styles.screen} testID="CrashScreen">
      <TitleText text={getText('ERROR')} color={titleColor} />
      <View style={styles.badge}>
        <Icon name="help" size={100} color="#fff" />
      </View>
      <TitleText text={getText('ERROR_DESC')} color={titleColor} heading={false} />
      <ScrollView style={styles.details} contentContainerStyle={styles.detailsContent}>
        <Text style={styles.detailsText} testID="CrashScreen-error">
          {error}
        </Text>
      </ScrollView>
      {others.map((choice) => (
        <TouchableOpacity
          key={choice.id}
          onPress={() => choice.onPress()}
          accessibilityRole="button"
          style={styles.choice}
          testID={`CrashScreen-${choice.id}`}
        >
          {/* Clearing the saved data is the quiet choice: it signs the member out. */}
          <Text
            bold={choice.id !== 'clear'}
            style={[styles.choiceText, { color: choice.id === 'clear' ? '#6b6b6b' : choiceColor }]}
          >
            {choice.text}
          </Text>
        </TouchableOpacity>
      ))}
      <FloatingButton text={main.text} onPress={main.onPress} testID={`CrashScreen-${main.id}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingTop: 50,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  badge: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 40,
  },
  details: { maxHeight: 200, marginTop: 20, alignSelf: 'stretch' },
  detailsContent: { alignItems: 'center' },
  detailsText: { textAlign: 'center' },
  choice: { marginTop: 20, paddingVertical: 6, paddingHorizontal: 12 },
  choiceText: { fontSize: 16, textAlign: 'center' },
});
