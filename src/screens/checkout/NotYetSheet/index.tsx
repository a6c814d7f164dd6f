// The sheet drawn under the name of a checkout sheet that the app does not have yet: it says so
// plainly and offers to close, so no opener leads nowhere. Nothing is booked, charged or stored.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ActionButton } from '@/components/ActionButton';
import { Icon } from '@/components/Icon';
import { ModalHeader } from '@/components/ModalHeader';
import { Text } from '@/components/Text';
import { getText, type TextKey } from '@/i18n';
import { filledTextOf, isRecord } from '@/lib/guards';
import { canCloseModalCart } from '@/state/checkout/cart';
import { useAppDispatch } from '@/state/core/hooks';
import { hideModal, type ModalContentProps, type SheetName } from '@/state/overlays/modal';
import type { RootState } from '@/state/core/rootReducer';

export const NOT_YET_TEXT = 'This step is not available yet.';

export interface NotYetSheetProps {
  name: SheetName;
  title: string;
}

export function NotYetSheet({ name, title }: NotYetSheetProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const close = () => {
    if (canCloseModalCart(store.getState())) dispatch(hideModal(1));
  };
  return (
    <View style={styles.sheet} testID={`NotYetSheet-${name}`}>
      <ModalHeader title={title} noBorder />
      <View style={styles.body}>
        <View style={styles.notice}>
          <Icon name="information-outline" size={20} color="#1a1a1a" />
          <Text style={styles.noticeText}>{NOT_YET_TEXT}</Text>
        </View>
        <ActionButton
          testID="NotYetSheet-close"
          text={getText('CLOSE')}
          isGray
          onPress={close}
          style={styles.close}
        />
      </View>
    </View>
  );
}

function itemName(params: Record<string, unknown>): string {
  const name = isRecord(params.item) ? filledTextOf(params.item.name) : undefined;
  return (name ?? '').replace(/^\u200E+/, '');
}

/**
 * The plain sheet registered under a sheet's name, titled by a text of the dictionary, or by
 * the name of the item it was opened for.
 */
export function notYetSheet(
  name: SheetName,
  title?: TextKey,
): (props: ModalContentProps) => ReactElement {
  function Sheet({ params }: ModalContentProps) {
    // Looked up when drawn, so the branch's texts apply.
    return <NotYetSheet name={name} title={title ? getText(title) : itemName(params)} />;
  }
  Sheet.displayName = `NotYetSheet(${name})`;
  return Sheet;
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 8 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#1a1a1a0a',
  },
  noticeText: { flex: 1, marginLeft: 10, fontSize: 15, lineHeight: 21, color: '#1a1a1a' },
  close: { marginTop: 24 },
});
