// Memberships and credit packs on sale (and the trial offers), the membership experiment of the
// experiments service, a member's stacked memberships and credit packs, and both forms of the
// membership purchase.
import { randomBytes } from 'node:crypto';

import { fail, ok, record, type Reply, type RouteContext, type Router } from '../router';
import type {
  SeedCreditPack,
  SeedMembership,
  SeedPlan,
  SeedStackedMembership,
} from '../seed/memberships';
import type { Db } from '../types';

const DAY_S = 86_400;
/**
 * This is both the default and the ceiling of a page: no limit gives up to 100 rows, and a limit
 * of 101 is refused rather than cut down.
 */
const MAX_LIMIT = 100;
/**
 * Months and years are fixed lengths of 30 and 365 days, not calendar ones. A unit missing here
 * reads as undefined, which both places that look it up turn into a length of 0.
 */
const UNIT_SECONDS: Record<string, number> = {
  day: DAY_S,
  week: 7 * DAY_S,
  month: 30 * DAY_S,
  year: 365 * DAY_S,
};

/** Members act for themselves only; guest sessions have no member to act for. */
function memberOf(ctx: RouteContext): string | undefined {
  // A guest gives undefined, which can't equal a user id from a path, so the routes that compare
  // the two turn guests away without a check of their own.
  return ctx.auth && ctx.auth.kind !== 'guest' ? ctx.auth.userId : undefined;
}

/**
 * Null and arrays also have the type "object", so both are excluded before a body's fields are
 * read.
 */
function isRecordBody(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Builds a copy without the branch id; the stored row keeps it, and the branch filters depend on
 * that.
 */
function withoutOwner<T extends { branch_id: string }>({ branch_id: _b, ...rest }: T) {
  return rest;
}

function listMemberships(db: Db, branchId: string, query: Record<string, string>): Reply {
  // An empty limit becomes 0 and a word becomes NaN, so both fail the whole-number and range test
  // below.
  const limit = query.limit === undefined ? MAX_LIMIT : Number(query.limit);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
    return fail(400, `limit must be a whole number from 1 to ${MAX_LIMIT}`);
  }
  const sortBy = query.sort_by ?? 'name';
  if (sortBy !== 'name' && sortBy !== '-name') return fail(400, 'Unsupported sort_by');
  // Trial offers and ordinary memberships are never mixed in one reply: without trial=true only
  // the ordinary ones are listed.
  const trial = query.trial === 'true';
  const planType = query['plans>type'];

  let list = db.memberships.memberships.filter(
    (m) => m.branch_id === branchId && m.trial === trial,
  );
  // Private memberships are left out only when the query says private=false; without the parameter
  // they stay in the list.
  if (query.private === 'false') list = list.filter((m) => !m.private);
  // Credit plans are memberships answered with only their plans of the asked type.
  if (planType) {
    // Each membership is copied before its plans are narrowed, so the stored one keeps them all.
    // One left with no plan of the asked type drops out.
    list = list
      .map((m) => ({ ...m, plans: m.plans.filter((p) => p.type === planType) }))
      .filter((m) => m.plans.length > 0);
  }
  // Sorting in place is fine here because the filter above already made a new array; the stored
  // order doesn't change.
  list.sort((a, b) => a.name.localeCompare(b.name));
  if (sortBy === '-name') list.reverse();
  // One extra row is enough to set has_more: with 3 matches and a limit of 2, two are sent and
  // has_more is true.
  const page = list.slice(0, limit).map(({ private: _p, trial: _t, ...m }) => withoutOwner(m));
  return ok(page, { has_more: list.length > limit });
}

/**
 * The pack's class names and bookings go out only when asked for, each wrapped in an object; the
 * owner and branch ids are never sent.
 */
function creditPackReply(pack: SeedCreditPack, include: string[]) {
  const { user_id: _u, branch_id: _b, model_ids, bookings, ...rest } = pack;
  return {
    ...rest,
    ...(include.includes('model_ids')
      ? { model_ids_obj: model_ids.map((name) => ({ name })) }
      : {}),
    ...(include.includes('bookings')
      ? { bookings_obj: bookings.map((b) => ({ Booking: b })) }
      : {}),
  };
}

/** The plan's accepted type ids; a plan without the list takes cards only. */
function acceptsPayment(plan: SeedPlan, method: string): boolean {
  // Both "credit_card" and "Card" become CARD here. Other methods are upper-cased only at the
  // final comparison.
  const normalized = method === 'credit_card' || method.toLowerCase() === 'card' ? 'CARD' : method;
  // A complimentary purchase ignores the accepted list: it passes exactly when the price and the
  // upfront fee add up to 0.
  if (normalized.toLowerCase() === 'complimentary') return plan.price + plan.upfront_fee === 0;
  // The card fallback applies only when the list is absent. A list whose entries are all inactive
  // gives an empty array, and then no ordinary method passes.
  const accepted = plan.accepted_payment_methods?.filter((m) => m.active).map((m) => m.type_id) ?? [
    'CARD',
  ];
  return accepted.includes(normalized.toUpperCase());
}

