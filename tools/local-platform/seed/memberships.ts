// Demo memberships and credit packs on sale per studio, the trial offers, what the seeded
// members hold (stacked memberships, credit packs with their bookings) and which studios the
// membership experiment is on for.
import { MAYA_MEMBERSHIP, MEMBER_IDS } from './members';

/** What this seed needs of a branch record. */
export interface SeedBranch {
  _id: string;
  /**
   * Selects the studio's catalogue. A namespace the catalogue does not know gives a studio with
   * nothing on sale.
   */
  namespace: string;
}

/**
 * What one purchase grants: a number of sessions and the kind of thing they can be spent on. In
 * the catalogue "programs" goes with classes, "users" with personal training and "facilities" with
 * the sauna.
 */
export interface SeedPlanCredit {
  num_sessions: number;
  model: 'programs' | 'users' | 'facilities';
  /**
   * Unit and count belong together: "month" with 3 is three months. Packs without a time limit,
   * such as "pt-3", leave the whole object out.
   */
  expiry?: { interval: string; interval_count: number };
}

/**
 * One way to buy a membership. The subscription fields are filled by monthly only; packs and plans
 * paid once leave them out.
 */
export interface SeedPlan {
  code: string;
  name: string;
  /** "num_classes" for a credit pack. */
  type: 'num_classes' | 'unlimited' | 'subscription';
  price: number;
  upfront_fee: number;
  subscription_amount?: number;
  _subscription_plan_id?: string;
  subscription_plan_duration?: number;
  duration_time_unit: string;
  /**
   * Counts duration_time_unit, so "week" with 2 is two weeks. Credit packs set it to 0, as their
   * time limit sits on the credit.
   */
  duration_time_unit_count: number;
  accepted_payment_methods?: { type_id: string; active: boolean }[];
  credits: SeedPlanCredit[];
  /**
   * Unix seconds. Only the founder plan sets this and inactiveUntil, with a start 14 days after
   * seeding, which gives the demo a plan that is not yet on sale.
   */
  activeSince?: number;
  inactiveUntil?: boolean;
}

/**
 * A product of one studio with one or more plans. Intro offers carry trial, and private marks what
 * is not on sale to the public.
 */
export interface SeedMembership {
  _id: string;
  branch_id: string;
  name: string;
  description: string;
  private: boolean;
  trial: boolean;
  plans: SeedPlan[];
}

/**
 * One entry in the list of memberships a member holds, current or still to come. The nulls are
 * real cases: an upcoming entry here has neither dates nor a next payment.
 */
export interface SeedStackedMembership {
  id: string;
  user_id: string;
  branch_id: string;
  status: 'ACTIVE' | 'FUTURE';
  planCode: string | null;
  membershipMetaData: { membershipName: string; planName: string };
  /**
   * Unix seconds, like nextPaymentDate.
   */
  duration: { startDate: number | null; expiryDate: number | null };
  nextPaymentDate: number | null;
}

export interface SeedCreditBooking {
  model_name: string;
  /** "YYYY-MM-DD HH:mm:ss", as the platform writes it for credit bookings. */
  time_start: string;
  guest_bookings: number;
}

/**
 * Credits a member has bought. In the seeded packs available plus used equals total, for example 6
 * + 4 = 10; keep that when changing the numbers.
 */
export interface SeedCreditPack {
  _id: string;
  user_id: string;
  branch_id: string;
  membership_id: string;
  plan_code: string;
  membership_name: string;
  num_sessions: number;
  available: number;
  used: number;
  total: number;
  active: boolean;
  /**
   * Unix seconds, or null for a pack that has not started. A null end_date means no expiry.
   */
  start_date: number | null;
  end_date: number | null;
  model: SeedPlanCredit['model'];
  /**
   * The seeded packs hold display names here, such as class titles and trainer names.
   */
  model_ids: string[];
  bookings: SeedCreditBooking[];
}

