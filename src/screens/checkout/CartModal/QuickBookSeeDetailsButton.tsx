// The quick book's link to the event's own page: it closes every sheet first.
import { StyleSheet } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { ifIphoneX } from '@/state/core/formatters';
import { useAppDispatch } from '@/state/core/hooks';
import { hideAllModal } from '@/state/overlays/modal';
import { getContrastColor } from '@/state/theme/ColorUtils';
import { useCheckoutBusy } from './useCheckoutBusy';

/**
 * The callback is optional: without it a press still closes the sheets and goes nowhere.
 */
export interface QuickBookSeeDetailsButtonProps {
  quickBookSeeDetails?: () => void;
}

export function QuickBookSeeDetailsButton({ quickBookSeeDetails }: QuickBookSeeDetailsButtonProps) {
  const dispatch = useAppDispatch();
  // While a checkout request runs the link is disabled and has no handler, so the sheets can't be
  // closed from here before the answer is in.
  const busy = useCheckoutBusy();
  const { accentColor, textColor, backgroundColor } = useBranchColors();
  const color = getContrastColor(accentColor, '#ffffff', textColor, backgroundColor);
  // The order matters: the sheets are dismissed before the callback runs. The other way round,
  // `hideAllModal` would also reach a sheet that the callback had just opened.
  const press = () => {
    dispatch(hideAllModal());
    quickBookSeeDetails?.();
  };
  return (
    <DebouncedTouchable
      disabled={busy}
      onPress={busy ? undefined : press}
      style={[styles.row, { paddingBottom: ifIphoneX(30, 14) }]}
      testID="QuickBookSeeDetailsButton"
    >
      <Text bold style={styles.text}>
        {getText('SEE_DETAILS')}
      </Text>
      <Icon name="chevron-right" size={20} color={color} />
    </DebouncedTouchable>
  );
}

/**
 * The bottom padding is left out here because it depends on the device; the component adds it from
 * `ifIphoneX`, with 14 as the ordinary value to match the top.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 14,
  },
  text: { fontSize: 14, color: '#1a1a1a' },
});