/**
 * The common form both purchase endpoints reduce their request to. The payment method is still
 * unchecked here, and a null start date means the buyer named none.
 */
interface PurchaseAsk {
  member: string;
  branchId: string;
  membershipId: string;
  planCode: string;
  paymentMethod: unknown;
  startDate: number | null;
}

/**
 * Length in seconds, or 0 when the plan has no usable length, which the caller stores as no
 * expiry. A unit of month with a count of 3 and a plan duration of 2 gives 6 * 2,592,000 =
 * 15,552,000.
 */
function durationOf(plan: SeedPlan): number {
  const unit = UNIT_SECONDS[plan.duration_time_unit];
  const count = plan.duration_time_unit_count * (plan.subscription_plan_duration ?? 1);
  return unit && count > 0 ? unit * count : 0;
}

/** Records a purchase: a credit plan adds a pack, any other plan a stacked membership. */
function purchase(db: Db, ask: PurchaseAsk): Reply {
  // The branch must match as well as the id, so a membership of another branch is answered as not
  // found.
  const membership: SeedMembership | undefined = db.memberships.memberships.find(
    (m) => m._id === ask.membershipId && m.branch_id === ask.branchId,
  );
  const plan = membership?.plans.find((p) => p.code === ask.planCode);
  if (!membership || !plan) return fail(404, 'Membership plan not found');
  // An unknown member id gets the same 403 as a member of other studios only.
  const holder = db.members.find((m) => m._id === ask.member);
  if (!holder?.branches.includes(ask.branchId)) return fail(403, 'Not a member of this studio');
  if (plan.inactiveUntil) return fail(409, 'This plan cannot be bought yet');
  if (typeof ask.paymentMethod !== 'string' || !acceptsPayment(plan, ask.paymentMethod)) {
    return fail(400, 'Payment method not accepted for this plan');
  }
  const now = Math.floor(Date.now() / 1000);
  const start = ask.startDate ?? now;

  if (plan.type === 'num_classes') {
    // The plan's first credit entry alone sets the pack's size, kind and expiry. An expiry of 2
    // months gives 5,184,000 seconds after the start; with none the end date is null, which the
    // charging code reads as no end.
    const credit = plan.credits[0];
    const seconds = credit?.expiry
      ? (UNIT_SECONDS[credit.expiry.interval] ?? 0) * credit.expiry.interval_count
      : 0;
    // A new pack starts with available equal to total and used at 0; paying for a booking later
    // moves credits from available to used.
    db.memberships.creditPacks.push({
      _id: randomBytes(12).toString('hex'),
      user_id: ask.member,
      branch_id: ask.branchId,
      membership_id: membership._id,
      plan_code: plan.code,
      membership_name: plan.name,
      num_sessions: credit?.num_sessions ?? 0,
      available: credit?.num_sessions ?? 0,
      used: 0,
      total: credit?.num_sessions ?? 0,
      active: true,
      start_date: start,
      end_date: seconds > 0 ? start + seconds : null,
      model: credit?.model ?? 'programs',
      model_ids: [],
      bookings: [],
    });
  } else {
    // Entries without a plan code don't count as held, and neither do those at other branches.
    const held = db.memberships.stacked.filter(
      (s) => s.user_id === ask.member && s.branch_id === ask.branchId && s.planCode !== null,
    );
    const length = durationOf(plan);
    // Without a start date a member who already holds one gets this one after it.
    const startsNow = ask.startDate !== null || held.length === 0;
    // With nothing held and no date asked, the entry is ACTIVE from now. With one held and no
    // date, it is FUTURE and its dates stay null; with one held and a date, it is FUTURE with that
    // date.
    const entry: SeedStackedMembership = {
      id: randomBytes(12).toString('hex'),
      user_id: ask.member,
      branch_id: ask.branchId,
      status: startsNow && held.length === 0 ? 'ACTIVE' : 'FUTURE',
      planCode: plan.code,
      membershipMetaData: { membershipName: membership.name, planName: plan.name },
      duration: startsNow
        ? { startDate: start, expiryDate: length > 0 ? start + length : null }
        : { startDate: null, expiryDate: null },
      nextPaymentDate: plan._subscription_plan_id && startsNow ? start + 30 * DAY_S : null,
    };
    db.memberships.stacked.push(entry);
    // The member's own record shows only an ACTIVE purchase, so a FUTURE one leaves the membership
    // shown there untouched.
    const member = db.members.find((m) => m._id === ask.member);
    if (member && entry.status === 'ACTIVE') {
      member.membership = {
        _id: membership._id,
        type: plan.type,
        membership_name: membership.name,
        membership_plan_name: plan.name,
        description: membership.description,
        plan_code: plan.code,
        start_date: start,
        ...(entry.duration.expiryDate ? { expiry_date: entry.duration.expiryDate } : {}),
      };
    }
  }

  // The start date recorded here is the one asked for, so it stays null when the purchase simply
  // began now.
  const done = {
    _id: randomBytes(12).toString('hex'),
    user_id: ask.member,
    branch_id: ask.branchId,
    membership_id: membership._id,
    plan_code: plan.code,
    payment_method: ask.paymentMethod,
    start_date: ask.startDate,
    created: now,
  };
  db.memberships.purchases.push(done);
  return ok(withoutOwner(done));
}