/** A purchase made against the stand-in, kept for tests to look at. */
export interface SeedMembershipPurchase {
  _id: string;
  user_id: string;
  branch_id: string;
  membership_id: string;
  plan_code: string;
  payment_method: string;
  start_date: number | null;
  created: number;
}

export interface MembershipData {
  memberships: SeedMembership[];
  stacked: SeedStackedMembership[];
  creditPacks: SeedCreditPack[];
  /**
   * Empty in a fresh seed.
   */
  purchases: SeedMembershipPurchase[];
  /** Branch ids the membership experiment answers for; others get a 404. */
  experimentBranches: string[];
}

/**
 * Times here are in Unix seconds, so a day is counted in seconds too.
 */
const DAY_S = 86_400;
/**
 * PAY_LATER is listed but inactive, which is a different case for the app from CARD_ONLY, where it
 * is absent.
 */
const CARD_AND_DEBIT = [
  { type_id: 'CARD', active: true },
  { type_id: 'DIRECT_DEBIT', active: true },
  { type_id: 'PAY_LATER', active: false },
];
const CARD_ONLY = [{ type_id: 'CARD', active: true }];
/**
 * The default for packs, where paying later is switched on.
 */
const CARD_OR_STUDIO = [
  { type_id: 'CARD', active: true },
  { type_id: 'PAY_LATER', active: true },
];

/**
 * The catalogue leaves out both ids because they depend on the studio and on the membership's
 * position; createMembershipsSeed adds them.
 */
type MembershipDraft = Omit<SeedMembership, '_id' | 'branch_id'>;

/**
 * Price and subscription_amount get the same value, and the subscription id comes from the code.
 * monthly('offpeak-monthly', 'Monthly', 59) gives 59 for both, an upfront fee of 0 and the id
 * "sub-offpeak-monthly". Callers spread the result to change single fields, so their overrides
 * must come after the spread.
 */
function monthly(code: string, name: string, price: number, upfront = 0): SeedPlan {
  return {
    code,
    name,
    type: 'subscription',
    price,
    upfront_fee: upfront,
    subscription_amount: price,
    _subscription_plan_id: `sub-${code}`,
    subscription_plan_duration: 12,
    duration_time_unit: 'month',
    duration_time_unit_count: 1,
    accepted_payment_methods: CARD_AND_DEBIT,
    credits: [],
  };
}

/**
 * A pack has no running period of its own, hence the duration count of 0, and carries exactly one
 * credit entry. "pack-5" costs 60 and grants 5 class sessions that expire after 3 months.
 */
function pack(
  code: string,
  name: string,
  price: number,
  credit: SeedPlanCredit,
  accepted = CARD_OR_STUDIO,
): SeedPlan {
  return {
    code,
    name,
    type: 'num_classes',
    price,
    upfront_fee: 0,
    duration_time_unit: 'month',
    duration_time_unit_count: 0,
    accepted_payment_methods: accepted,
    credits: [credit],
  };
}

/**
 * Builds new drafts on each call. The position of a membership in its list becomes part of its id,
 * so reordering a list changes ids. The time is used only for the start of the founder plan.
 */
