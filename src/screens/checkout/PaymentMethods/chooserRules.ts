// The payment-method chooser's rules: which options it lists, which starts selected, what the
// selected row shows, what the change button reports and where adding a card leads.
import { findText } from '@/i18n';
import { filledTextOf, isRecord } from '@/lib/guards';
import type { PaymentOption } from '@/state/texts/models';

export function valueOf(option: unknown): string | undefined {
  return isRecord(option) ? filledTextOf(option.value) : undefined;
}

export function shownOptions(
  options: readonly PaymentOption[],
  exceptions: readonly string[],
): PaymentOption[] {
  return options.filter((option) => !exceptions.includes(option.value));
}

/** The kind selected at first: none when the current one is not offered here. */
export function initialSelection(current: unknown, exceptions: readonly string[]) {
  const value = valueOf(current);
  return value !== undefined && exceptions.includes(value) ? undefined : value;
}

/** The chip that adds or replaces the card or mandate; Pay Later has none. */
export function showsChip(option: PaymentOption): boolean {
  return !!option.action?.name;
}

/** Checked once something is stored for the kind: its action no longer reads "Add ...". */
export function showsCheck(option: PaymentOption): boolean {
  const addText = findText(`ADD_${option.value}`);
  return addText === undefined || option.action?.name !== addText;
}

/**
 * The option to report: the list's current record of the selected kind, and only when the kind
 * changed (a card added to the current kind is picked up by the cart itself).
 */
export function changedOption(
  options: readonly PaymentOption[],
  selected: string | undefined,
  current: unknown,
): PaymentOption | undefined {
  if (selected === undefined || selected === valueOf(current)) return undefined;
  return options.find((option) => option.value === selected);
}

export type CollectorParams = {
  iframeDomain: string;
  iframePath: string;
  type: string;
  screenCallSource: 'add_card';
};

/** The provider page of the option; none when its method has no page configured. */
export function collectorParams(option: PaymentOption): CollectorParams | undefined {
  const settings: Record<string, unknown> = isRecord(option.settings) ? option.settings : {};
  const iframeDomain = filledTextOf(settings.iframeDomain);
  const iframePath = filledTextOf(settings.iframePath);
  if (!iframeDomain || !iframePath) return undefined;
  return { iframeDomain, iframePath, type: option.value, screenCallSource: 'add_card' };
}

/** Presses closer together than this are one press. */
export const CHIP_PRESS_GAP_MS = 250;

/** True for a press that comes at least the gap after the last one let through. */
export function pressGate(gapMs = CHIP_PRESS_GAP_MS, now: () => number = Date.now) {
  let last = -Infinity;
  return (): boolean => {
    const at = now();
    if (at - last < gapMs) return false;
    last = at;
    return true;
  };
}
