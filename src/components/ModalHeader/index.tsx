// The title bar of a bottom sheet: the title in the centre and a close control on the right,
// which closes the top sheet only when the cart allows it.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { useSheetTitleId } from '@/components/ModalStack/sheetTitle';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { canCloseModalCart } from '@/state/checkout/cart';
import { useAppDispatch } from '@/state/core/hooks';
import { hideModal } from '@/state/overlays/modal';
import type { RootState } from '@/state/core/rootReducer';

export interface ModalHeaderProps {
  title: string;
  noBorder?: boolean;
}

export function ModalHeader({ title, noBorder }: ModalHeaderProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const close = useCallback(() => {
    // The cart may refuse while it waits for a booking reply.
    if (!canCloseModalCart(store.getState())) return;
    dispatch(hideModal(1, { type: 'cart' }));
  }, [dispatch, store]);
  const titleId = useSheetTitleId();

  return (
    <View style={[styles.bar, !noBorder && styles.border]}>
      <Text
        bold
        numberOfLines={1}
        nativeID={titleId}
        role="heading"
        aria-level={2}
        style={styles.title}
      >
        {title}
      </Text>
      <DebouncedTouchable
        onPress={close}
        style={styles.close}
        accessibilityLabel={getText('CLOSE')}
        testID="ModalHeader-close"
      >
        <Icon name="close" size={26} color="#1a1a1a" />
      </DebouncedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 52 },
  border: { borderBottomWidth: 1, borderBottomColor: '#1a1a1a14' },
  title: { fontSize: 17, textAlign: 'center' },
  close: {
    position: 'absolute',
    right: 8,
    top: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