function catalogue(namespace: string, now: number): MembershipDraft[] {
  switch (namespace) {
    // Ironworks Unlimited must stay first, since the first entry here receives the id stored on
    // Maya's member record. The name "Class Packs" is looked up later to link her credit packs,
    // and her packs and stacked memberships repeat plan codes from this list, so rename these in
    // both places.
    case 'ironworks-shoreditch':
      return [
        {
          name: 'Ironworks Unlimited',
          description: 'Every class, every day, plus open gym.',
          private: false,
          trial: false,
          plans: [
            monthly(MAYA_MEMBERSHIP.planCode, 'Unlimited monthly', 89, 25),
            {
              code: 'unl-annual',
              name: 'Annual, paid up front',
              type: 'unlimited',
              price: 899,
              upfront_fee: 0,
              duration_time_unit: 'year',
              duration_time_unit_count: 1,
              credits: [],
            },
            {
              ...monthly('unl-founder', 'Founder rate', 69),
              activeSince: now + 14 * DAY_S,
              inactiveUntil: true,
            },
          ],
        },
        {
          name: 'Off-Peak',
          description: 'Classes before 4 pm on weekdays and all weekend.',
          private: false,
          trial: false,
          plans: [monthly('offpeak-monthly', 'Monthly', 59)],
        },
        {
          name: 'Class Packs',
          description: 'Credits for classes, personal training and the sauna.',
          private: false,
          trial: false,
          plans: [
            pack('pack-5', '5 classes', 60, {
              num_sessions: 5,
              model: 'programs',
              expiry: { interval: 'month', interval_count: 3 },
            }),
            pack('pack-10', '10 classes', 110, {
              num_sessions: 10,
              model: 'programs',
              expiry: { interval: 'month', interval_count: 6 },
            }),
            pack(
              'pt-3',
              '3 personal training sessions',
              150,
              { num_sessions: 3, model: 'users' },
              CARD_ONLY,
            ),
            pack('sauna-5', '5 sauna visits', 35, {
              num_sessions: 5,
              model: 'facilities',
              expiry: { interval: 'week', interval_count: 8 },
            }),
          ],
        },
        {
          name: 'Intro Week',
          description: 'Seven days of unlimited classes for new members.',
          private: false,
          trial: true,
          plans: [
            {
              code: 'intro-week',
              name: 'One week',
              type: 'unlimited',
              price: 15,
              upfront_fee: 0,
              duration_time_unit: 'week',
              duration_time_unit_count: 1,
              credits: [],
            },
          ],
        },
        {
          name: 'Staff and Friends',
          description: 'Not on sale to the public.',
          private: true,
          trial: false,
          plans: [monthly('staff-monthly', 'Monthly', 0)],
        },
      ];
    // Has a "Class Packs" of its own, so that name alone does not identify a membership across
    // studios. Its trial is a free pack of one class, where the other trials are unlimited weeks.
    case 'ironworks-clapham':
      return [
        {
          name: 'Unlimited',
          description: 'Every class at Clapham.',
          private: false,
          trial: false,
          plans: [monthly('clp-unl-monthly', 'Monthly', 79, 25)],
        },
        {
          name: 'Class Packs',
          description: 'Credits for Clapham classes.',
          private: false,
          trial: false,
          plans: [
            pack('clp-pack-10', '10 classes', 100, {
              num_sessions: 10,
              model: 'programs',
              expiry: { interval: 'month', interval_count: 6 },
            }),
          ],
        },
        {
          name: 'First Class Free',
          description: 'Try one class on us.',
          private: false,
          trial: true,
          plans: [
            pack('clp-first', 'One class', 0, {
              num_sessions: 1,
              model: 'programs',
              expiry: { interval: 'week', interval_count: 2 },
            }),
          ],
        },
      ];
    // Card is the only payment method on the monthly plan and the packs. The monthly plan gets
    // there by overriding the list that monthly sets.
    case 'harbor-yoga':
      return [
        {
          name: 'Yoga Unlimited',
          description: 'All practices, all teachers.',
          private: false,
          trial: false,
          plans: [
            { ...monthly('hb-unl-monthly', 'Monthly', 150), accepted_payment_methods: CARD_ONLY },
          ],
        },
        {
          name: 'Class Cards',
          description: 'Practice when it suits you.',
          private: false,
          trial: false,
          plans: [
            pack('hb-drop-in', 'Drop-in', 25, { num_sessions: 1, model: 'programs' }, CARD_ONLY),
            pack(
              'hb-pack-5',
              '5 classes',
              100,
              {
                num_sessions: 5,
                model: 'programs',
                expiry: { interval: 'month', interval_count: 2 },
              },
              CARD_ONLY,
            ),
          ],
        },
        {
          name: 'New Student Two Weeks',
          description: 'Two weeks of unlimited yoga for first-timers.',
          private: false,
          trial: true,
          plans: [
            {
              code: 'hb-new-student',
              name: 'Two weeks',
              type: 'unlimited',
              price: 40,
              upfront_fee: 0,
              duration_time_unit: 'week',
              duration_time_unit_count: 2,
              credits: [],
            },
          ],
        },
      ];
    // The Reformer plan is a subscription that also grants credits: monthly leaves credits empty
    // and the override puts in 8 class sessions. This studio has no trial offer.
    case 'studio-lumen':
      return [
        {
          name: 'Reformer 8',
          description: 'Eight reformer classes a month.',
          private: false,
          trial: false,
          plans: [
            {
              ...monthly('lum-ref-8', 'Monthly', 160),
              credits: [{ num_sessions: 8, model: 'programs' }],
            },
          ],
        },
        {
          name: 'Rittenkaart',
          description: 'Ten classes, valid for four months.',
          private: false,
          trial: false,
          plans: [
            pack('lum-10', '10 classes', 220, {
              num_sessions: 10,
              model: 'programs',
              expiry: { interval: 'month', interval_count: 4 },
            }),
          ],
        },
      ];
    // The search-case studios end up here: they have nothing on sale, and that is not an error.
    default:
      return [];
  }
}

