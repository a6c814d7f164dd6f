// What the membership and credit-pack screens hand to the checkout: the plans on sale as credit
// plans, the methods a plan accepts and the cart item of a plan.
import { getText } from '@/i18n';
import { isRecord, numberOf, textOf } from '@/lib/guards';
import {
  getSelectedMethodFn,
  membershipDuration,
  membershipPrices,
  type CartItem,
  type TermsDescriptor,
} from '@/state/checkout';
import { plurals, sumBySessions } from '@/state/core/formatters';
import type { Membership, MembershipPlan, PlanCredit } from './models';
import type { PaymentOption } from '@/state/texts/models';

/** A plan on sale as a credit pack: the membership's id and description stand in for its own. */
export type CreditPlan = MembershipPlan & { _id: string; description?: string };

/** Fixed English labels, not dictionary texts; a model outside them has no label. */
export const CREDIT_MODEL_LABELS: Readonly<Record<string, string>> = {
  programs: 'Classes',
  users: 'Trainers',
  facilities: 'Facilities',
};

export function creditModelLabel(model: unknown): string {
  return typeof model === 'string' && Object.hasOwn(CREDIT_MODEL_LABELS, model)
    ? CREDIT_MODEL_LABELS[model]
    : '';
}

/** Every plan of every membership, in reply order; a membership without plans gives none. */
export function flattenCreditPlans(memberships: readonly unknown[]): CreditPlan[] {
  const plans: CreditPlan[] = [];
  for (const membership of memberships) {
    if (!isRecord(membership) || !Array.isArray(membership.plans)) continue;
    // A pack is bought by its membership's id: without a text id there is nothing to buy.
    const id = textOf(membership._id);
    if (!id) continue;
    for (const plan of membership.plans) {
      if (!isRecord(plan)) continue;
      const { _id: _ownId, ...fields } = plan as MembershipPlan;
      plans.push({
        ...fields,
        _id: id,
        description: textOf(membership.description) ?? '',
      });
    }
  }
  return plans;
}

export function creditsOf(plan: Pick<MembershipPlan, 'credits'>): PlanCredit[] {
  return Array.isArray(plan.credits) ? plan.credits.filter(isRecord) : [];
}

/** The sessions a plan grants over all its credits. */
export function planSessions(plan: Pick<MembershipPlan, 'credits'>): number {
  return creditsOf(plan).reduce(sumBySessions, 0);
}

/** Only credit plans with credits are drawn as cards. */
export function isDrawnCreditPlan(plan: CreditPlan): boolean {
  return plan.type === 'num_classes' && creditsOf(plan).length > 0;
}

/**
 * The type ids a plan accepts: its active entries in order (possibly none), or the card alone
 * when the plan names no list.
 */
export function acceptedMethodsOf(
  plan: Pick<MembershipPlan, 'accepted_payment_methods'>,
): string[] {
  const list: unknown = plan.accepted_payment_methods;
  if (!Array.isArray(list)) return ['CARD'];
  return list
    .filter(
      (entry) => isRecord(entry) && entry.active === true && typeof entry.type_id === 'string',
    )
    .map((entry) => (entry as { type_id: string }).type_id);
}

export function membershipTerms(): TermsDescriptor {
  return {
    waiverType: 'MEMBERPURCHASE',
    title: getText('MEMBERSHIP_TERMS_TITLE'),
    description: getText('MEMBERSHIP_TERMS_DESC'),
    buttonText: getText('ACCEPT'),
    buttonTextInactive: getText('SCROLL_TO_ACCEPT'),
  };
}

function purchaseBasics(plan: MembershipPlan, options: readonly PaymentOption[]) {
  const accepted = acceptedMethodsOf(plan);
  return {
    planCode: plan.code,
    priceDetails: membershipPrices(plan),
    creditPacks: creditsOf(plan),
    paymentMethod: getSelectedMethodFn('purchase', 'membership', accepted, undefined, options),
    termsAndConditions: membershipTerms(),
    acceptedPaymentMethods: accepted,
  };
}

/** The cart item of one plan of a membership on sale. */
export function membershipPlanItem(
  membership: Pick<Membership, '_id' | 'name'>,
  plan: MembershipPlan,
  options: readonly PaymentOption[],
): CartItem {
  return {
    ...purchaseBasics(plan, options),
    id: membership._id,
    type: 'membership',
    name: membership.name,
    description: plan.name,
    duration: membershipDuration(plan),
  };
}

/** The cart item of a credit pack: no picture, duration or quantity. */
export function creditPackItem(plan: CreditPlan, options: readonly PaymentOption[]): CartItem {
  return {
    ...purchaseBasics(plan, options),
    id: plan._id,
    type: 'credits',
    name: plan.name,
    description: plan.description,
  };
}

/** "Valid for" text of a plan's credit, "3 months"; '' unless both parts are set. */
export function creditExpiryText(credit: Pick<PlanCredit, 'expiry'>): string {
  const interval = credit.expiry?.interval;
  const count = numberOf(credit.expiry?.interval_count);
  if (typeof interval !== 'string' || interval === '' || !count) return '';
  return plurals(count, interval);
}
