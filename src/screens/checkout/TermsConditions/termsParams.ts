// The terms page's parameters as the page reads them, and the form that records an acceptance.
import { filledTextOf, isRecord } from '@/lib/guards';
import { waiverTypeOf } from '@/screens/checkout/ScrollToAcceptTerms/useWaiver';
import type { WaiverType } from '@/state/studio/models';

/** Records the acceptance on the member and goes back, instead of opening a route. */
export const BACK_ACTION = 'back';

export interface TermsPage {
  action: string;
  params: Record<string, unknown> | undefined;
  waiverType: WaiverType | undefined;
  title: string;
  description: string;
  buttonText: string;
  buttonTextInactive: string;
}

export function termsPage(params: unknown): TermsPage {
  const record = isRecord(params) ? params : {};
  return {
    action: filledTextOf(record.action) ?? BACK_ACTION,
    params: isRecord(record.params) ? record.params : undefined,
    waiverType: waiverTypeOf(record.waiverType),
    title: filledTextOf(record.title) ?? '',
    description: filledTextOf(record.description) ?? '',
    buttonText: filledTextOf(record.buttonText) ?? '',
    buttonTextInactive: filledTextOf(record.buttonTextInactive) ?? '',
  };
}

/** The member form that marks the waiver type as accepted. */
export function acceptanceForm(waiverType: WaiverType): FormData {
  const form = new FormData();
  form.append(waiverType, 'true');
  form.append('_method', 'PUT');
  return form;
}
