// A bordered white panel for notices such as the membership payment notice.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hexToRGB } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';

export function NoticeBox({ children }: { children?: ReactNode }) {
  // The border follows the palette in force when drawn.
  return (
    <View style={[styles.box, { borderColor: hexToRGB(colors.text, 0.3) || colors.text }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    alignSelf: 'center',
    alignItems: 'center',
    minWidth: '90%',
    marginVertical: 24,
    marginHorizontal: 17,
    padding: 18,
    paddingTop: 28,
    borderWidth: 1,
    shadowColor: 'rgb(42, 46, 91)',
    shadowOffset: { width: 3, height: 6 },
    shadowOpacity: 0.2,
    elevation: 6,
  },
});