export function registerMembershipRoutes(router: Router): void {
  // The experiments service: enrolled branches get an outcome, the others none.
  router.post(
    '/experiments/ui-new-membership-service/outcomes',
    ({ db, body }) => {
      const branchId = isRecordBody(body) ? body.branch_id : undefined;
      if (typeof branchId !== 'string' || branchId === '') return fail(400, 'Missing branch_id');
      if (!db.memberships.experimentBranches.includes(branchId)) {
        return fail(404, 'No outcome for this branch');
      }
      return ok({ experiment: 'ui-new-membership-service', branch_id: branchId, variant: 'new' });
    },
    { auth: 'optional' },
  );

  router.get(
    '/2.0/branches/:branchId/memberships/',
    ({ db, params, query }) => {
      if (!db.branches.some((b) => b._id === params.branchId)) {
        return fail(404, 'Branch not found');
      }
      return listMemberships(db, params.branchId, query);
    },
    { auth: 'optional' },
  );

  router.get(
    '/2.2/branches/:branchId/users/:userId/memberships/stacked',
    (ctx) => {
      if (memberOf(ctx) !== ctx.params.userId) return fail(403, 'Forbidden');
      const list = ctx.db.memberships.stacked
        .filter((s) => s.user_id === ctx.params.userId && s.branch_id === ctx.params.branchId)
        .map(({ user_id: _u, branch_id: _b, ...entry }) => entry);
      // This one answers with a plain list, not the envelope.
      return record(list);
    },
    { auth: 'required' },
  );

  router.get(
    '/2.0/credits',
    (ctx) => {
      const member = memberOf(ctx);
      // This must come before the comparison: a guest's undefined id would equal a missing user_id
      // and pass it.
      if (!ctx.query.user_id) return fail(400, 'Missing user_id');
      if (member !== ctx.query.user_id) return fail(403, 'Forbidden');
      // Spaces around the commas are allowed. Without the parameter the list holds one empty
      // string, which matches neither extra.
      const include = (ctx.query.include ?? '').split(',').map((s) => s.trim());
      const packs = ctx.db.memberships.creditPacks.filter((p) => p.user_id === member);
      // Inactive packs are still listed below, but their credits are left out of the total.
      const total = packs.filter((p) => p.active).reduce((sum, p) => sum + p.available, 0);
      return ok(
        packs.map((p) => creditPackReply(p, include)),
        { total_value: total, has_more: false },
      );
    },
    { auth: 'required' },
  );

  router.post(
    '/2.2/branches/:branchId/users/:userId/memberships/:membershipId/plans/:planCode/purchase',
    (ctx) => {
      const { params, body } = ctx;
      if (memberOf(ctx) !== params.userId) return fail(403, 'A member can only buy for themselves');
      if (!isRecordBody(body)) return fail(400, 'Expected a JSON body');
      if (body.terms_conditions_accepted !== true) return fail(400, 'Accept the terms first');
      // Leaving the date out is allowed and becomes null for the purchase; an explicit null in the
      // body is refused, as it isn't a number.
      const startDate = body.start_date;
      if (
        startDate !== undefined &&
        (typeof startDate !== 'number' || !Number.isInteger(startDate))
      ) {
        return fail(400, 'start_date must be Unix seconds');
      }
      return purchase(ctx.db, {
        member: params.userId,
        branchId: params.branchId,
        membershipId: params.membershipId,
        planCode: params.planCode,
        paymentMethod: body.payment_method,
        startDate: startDate ?? null,
      });
    },
    { auth: 'required' },
  );

  router.post(
    '/2.0/memberships/:membershipId/purchase',
    (ctx) => {
      const member = memberOf(ctx);
      if (!member) return fail(403, 'Sign in to buy');
      if (!isRecordBody(ctx.body)) return fail(400, 'Expected a JSON body');
      const { plan_code: planCode, payment_method: paymentMethod } = ctx.body;
      if (typeof planCode !== 'string' || planCode === '') return fail(400, 'Missing plan_code');
      const membership = ctx.db.memberships.memberships.find(
        (m) => m._id === ctx.params.membershipId,
      );
      if (!membership) return fail(404, 'Membership not found');
      // The older endpoint names no branch: it is the membership's own.
      return purchase(ctx.db, {
        member,
        branchId: membership.branch_id,
        membershipId: membership._id,
        planCode,
        paymentMethod,
        startDate: null,
      });
    },
    { auth: 'required' },
  );
}
