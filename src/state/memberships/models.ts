// Records of memberships and credit packs on sale, what the member holds of them, and the
// membership purchase. Replies may carry more fields; they are kept as they come.

export interface PlanCredit {
  num_sessions: number;
  /** "programs" (classes), "users" (trainer appointments), "facilities". */
  model: string;
  /** The validity is shown only when both are present. */
  expiry?: { interval?: string; interval_count?: number };
  [field: string]: unknown;
}

export interface AcceptedPaymentMethod {
  type_id: string;
  active: boolean;
}

export interface MembershipPlan {
  code: string;
  name: string;
  /** "num_classes" for a credit pack. */
  type: string;
  /** Currency units: the price, or the recurring amount of a subscription. */
  price: number;
  upfront_fee?: number;
  subscription_amount?: number;
  /** Present for a subscription plan. */
  _subscription_plan_id?: string;
  subscription_plan_duration?: number;
  duration_time_unit?: string;
  duration_time_unit_count?: number;
  /** When missing, only "CARD" is accepted. */
  accepted_payment_methods?: AcceptedPaymentMethod[];
  credits?: PlanCredit[];
  /** Unix seconds. */
  activeSince?: number;
  /** Present while the plan cannot be bought yet. */
  inactiveUntil?: unknown;
  [field: string]: unknown;
}

/** A membership on sale; credit plans come as memberships whose plans grant credits. */
export interface Membership {
  _id: string;
  name: string;
  description?: string;
  plans: MembershipPlan[];
  [field: string]: unknown;
}

export interface CreditPackBooking {
  Booking: {
    model_name?: string;
    /** A date-time text with dashes, not Unix seconds. */
    time_start?: string;
    guest_bookings?: number;
  };
}

/** A credit pack the member holds. */
export interface CreditPack {
  membership_name: string;
  num_sessions: number;
  available: number;
  used?: number;
  total?: number;
  active?: boolean;
  isHistory?: boolean;
  isBuy?: boolean;
  /** Unix seconds; absent means it starts on first booking. */
  start_date?: number | null;
  /** Unix seconds; absent means no expiry. */
  end_date?: number | null;
  model?: string;
  model_ids_obj?: { name: string; guest_bookings?: number; time_start?: string }[];
  bookings_obj?: CreditPackBooking[];
  [field: string]: unknown;
}

/** The reply body of the member's credits. */
export interface MemberCredits {
  data: CreditPack[];
  /** The member's total of credits. */
  total_value?: number;
  [field: string]: unknown;
}

/** The reply body of the credit packs on sale. */
export interface CreditPlans {
  data: Membership[];
  [field: string]: unknown;
}

export interface StackedMembership {
  id: string;
  /** "ACTIVE" or "FUTURE". */
  status: string;
  planCode: string | null;
  membershipMetaData?: { membershipName?: string; planName?: string };
  /** Unix seconds; a missing start means it follows the current one. */
  duration?: { startDate?: number | null; expiryDate?: number | null };
  nextPaymentDate?: number | null;
  [field: string]: unknown;
}

/** What the cart hands to the membership purchase. */
export interface MembershipPurchaseRequest {
  planCode: string;
  /**
   * The chosen option ("CARD", "DIRECT_DEBIT" ...), or "credit_card", "complimentary"; absent
   * when the branch offers no option.
   */
  payment_method?: string;
  branchId: string;
  userId: string;
  membershipId: string;
  /** The branch's time zone. */
  timezone: string;
  /** The member's current plan code, or false. */
  hasMembership: string | false;
}
