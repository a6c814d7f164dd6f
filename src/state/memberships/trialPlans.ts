// The trial memberships as the trial picker lists them: one entry per plan, with its credits
// summed up, and the full cart's parameters that choosing one opens.
import { getText } from '@/i18n';
import { isRecord, numberOf } from '@/lib/guards';
import { membershipDuration, membershipPrices } from '@/state/checkout';
import type { CartRouteParams } from '@/state/checkout/cartRoute';
import { plurals } from '@/state/core/formatters';
import type { MembershipPlan } from './models';
import type { MembershipsState } from './memberships';
import { acceptedMethodsOf, creditModelLabel, creditsOf, planSessions } from './planPurchase';

export type TrialPlan = MembershipPlan & {
  totalCredits: number;
  /** The credit labels ("Classes Trainers"), each once; '' without credits. */
  validity: string;
  membershipName: string;
  membershipId: string;
};

export interface TrialMemberships {
  membershipPlans: TrialPlan[];
}

function validityOf(plan: MembershipPlan): string {
  const labels: string[] = [];
  for (const credit of creditsOf(plan)) {
    const label = creditModelLabel(credit.model);
    if (label && !labels.includes(label)) labels.push(label);
  }
  return labels.join(' ');
}

/** Every plan of every trial membership, in reply order; rebuilt on each call. */
export function getMembershipPlans(
  memberships: Pick<MembershipsState, 'trialMemberships'>,
): TrialMemberships {
  const membershipPlans: TrialPlan[] = [];
  for (const membership of memberships.trialMemberships) {
    if (!isRecord(membership) || !Array.isArray(membership.plans)) continue;
    for (const plan of membership.plans) {
      if (!isRecord(plan)) continue;
      membershipPlans.push({
        ...plan,
        totalCredits: planSessions(plan),
        validity: validityOf(plan),
        membershipName: typeof membership.name === 'string' ? membership.name : '',
        membershipId: typeof membership._id === 'string' ? membership._id : '',
      });
    }
  }
  return { membershipPlans };
}

/** The card's duration: the unit count alone, not multiplied by the subscription's length. */
export function trialCardDuration(
  plan: Pick<MembershipPlan, 'duration_time_unit' | 'duration_time_unit_count'>,
): string {
  const unit = plan.duration_time_unit;
  if (typeof unit !== 'string' || unit === '') return '';
  return plurals(numberOf(plan.duration_time_unit_count) ?? 0, unit);
}

/** The full cart's parameters of a trial plan. */
export function trialCartParams(plan: TrialPlan): CartRouteParams {
  const duration = membershipDuration(plan);
  return {
    title: plan.name,
    membershipId: plan.membershipId,
    accepted_payment_methods: acceptedMethodsOf(plan),
    plan_code: plan.code,
    typeName: plan.membershipName,
    image: '',
    subtype: 'membership',
    type: 'purchase',
    items: membershipPrices(plan),
    ...(duration
      ? { subHeader: { icon: 'clock', title: getText('DURATION'), value: duration } }
      : {}),
  };
}
