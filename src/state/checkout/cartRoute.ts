// The parameters of the full-screen cart: everything it shows and sends comes from them and the
// store, not from the cart slice. Every key is optional.
import type { PriceLine } from './cartItem';

/** The duration section of a purchase. */
export type CartRouteSubHeader = {
  icon: string;
  title: string;
  value: string;
  /** 'expiration' captions the section as an expiry date. */
  type?: 'expiration';
};

/** One add-on row the opener lists before the bring-a-friend row. */
export type CartRouteAddOn = {
  name?: string;
  icon?: string;
  switch?: boolean;
  switchValue?: boolean;
};

// Type aliases, so that the record passes where route params are any record.
export type CartRouteParams = {
  /** 'booking' or 'purchase'. */
  type?: string;
  /** 'membership', 'credits' or 'store' for a purchase. */
  subtype?: string;
  title?: string;
  typeName?: string;
  description?: string | null;
  subHeader?: CartRouteSubHeader | false;
  items?: PriceLine[];
  image?: string;
  membershipId?: string;
  plan_code?: string;
  accepted_payment_methods?: string[];
  productId?: string;
  presentationId?: string;
  stock?: number;
  status?: string;
  waiting?: number;
  autoBooking?: boolean;
  waitingListWarning?: string;
  size?: number;
  booked?: number;
  add_ons?: CartRouteAddOn[];
  from?: string;
  until?: string;
  /** "YYYY-MM-DD", or false when the item has no day. */
  day?: string | false;
  /** 'event', 'timeslot' or 'course'. */
  eventType?: string;
  /** 'classes', 'users', 'facilities' or 'course'. */
  eventName?: string;
  model_id?: string;
  scheduleId?: string;
  courseStartDate?: string;
  courseEndDate?: string;
};
