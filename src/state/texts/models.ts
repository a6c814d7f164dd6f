// Records of alerts, the notification banner, the payment history and the member's notifications,
// shaped as the platform sends them.

/** What the alert and notification banners show. */
export interface AlertMessage {
  text: string;
  /** The heading: "ERROR" for failed requests, otherwise the caller's (as a rule SUCCESS, ALERT or ERROR). */
  display?: string;
  /** As given by the caller; the banner keeps an alert until it is closed. */
  duration: number;
}

export interface ChargeMetadata {
  /** Kind of the charge in lower snake case ("buy_product" for a store item). */
  tarvex_event?: string;
  description?: string;
  quantity?: number;
  /** Collection code of a store purchase. */
  purchase_code?: string;
  /** How it was paid, in lower snake case. */
  payment_method?: string;
  /** Present once a store item has been collected. */
  collected_date?: unknown;
}

/** One payment of the member. */
export interface Charge {
  _id: string;
  /** Unix seconds. */
  created: number;
  /** Currency units. */
  amount: number;
  currency?: string;
  /** "PENDING_INTENT" marks a payment that is not completed. */
  transaction_status?: string;
  model_obj?: { name?: string } | null;
  metadata?: ChargeMetadata | null;
}

/** A message to the member. */
export interface Notification {
  _id: string;
  message: string;
  action?: string;
  /** Unix seconds. */
  created: number;
}

/** A payment method as offered to the member; the cart keeps the chosen one. */
export interface PaymentOption {
  /** The type's text, with the stored card's or mandate's ending when there is one. */
  name: string;
  /** The type id: "CARD", "DIRECT_DEBIT", "PAY_LATER" ... */
  value: string;
  icon: string;
  /** The provider's collection page; an option with no page may say so with a false path. */
  settings: { iframeDomain?: string; iframePath?: string | false };
  /** What adding or replacing the card or mandate is called; `value` is its type id. */
  action: { name: string; value?: string };
}
