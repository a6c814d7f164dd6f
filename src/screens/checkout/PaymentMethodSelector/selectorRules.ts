// Which options the selector lists where, and what a tap on one does.
import { findText } from '@/i18n';
import { isRecord, textOf } from '@/lib/guards';
import type { PaymentOption } from '@/state/texts/models';

/** An option in use: its name shows a stored ending, or it needs nothing added (Pay Later). */
export function isSetUpOption(option: PaymentOption): boolean {
  const bare = findText(option.value) ?? option.value;
  return option.name !== bare || !option.action?.name;
}

export interface SelectorGroups {
  setUp: PaymentOption[];
  toAdd: PaymentOption[];
}

/** Options in use first, then those to add, each in the branch's order, minus the hidden ones. */
export function selectorGroups(
  methods: readonly PaymentOption[],
  exceptions: readonly string[],
): SelectorGroups {
  const shown = methods.filter((option) => !exceptions.includes(option.value));
  return {
    setUp: shown.filter(isSetUpOption),
    toAdd: shown.filter((option) => !isSetUpOption(option)),
  };
}

export function selectedValue(selected: unknown): string | undefined {
  return isRecord(selected) ? textOf(selected.value) : undefined;
}

export type TapOutcome = 'select' | 'collect' | 'misconfigured';

/**
 * A tap selects an option in use that is not selected, and Pay Later; the selected option in
 * use ("Replace") and every option to add open the collector, when the option has a page.
 */
export function tapOutcome(option: PaymentOption, isSelected: boolean): TapOutcome {
  if ((isSetUpOption(option) && !isSelected) || !option.action?.name) return 'select';
  const { iframeDomain, iframePath } = option.settings ?? {};
  return iframeDomain && iframePath ? 'collect' : 'misconfigured';
}

/** The check stays off a row whose action still reads as adding the method. */
export function showsCheck(option: PaymentOption, isSelected: boolean): boolean {
  if (!isSelected) return false;
  return option.action?.name !== findText(`ADD_${option.value}`);
}
