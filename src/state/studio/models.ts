// Records of the studio list, the branch's payment methods, waivers, store, announcements and
// taxes, as the platform sends them. Replies may carry more fields; they are kept as they come.
import { isRecord } from '@/lib/guards';

/** Hex colours without the leading "#", e.g. "FDFDFD". */
export interface BranchColors {
  background?: string;
  accent?: string;
  text?: string;
}

/** A studio of the studio list, and the chosen studio. */
export interface BranchSummary {
  branch_id: string;
  branch_name: string;
  /** `timezone_id`: the studio's zone, when the list names it. */
  address?: { city?: string; country?: string; timezone_id?: string };
  logo?: string;
  /** Sent with a biometric sign-in. */
  branch_namespace?: string;
  /** Set instead of `branch_namespace` on the summary a single-studio build makes itself. */
  namespace?: string;
  /** The studio business's name. */
  client_name?: string;
  branch_colors?: BranchColors;
  /** Stored with a single-studio build's summary; read nowhere. */
  androidPreviousLegacy?: boolean;
  /**
   * Stored with a single-studio build's summary and deliberately inert: certificate checks are
   * never relaxed, for updates or any other request.
   */
  isIosUpdateIgnoreCerts?: boolean;
  [field: string]: unknown;
}

/** The studios of one city of the studio list, in list order; its key is "city, country". */
export interface CityGroup {
  city: string;
  country: string;
  studios: BranchSummary[];
}

/** Known payment-method type ids; others may come and are shown by their dictionary text. */
export type PaymentMethodType = 'CARD' | 'DIRECT_DEBIT' | 'PAY_LATER' | 'WALLET' | (string & {});

export interface PaymentMethod {
  type_id: PaymentMethodType;
  active: boolean;
  staff_only: boolean;
  /** The provider's page that collects a card or a mandate. */
  iframe?: { domain: string; full_path: string };
  provider?: Record<string, unknown>;
  [field: string]: unknown;
}

export type WaiverType = 'WAIVER' | 'MEMBERPURCHASE' | 'PARENTAL_WAIVER';

export interface Waiver {
  /** The waiver's HTML text. */
  content: string;
  type?: string;
  [field: string]: unknown;
}

export interface ProductPresentation {
  /** Part of the purchase path. */
  id: string;
  name: string;
  /** Replaces the item's description in the cart when set. */
  description?: string;
  /** Currency units. */
  retail_price: number;
  /** 0 blocks buying; the cart quantity cannot exceed it. */
  stock: number;
  [field: string]: unknown;
}

export interface StoreItem {
  _id: string;
  name: string;
  description?: string;
  image_url?: string;
  /** Listed first. */
  featured?: boolean;
  presentations: ProductPresentation[];
  [field: string]: unknown;
}

/** Kept as it comes; no screen reads its fields. */
export type StoreCategory = Record<string, unknown>;

export interface Announcement {
  _id: string;
  title: string;
  /** HTML body. */
  content: string;
  /** "video" marks a video entry. */
  type?: string;
  video_url?: string;
  /** Base address of the branch's pictures; see `announcementImage`. */
  image_url?: string;
  tags?: string[];
  [field: string]: unknown;
}

/**
 * A product charge of the member (an item to collect). Typed here only as far as the store
 * screens read it; the charge record itself belongs with the transactions data.
 */
export interface CollectableCharge {
  _id: string;
  metadata?: { collected_date?: string | number | null; [field: string]: unknown };
  model_obj?: Partial<StoreItem>;
  [field: string]: unknown;
}

/** One price line sent for taxing, in cents. */
export interface TaxPriceLine {
  price: number;
}

export interface AppliedTax {
  taxName: string;
  /** Per cent. */
  taxRate: number;
  /** Cents. */
  taxPrice: number;
}

/** Taxes of one price line, in the order of the lines sent; all amounts in cents. */
export interface TaxLine {
  totalPrice: number;
  netPrice: number;
  productPrice: number;
  taxTotal: number;
  taxesApplied: AppliedTax[];
  [field: string]: unknown;
}

/** Body of a store purchase. */
export interface ProductPurchaseRequest {
  quantity: number;
  /** "credit_card", "complimentary", or the chosen option's type id. */
  payment_method: string;
}

// Reply readers shared by the data slices: a reply is outside input, so lists are checked
// before they replace what a slice holds.

/** The record entries of a list, or undefined when the value is not a list. */
export function recordList<T>(
  value: unknown,
  accept: (entry: Record<string, unknown>) => boolean = () => true,
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((entry) => isRecord(entry) && accept(entry)) as T[];
}
