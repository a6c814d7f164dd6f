// Demo payment history and notifications of the seeded members: Maya's history runs over two
// pages and holds a pending payment; Leo has a short history in dollars; Sam pays for his
// children. Times are relative to the seed's own clock.
import { MAYA_MEMBERSHIP, MEMBER_IDS } from './members';

/** One payment of a member, as the charges list answers it (`model_obj` only when asked for). */
export interface ChargeRecord {
  _id: string;
  branch_id: string;
  user_id: string;
  /** Unix seconds. */
  created: number;
  /** Currency units. */
  amount: number;
  currency: string;
  /**
   * Drafts that name no status become 'PAID'.
   */
  transaction_status: 'PAID' | 'PENDING_INTENT' | 'FAILED';
  model: string;
  /**
   * The draft's own id where it has one, as Maya's membership charges do; otherwise an id made
   * from the charge's running number.
   */
  model_id: string;
  model_obj: { name: string };
  metadata: {
    tarvex_event: string;
    description?: string;
    quantity?: number;
    purchase_code?: string;
    payment_method: string;
    /**
     * Set to null together with purchase_code, for goods bought and not yet collected. Charges
     * without a purchase code don't have the key at all.
     */
    collected_date?: number | null;
  };
}

export interface NotificationRecord {
  _id: string;
  branch_id: string;
  user_id: string;
  message: string;
  action?: string;
  /** Unix seconds. */
  created: number;
}

export interface TextTables {
  charges: ChargeRecord[];
  notifications: NotificationRecord[];
}

/** What this seed needs of the studios. */
export interface TextSeedBranches {
  /**
   * Branch ids, not namespaces; they are written into the records as they are.
   */
  shoreditch: string;
  brooklyn: string;
}

const HOUR_S = 3600;
const DAY_S = 24 * HOUR_S;

// A family of ids of its own ("c2"), apart from the other seeds'.
function seedId(prefix: string, n: number): string {
  // Eighteen fixed characters, a prefix of one hex digit and five digits make the 24 of an object
  // id: "a" and 1 give 64b7f0c2a1e4d3b2c2a00001. Charges use "a", generated model ids "b" and
  // notifications "c", so the same number can serve in all three.
  return `64b7f0c2a1e4d3b2c2${prefix}${String(n).padStart(5, '0')}`;
}

/**
 * Holds what differs between payments. Member, branch and currency come from the addCharges call,
 * and ids and times are worked out there.
 */
interface ChargeDraft {
  daysAgo: number;
  amount: number;
  event: string;
  method: string;
  item: string;
  model: string;
  modelId?: string;
  status?: ChargeRecord['transaction_status'];
  /**
   * The amount covers the whole quantity: two shakes at 3.50 are one charge of 7. Left out, the
   * quantity stays absent from the record and is not filled in as 1.
   */
  quantity?: number;
  purchaseCode?: string;
  description?: string;
}

/**
 * Listed newest first. Keep it so: the running number takes a further minute off each later entry,
 * which agrees with this order. The list mixes events, methods and statuses on purpose-relevant
 * cases such as a free class with amount 0, a failed payment and two purchases with a code to
 * collect.
 */
const MAYA_CHARGES: ChargeDraft[] = [
  {
    daysAgo: 0,
    amount: 89,
    event: 'subscription_payment',
    method: 'credit_card',
    item: 'Unlimited Monthly',
    model: 'memberships',
    modelId: MAYA_MEMBERSHIP.membershipId,
    status: 'PENDING_INTENT',
  },
  {
    daysAgo: 2,
    amount: 7,
    event: 'buy_product',
    method: 'credit_card',
    item: 'Protein Shake',
    model: 'products',
    quantity: 2,
    purchaseCode: 'IW-7Q4K',
    description: 'Protein Shake, Chocolate',
  },
  {
    daysAgo: 3,
    amount: 12.5,
    event: 'book_class',
    method: 'credit_card',
    item: 'Kettlebell Strength',
    model: 'programs',
  },
  {
    daysAgo: 5,
    amount: 30,
    event: 'book_time_slot',
    method: 'direct_debit',
    item: 'Personal training with Jonas',
    model: 'users',
  },
  {
    daysAgo: 8,
    amount: 0,
    event: 'book_class',
    method: 'complimentary',
    item: 'Open Gym',
    model: 'programs',
  },
  {
    daysAgo: 10,
    amount: 60,
    event: 'book_course',
    method: 'credit_card',
    item: 'Beginners Olympic Lifting',
    model: 'courses',
  },
  {
    daysAgo: 12,
    amount: 15,
    event: 'custom_charge',
    method: 'cash',
    item: 'Towel hire',
    model: 'custom',
  },
  {
    daysAgo: 14,
    amount: 8,
    event: 'book_class',
    method: 'wallet',
    item: 'Mobility Flow',
    model: 'programs',
  },
  {
    daysAgo: 20,
    amount: 10,
    event: 'buy_product',
    method: 'pay_later',
    item: 'Ironworks Water Bottle',
    model: 'products',
    purchaseCode: 'IW-3M9D',
    description: 'Ironworks Water Bottle, 500 ml',
  },
  {
    daysAgo: 25,
    amount: 22.25,
    event: 'subscription_prorate',
    method: 'credit_card',
    item: 'Unlimited Monthly',
    model: 'memberships',
    modelId: MAYA_MEMBERSHIP.membershipId,
  },
  {
    daysAgo: 31,
    amount: 89,
    event: 'subscription_payment_failed',
    method: 'credit_card',
    item: 'Unlimited Monthly',
    model: 'memberships',
    modelId: MAYA_MEMBERSHIP.membershipId,
    status: 'FAILED',
  },
  {
    daysAgo: 32,
    amount: 89,
    event: 'subscription_create',
    method: 'credit_card',
    item: 'Unlimited Monthly',
    model: 'memberships',
    modelId: MAYA_MEMBERSHIP.membershipId,
  },
  {
    daysAgo: 40,
    amount: 25,
    event: 'upfront_payment',
    method: 'bank_transfer',
    item: 'Joining fee',
    model: 'memberships',
    modelId: MAYA_MEMBERSHIP.membershipId,
  },
  {
    // A method the app has no text for: it shows the method itself.
    daysAgo: 45,
    amount: 5,
    event: 'book_class',
    method: 'gift_voucher',
    item: 'Sunday Stretch',
    model: 'programs',
  },
];