/** "YYYY-MM-DD HH:mm:ss" in UTC. */
function creditTime(seconds: number): string {
  // Date wants milliseconds, hence the factor 1000. The first 19 characters of the ISO text drop
  // the fraction and the "Z", so 86400 gives "1970-01-02 00:00:00".
  return new Date(seconds * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** A fresh copy of the membership data. */
export function createMembershipsSeed(
  branches: readonly SeedBranch[],
  nowSeconds: number = Math.floor(Date.now() / 1000),
): MembershipData {
  // The experiment list is worked out from the branches passed in, so it holds only ids that exist
  // in this seed.
  const data: MembershipData = {
    memberships: [],
    stacked: [],
    creditPacks: [],
    purchases: [],
    experimentBranches: branches
      .filter((b) => b.namespace === 'ironworks-shoreditch' || b.namespace === 'harbor-yoga')
      .map((b) => b._id),
  };
  // Ids are a fixed start, the studio's position and the membership's position in three digits.
  // Off-Peak, second at the first studio, ends in "1002"; Clapham's first ends in "2001". The
  // studio part is one digit for up to nine studios, which keeps the id at 24 characters like the
  // others.
  branches.forEach((branch, index) => {
    catalogue(branch.namespace, nowSeconds).forEach((draft, n) => {
      // The first studio's first membership is the one the member seed says Maya holds.
      const _id =
        branch.namespace === 'ironworks-shoreditch' && n === 0
          ? MAYA_MEMBERSHIP.membershipId
          : `64b7f0c2a1e4d3b2c4a0${index + 1}${String(n + 1).padStart(3, '0')}`;
      // The clone gives each membership its own payment method lists in place of the constants
      // above, so editing one studio's plans leaves the others alone.
      data.memberships.push({ ...structuredClone(draft), _id, branch_id: branch._id });
    });
  });

  // What the member holds hangs on the Shoreditch studio. Without it the result is still valid:
  // catalogues and experiment list, but no stacked memberships or credit packs.
  const home = branches.find((b) => b.namespace === 'ironworks-shoreditch');
  if (!home) return data;
  const member = MEMBER_IDS.maya;

  // Matches the membership on Maya's member record.
  const started = nowSeconds - 20 * DAY_S;
  // The active entry began 20 days ago and runs for 30, so it expires, and the next payment falls
  // due, 10 days after seeding. Change its dates together with those in mayaMembership, which uses
  // the same 20 and 30.
  data.stacked.push(
    {
      id: '64b7f0c2a1e4d3b2c4b00001',
      user_id: member,
      branch_id: home._id,
      status: 'ACTIVE',
      planCode: MAYA_MEMBERSHIP.planCode,
      membershipMetaData: { membershipName: 'Ironworks Unlimited', planName: 'Unlimited monthly' },
      duration: { startDate: started, expiryDate: started + 30 * DAY_S },
      nextPaymentDate: started + 30 * DAY_S,
    },
    {
      id: '64b7f0c2a1e4d3b2c4b00002',
      user_id: member,
      branch_id: home._id,
      status: 'FUTURE',
      planCode: 'offpeak-monthly',
      membershipMetaData: { membershipName: 'Off-Peak', planName: 'Monthly' },
      duration: { startDate: null, expiryDate: null },
      nextPaymentDate: null,
    },
    // A leftover of an ended pay-as-you-go entry: the platform sends it, the app leaves it out.
    {
      id: '64b7f0c2a1e4d3b2c4b00003',
      user_id: member,
      branch_id: home._id,
      status: 'FUTURE',
      planCode: null,
      membershipMetaData: { membershipName: '', planName: '' },
      duration: { startDate: null, expiryDate: null },
      nextPaymentDate: null,
    },
  );

  // Runs after the loop that fills memberships, as the id is made there. Both conditions are
  // needed, because Clapham also sells "Class Packs".
  const packsMembership = data.memberships.find(
    (m) => m.branch_id === home._id && m.name === 'Class Packs',
  );
  const membershipId = packsMembership?._id ?? '';
  // Three states of a pack: in use, untouched, and used up with its period over. In the first,
  // three bookings and one guest make up the 4 used credits. Its 180 days, from 30 days ago to 150
  // ahead, stand for the six months of "pack-10"; the last pack's 90 days stand for the three
  // months of "pack-5".
  data.creditPacks.push(
    {
      _id: '64b7f0c2a1e4d3b2c4c00001',
      user_id: member,
      branch_id: home._id,
      membership_id: membershipId,
      plan_code: 'pack-10',
      membership_name: '10 classes',
      num_sessions: 10,
      available: 6,
      used: 4,
      total: 10,
      active: true,
      start_date: nowSeconds - 30 * DAY_S,
      end_date: nowSeconds + 150 * DAY_S,
      model: 'programs',
      model_ids: ['Barbell Basics', 'Strength & Conditioning', 'HIIT 45'],
      bookings: [
        {
          model_name: 'Barbell Basics',
          time_start: creditTime(nowSeconds - 21 * DAY_S),
          guest_bookings: 0,
        },
        {
          model_name: 'HIIT 45',
          time_start: creditTime(nowSeconds - 14 * DAY_S),
          guest_bookings: 1,
        },
        {
          model_name: 'HIIT 45',
          time_start: creditTime(nowSeconds - 7 * DAY_S),
          guest_bookings: 0,
        },
      ],
    },
    {
      _id: '64b7f0c2a1e4d3b2c4c00002',
      user_id: member,
      branch_id: home._id,
      membership_id: membershipId,
      plan_code: 'pt-3',
      membership_name: '3 personal training sessions',
      num_sessions: 3,
      available: 3,
      used: 0,
      total: 3,
      active: true,
      // Starts on the first booking; never expires.
      start_date: null,
      end_date: null,
      model: 'users',
      model_ids: ['Maya Osei', 'Tom Fenwick'],
      bookings: [],
    },
    {
      _id: '64b7f0c2a1e4d3b2c4c00003',
      user_id: member,
      branch_id: home._id,
      membership_id: membershipId,
      plan_code: 'pack-5',
      membership_name: '5 classes',
      num_sessions: 5,
      available: 0,
      used: 5,
      total: 5,
      active: false,
      start_date: nowSeconds - 200 * DAY_S,
      end_date: nowSeconds - 110 * DAY_S,
      model: 'programs',
      model_ids: ['Barbell Basics'],
      bookings: [],
    },
  );
  return data;
}
