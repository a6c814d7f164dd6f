// The crash screen: the outermost wrapper of the app, outside the store. A failure while a
// screen draws replaces the whole app; the only way out wipes the stored state and restarts.
// Code that did not arrive (a part of the web build loaded on first use) is no broken state:
// its crash screen offers a retry that asks for the code again, and keeps the stored state.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { getText } from '@/i18n';
import { appRestart } from '@/platform/appRestart';
import { errorReporter } from '@/platform/errorReporting';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { trackException } from '@/state/core/analytics';
import { FloatingButton } from '@/components/FloatingButton';
import { Text } from '@/components/Text';
import { getContrastColor } from '@/state/theme/ColorUtils';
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

/** Clears the whole device storage (saved store, push token, dictionary, colours), then restarts. */
export async function wipeAndRestart(): Promise<void> {
  try {
    await keyValueStorage.clear();
  } catch (error) {
    // Restarting anyway: staying here would leave the member stuck on this screen.
    errorReporter.notify('Clearing the stored state failed', error);
  }
  try {
    await appRestart.restart();
  } catch (error) {
    errorReporter.notify('Restarting the app failed', error);
  }
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, error: '', componentStack: '' };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { hasError: true, error: failureText(error), thrown: { value: error } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.setState({ componentStack: info.componentStack ?? '' });
    trackException(`${SCREEN_CRASH_PREFIX}${failureText(error)}`);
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
    return (
      <CrashScreen
        error={this.state.error}
        onRetry={failure ? () => this.retry(failure) : undefined}
      />
    );
  }
}

function CrashScreen({ error, onRetry }: { error: string; onRetry?: () => void }) {
  const titleColor = getContrastColor(colors.accent, '#fff', colors.background);
  return (
    <View style={styles.screen} testID="CrashScreen">
      <TitleText text={getText('ERROR')} color={titleColor} />
      <View style={styles.badge}>
        <Icon name="help" size={100} color="#fff" />
      </View>
      <TitleText text={getText('ERROR_DESC')} color={titleColor} />
      <ScrollView style={styles.details} contentContainerStyle={styles.detailsContent}>
        <Text style={styles.detailsText} testID="CrashScreen-error">
          {error}
        </Text>
      </ScrollView>
      {onRetry ? (
        <FloatingButton text={getText('CONTINUE')} onPress={onRetry} testID="CrashScreen-retry" />
      ) : (
        <FloatingButton
          text={getText('ERROR_HOME')}
          onPress={() => void wipeAndRestart()}
          testID="CrashScreen-home"
        />
      )}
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
});
