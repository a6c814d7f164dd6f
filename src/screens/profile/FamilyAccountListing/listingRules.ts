// The family list's sizes by window, and the waiver gate every new child account passes.
import { getText } from '@/i18n';
import type { TermsConditionsParams } from '@/routing/paramLists';

export function listHeight(windowHeight: number): number {
  if (windowHeight < 600) return 175;
  if (windowHeight < 700) return 237;
  return 300;
}

export function panelTextSize(windowHeight: number): number {
  return windowHeight < 600 ? 14 : 16;
}

/** No room above the header for a long list on a notched iPhone. */
export function listTopMargin(accounts: number, windowHeight: number, notched: boolean): number {
  return accounts > 3 && notched ? 0 : windowHeight / 18;
}

export function addButtonText(accounts: number): string {
  return getText(accounts === 0 ? 'ADD_FIRST_FAMILY_ACCOUNT' : 'ADD_FAMILY_ACCOUNT');
}

/** The parental waiver, whose accept opens the child account form. */
export function parentalWaiverParams(): TermsConditionsParams {
  return {
    action: 'FamilyAccountCreation',
    title: getText('PARENTAL_WAIVER'),
    waiverType: 'PARENTAL_WAIVER',
    buttonText: getText('AGREE_AND_PROCEED'),
    buttonTextInactive: getText('SCROLL_TO_ACCEPT_WAIVER'),
  };
}
