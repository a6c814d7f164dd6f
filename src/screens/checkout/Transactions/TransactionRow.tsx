// One charge of the payment history: when (in the device's time zone), what and how it was paid,
// the amount as the platform sent it, and a flag while the payment is not complete.
import getSymbolFromCurrency from 'currency-symbol-map';
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import type { Charge } from '@/state/texts/models';
import { hexToRGB, readableFade } from '@/state/theme/ColorUtils';
import {
  chargeKindText,
  chargePaymentMethodText,
  isPendingCharge,
} from '@/state/account/transactions';

export interface TransactionRowProps {
  transaction: Charge;
  backgroundColor: string;
  historyColor: string;
  pendingColor: string;
}

/** The currency's symbol, or nothing for a code without one. */
function symbolOf(code: unknown): string {
  return typeof code === 'string' ? (getSymbolFromCurrency(code.toUpperCase()) ?? '') : '';
}

function when(created: unknown, format: string): string {
  return typeof created === 'number' && Number.isFinite(created)
    ? dayjs.unix(created).format(format)
    : '';
}

export function TransactionRow({
  transaction,
  backgroundColor,
  historyColor,
  pendingColor,
}: TransactionRowProps) {
  const pending = isPendingCharge(transaction);
  const kind = chargeKindText(transaction);
  const code = transaction.metadata?.purchase_code;
  const amount = `${symbolOf(transaction.currency)}${String(transaction.amount ?? '')}`;
  return (
    <View
      style={[
        styles.row,
        { backgroundColor },
        pending && { borderBottomWidth: 1, borderBottomColor: pendingColor },
      ]}
      testID={`TransactionRow-${transaction._id}`}
    >
      <View style={styles.main}>
        <View style={styles.date}>
          <Text style={[styles.small, { color: readableFade(historyColor, 0.8, backgroundColor) }]}>
            {when(transaction.created, 'D MMM YYYY')}
          </Text>
          <Text style={[styles.small, { color: readableFade(historyColor, 0.6, backgroundColor) }]}>
            {when(transaction.created, 'HH:mm')}
          </Text>
        </View>
        <View style={styles.middle}>
          <Text bold style={styles.name}>
            {transaction.model_obj?.name ?? ''}
          </Text>
          {kind || code ? (
            <Text style={styles.small}>{code ? `${kind}\n${code}` : kind}</Text>
          ) : null}
          <Text style={styles.small}>{chargePaymentMethodText(transaction)}</Text>
        </View>
        <Text bold style={styles.amount}>
          {amount}
        </Text>
      </View>
      {pending ? (
        <View
          style={[
            styles.flag,
            { borderColor: pendingColor, backgroundColor: hexToRGB(pendingColor, 0.4) },
          ]}
        >
          <Text bold style={styles.flagText}>
            {getText('PENDING')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 17, paddingVertical: 12 },
  main: { flexDirection: 'row', alignItems: 'flex-start' },
  date: { width: 90 },
  middle: { flex: 1, paddingHorizontal: 8, gap: 2 },
  name: { fontSize: 14 },
  small: { fontSize: 12, lineHeight: 16 },
  amount: { fontSize: 14 },
  flag: {
    alignSelf: 'flex-end',
    marginTop: 6,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  flagText: { fontSize: 10 },
});
