// The crash screen: the outermost wrapper of the app, outside the store. A failure while a
// screen draws replaces the whole app; the only way out wipes the stored state and restarts.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { getText } from '@/i18n';
import { appRestart } from '@/platform/appRestart';
import { errorReporter } from '@/platform/errorReporting';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { trackException } from '@/state/analytics';
import { FloatingButton } from '@/components/FloatingButton';
import { Text } from '@/components/Text';
import { getContrastColor } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import { TitleText } from '@/components/TitleText';

interface Props {
  children?: ReactNode;
}

interface State {
  hasError: boolean;
  /** Kind and message: "TypeError: undefined is not a function". */
  error: string;
  /** Kept for a debugger; neither shown nor sent. */
  componentStack: string;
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
    return { hasError: true, error: failureText(error) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.setState({ componentStack: info.componentStack ?? '' });
    trackException(`${SCREEN_CRASH_PREFIX}${failureText(error)}`);
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return <CrashScreen error={this.state.error} />;
  }
}

function CrashScreen({ error }: { error: string }) {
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
      <FloatingButton
        text={getText('ERROR_HOME')}
        onPress={() => void wipeAndRestart()}
        testID="CrashScreen-home"
      />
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
