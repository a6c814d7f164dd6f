// Stands in for a screen whose own work has not landed: it names its route and says so.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { HeaderProfileButton } from '@/components/HeaderProfileButton';
import { ScreenContainer, type HandleBack } from '@/components/ScreenContainer';
import { Text } from '@/components/Text';

export type PlaceholderFrame =
  /** A root-stack screen: header with a back control. */
  | 'stack'
  /** A tab's own screen: header with the profile button. */
  | 'tab'
  /** Inside top tabs, whose stack already draws the header. */
  | 'embedded';

export interface PlaceholderScreenProps {
  frame?: PlaceholderFrame;
  /** Overrides the header title; the route name otherwise. */
  title?: string;
  handleBack?: HandleBack;
  /** Drawn below the notice, such as a tab bar. */
  footer?: ReactNode;
}

export function PlaceholderScreen({
  frame = 'stack',
  title,
  handleBack,
  footer,
}: PlaceholderScreenProps) {
  const route = useRoute();
  // No back control on a route with nothing below it: it would do nothing.
  const canGoBack = useNavigation().canGoBack();
  return (
    <ScreenContainer testID={`screen-${route.name}`} handleBack={handleBack}>
      {frame === 'stack' ? (
        <AppHeader
          left={canGoBack ? <BackButton onColoredHeader testID="back" /> : null}
          title={title ?? route.name}
        />
      ) : null}
      {frame === 'tab' ? (
        <AppHeader left={<HeaderProfileButton />} title={title ?? route.name} />
      ) : null}
      <View style={styles.body}>
        <Text bold style={styles.name}>
          {route.name}
        </Text>
        <Text style={styles.notice}>This screen is not built yet.</Text>
      </View>
      {footer}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 22, marginBottom: 8 },
  notice: { fontSize: 15, color: '#5c6670', textAlign: 'center' },
});
