// What a member pays for a place, and taking it: a member who holds enough usable credits of
// the item's kind pays in credits alone; anyone else pays the money price. The booking takes
// exactly what the price said: the credits from the member's packs, or the money, owed at the
// studio when the member chose to pay there and charged to the stored card otherwise.
import { randomBytes } from 'node:crypto';

import type { SeedCreditPack, SeedPlanCredit } from '../seed/memberships';
import type { ChargeRecord } from '../seed/texts';
import type { Db } from '../types';

export interface PlaceCost {
  price: number;
  credits: number;
}

type CreditModel = SeedPlanCredit['model'];

/** The credit kind that pays for an item: classes and courses "programs", appointments theirs. */
export function creditModelOf(item: { type?: string; model?: string }): CreditModel {
  if (item.type === 'timeslot' && (item.model === 'users' || item.model === 'facilities')) {
    return item.model;
  }
  return 'programs';
}

function usablePacks(db: Db, userId: string, model: CreditModel, now: number): SeedCreditPack[] {
  return db.memberships.creditPacks.filter(
    (pack) =>
      pack.user_id === userId &&
      pack.active &&
      pack.model === model &&
      pack.available > 0 &&
      (pack.end_date === null || pack.end_date > now),
  );
}

function creditsHeld(db: Db, userId: string, model: CreditModel, now: number): number {
  return usablePacks(db, userId, model, now).reduce((sum, pack) => sum + pack.available, 0);
}

/** The member's cost of `places` places of an item priced `item` per place. */
export function memberCost(
  db: Db,
  userId: string | undefined,
  item: { price: number; credits: number; type?: string; model?: string },
  places: number,
  now: number,
): PlaceCost {
  const credits = item.credits * places;
  if (userId && credits > 0 && creditsHeld(db, userId, creditModelOf(item), now) >= credits) {
    return { price: 0, credits };
  }
  return { price: item.price * places, credits: 0 };
}

export type Settlement =
  | { ok: true; paidAt: 'credits' | 'studio' | 'card' | 'free' }
  | { ok: false; status: number; message: string };

/** Whether the cost can be taken; nothing is taken yet. */
export function canSettle(
  db: Db,
  userId: string,
  cost: PlaceCost,
  payAtStudio: boolean,
): Settlement {
  if (cost.credits > 0) return { ok: true, paidAt: 'credits' };
  if (cost.price <= 0) return { ok: true, paidAt: 'free' };
  if (payAtStudio) return { ok: true, paidAt: 'studio' };
  const member = db.members.find((m) => m._id === userId);
  if (!member?.card?.last4)
    return { ok: false, status: 402, message: 'Add a card to pay for this booking' };
  return { ok: true, paidAt: 'card' };
}

/** Takes the cost: credits from the packs in order, or a card charge in the payment history. */
export function settle(
  db: Db,
  booking: { userId: string; branchId: string; currency: string; modelId: string; name: string },
  item: { type?: string; model?: string },
  cost: PlaceCost,
  paidAt: 'credits' | 'studio' | 'card' | 'free',
  now: number,
): void {
  if (paidAt === 'credits') {
    let due = cost.credits;
    for (const pack of usablePacks(db, booking.userId, creditModelOf(item), now)) {
      const taken = Math.min(due, pack.available);
      pack.available -= taken;
      pack.used += taken;
      due -= taken;
      if (due === 0) break;
    }
    return;
  }
  if (paidAt !== 'card') return;
  const charge: ChargeRecord = {
    _id: randomBytes(12).toString('hex'),
    branch_id: booking.branchId,
    user_id: booking.userId,
    created: now,
    amount: cost.price,
    currency: booking.currency,
    transaction_status: 'PAID',
    model: 'bookings',
    model_id: booking.modelId,
    model_obj: { name: booking.name },
    metadata: { tarvex_event: 'book_event', description: booking.name, payment_method: 'card' },
  };
  db.texts.charges.push(charge);
}
