// The texts of one purchase still to collect, as its row shows them.
import { isRecord, numberOf, textOf } from '@/lib/guards';
import { currencySymbol } from '@/state/core/formatters';
import type { CollectableCharge } from '@/state/studio/models';
import { zoneText } from '@/state/core/time';

/**
 * Each field is text ready to draw, and an empty string means there is nothing to show.
 */
export interface CollectableRowTexts {
  date: string;
  time: string;
  product: string;
  code: string;
  price: string;
  method: string;
}

/**
 * No rounding or padding: 12.5 gives "12.5" and 12 gives "12". NaN and infinities give an empty
 * text, and so no price; 0 gives "0", which still counts as a price.
 */
function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return textOf(value) ?? '';
}

/** Dates and times in the studio's zone; the amount as it arrives. */
export function collectableRowTexts(
  charge: CollectableCharge,
  currency: string | undefined,
  timezone: string,
): CollectableRowTexts {
  // Metadata that is not a record is read as empty, so the lookups below cannot throw.
  const metadata = isRecord(charge.metadata) ? charge.metadata : {};
  // A missing quantity counts as one. Only above 1 is "×n" added, and the trim then removes the
  // space left by an absent description or quantity.
  const quantity = numberOf(metadata.quantity) ?? 1;
  const amount = amountText(charge.amount);
  return {
    date: zoneText(charge.created, timezone, 'D MMM YYYY'),
    time: zoneText(charge.created, timezone, 'HH:mm'),
    product: `${textOf(metadata.description) ?? ''} ${quantity > 1 ? `×${quantity}` : ''}`.trim(),
    code: (textOf(metadata.purchase_code) ?? '').toUpperCase(),
    price: amount ? `${currencySymbol(currency)}${amount}` : '',
    method: (textOf(metadata.payment_method) ?? '').toUpperCase().replace(/_/g, ' '),
  };
}
