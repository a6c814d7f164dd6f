// The texts that ask a member who moved to the app for payment details: the membership notice of
// the card collector and the payment questions page. Their values come from the server, so they
// are filled escaped: a name can add text, never markup.
import dayjs from 'dayjs';

import { fillHtmlText, getText } from '@/i18n';
import { dateOf, filledTextOf, isRecord } from '@/lib/guards';
import type { Branch, User } from '@/state/account/models';
import { isCardNotificationDue } from '@/state/account/userSettings';

const DEFAULT_DATE_FORMAT = 'YYYY-MM-DD';

function dateFormatOf(branch: Branch | undefined): string {
  const formats = branch?.configuration?.formats;
  return (isRecord(formats) ? filledTextOf(formats.date) : undefined) ?? DEFAULT_DATE_FORMAT;
}

/** The membership's expiry in the device's zone and the branch's date format; '' without one. */
export function nextPaymentDateText(user: User, branch: Branch | undefined): string {
  const expiry = dateOf(user.membership?.expiry_date);
  return expiry === undefined ? '' : dayjs(expiry * 1000).format(dateFormatOf(branch));
}

/**
 * The collector's notice, for a member still owing payment details with a membership that
 * renews, once the notice's snooze is over; undefined otherwise.
 */
export function membershipNoticeHtml(
  user: User,
  branch: Branch | undefined,
  cardNotificationDate: unknown,
  accent: string,
  now: number = Date.now(),
): string | undefined {
  if (user.tags?.pending_payment_details !== true) return undefined;
  if (!user.membership?.expiry_date) return undefined;
  if (!isCardNotificationDue(cardNotificationDate, now)) return undefined;
  return fillHtmlText(getText('MEMBERSHIP_NOTIFICATION'), {
    '{foundation membership}': user.membership.membership_name ?? '',
    '{next payment date}': nextPaymentDateText(user, branch),
    '{textColor}': accent,
  });
}

/** The payment questions page, in one paragraph. */
export function faqHtml(
  branchName: unknown,
  user: User,
  branch: Branch | undefined,
  accent: string,
): string {
  const filled = fillHtmlText(getText('FAQ'), {
    '{branch name}': filledTextOf(branchName) ?? '',
    // Without a renewal date the page still reads: "before next payment".
    '{next payment date}':
      nextPaymentDateText(user, branch) || getText('NEXT_PAYMENT').toLowerCase(),
    '{textColor}': accent,
  });
  return `<p>${filled}</p>`;
}