const LEO_CHARGES: ChargeDraft[] = [
  {
    daysAgo: 1,
    amount: 24,
    event: 'book_class',
    method: 'credit_card',
    item: 'Vinyasa Flow',
    model: 'programs',
  },
  {
    daysAgo: 9,
    amount: 24,
    event: 'book_class',
    method: 'credit_card',
    item: 'Yin at Dusk',
    model: 'programs',
  },
];

const SAM_CHARGES: ChargeDraft[] = [
  {
    daysAgo: 4,
    amount: 9,
    event: 'book_class',
    method: 'credit_card',
    item: 'Kids Parkour',
    model: 'programs',
  },
];

interface NotificationDraft {
  hoursAgo: number;
  message: string;
  action?: string;
}

/**
 * The payment message quotes the amount of the pending membership charge in MAYA_CHARGES as plain
 * text, so the two have to be changed together.
 */
const MAYA_NOTIFICATIONS: NotificationDraft[] = [
  {
    hoursAgo: 2,
    message: 'A space opened up in Kettlebell Strength and you have been booked in.',
    action: 'See your bookings',
  },
  { hoursAgo: 26, message: 'Your payment of £89.00 is waiting for confirmation.' },
  { hoursAgo: 24 * 6, message: 'Open Gym moves to studio 2 this Saturday.' },
];

const LEO_NOTIFICATIONS: NotificationDraft[] = [
  { hoursAgo: 5, message: 'Vinyasa Flow starts in one hour. See you on the mat!' },
];

/**
 * Ids don't depend on the clock, and times are offsets from nowSeconds, so a fixed value gives the
 * same tables on every call.
 */
export function createTextSeed(
  branches: TextSeedBranches,
  nowSeconds: number = Math.floor(Date.now() / 1000),
): TextTables {
  // Both lists are shared by the helpers below, which take the next running number from the
  // current length. Numbering thus runs on across members, and ids stay unique without a separate
  // counter.
  const charges: ChargeRecord[] = [];
  const notifications: NotificationRecord[] = [];

  const addCharges = (
    userId: string,
    branchId: string,
    currency: string,
    drafts: ChargeDraft[],
  ): void => {
    for (const draft of drafts) {
      // Read before the push, so it starts at 1. Maya's 14 charges take 1 to 14, Leo's 15 and 16,
      // and Sam's 17. It goes into the id, any generated model id and the creation time.
      const n = charges.length + 1;
      const metadata: ChargeRecord['metadata'] = {
        tarvex_event: draft.event,
        payment_method: draft.method,
      };
      // Optional fields are copied when the draft has them, so a missing one leaves no key with an
      // undefined value in the record.
      if (draft.quantity !== undefined) metadata.quantity = draft.quantity;
      if (draft.description !== undefined) metadata.description = draft.description;
      if (draft.purchaseCode !== undefined) {
        metadata.purchase_code = draft.purchaseCode;
        metadata.collected_date = null;
      }
      // The minutes taken off also put a charge of day 0 in the past: the first one lies 60
      // seconds before the clock. Leo's first, one day ago with number 15, lies a day and 15
      // minutes back.
      charges.push({
        _id: seedId('a', n),
        branch_id: branchId,
        user_id: userId,
        // Minutes apart within a day, so "-created" has no ties.
        created: nowSeconds - draft.daysAgo * DAY_S - n * 60,
        amount: draft.amount,
        currency,
        transaction_status: draft.status ?? 'PAID',
        model: draft.model,
        model_id: draft.modelId ?? seedId('b', n),
        model_obj: { name: draft.item },
        metadata,
      });
    }
  };
  // The order of these calls decides the running numbers, so adding a charge for Maya moves the
  // ids and times of Leo's and Sam's. The currency is given by hand and must agree with that of
  // the branch.
  addCharges(MEMBER_IDS.maya, branches.shoreditch, 'GBP', MAYA_CHARGES);
  addCharges(MEMBER_IDS.leo, branches.brooklyn, 'USD', LEO_CHARGES);
  addCharges(MEMBER_IDS.sam, branches.shoreditch, 'GBP', SAM_CHARGES);

  const addNotifications = (userId: string, branchId: string, drafts: NotificationDraft[]) => {
    for (const draft of drafts) {
      // Unlike charges, notifications get no extra minutes, so two drafts of one member with the
      // same hoursAgo would have equal times.
      const record: NotificationRecord = {
        _id: seedId('c', notifications.length + 1),
        branch_id: branchId,
        user_id: userId,
        message: draft.message,
        created: nowSeconds - draft.hoursAgo * HOUR_S,
      };
      if (draft.action !== undefined) record.action = draft.action;
      notifications.push(record);
    }
  };
  addNotifications(MEMBER_IDS.maya, branches.shoreditch, MAYA_NOTIFICATIONS);
  addNotifications(MEMBER_IDS.leo, branches.brooklyn, LEO_NOTIFICATIONS);

  return { charges, notifications };
}
