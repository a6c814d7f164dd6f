// Reply records read into the app's own types where they enter the state: each text field
// through the text guard, each amount or count through the number reader, each date through the
// date reader. A field that does not read is left out and draws as absent; a record without the
// id its list is keyed by is left out of the list.
import { isRecord, listOf, readFields, recordOf, textOf, type UnknownRecord } from '@/lib/guards';
import type {
  CreditPack,
  Membership,
  MembershipPlan,
  StackedMembership,
} from '@/state/memberships/models';
import type { Announcement } from '@/state/studio/models';
import type { Charge, Notification } from '@/state/texts/models';
import type { FamilyAccount } from '@/state/account/models';

function records(value: unknown): UnknownRecord[] {
  return listOf(value).filter(isRecord);
}

/** A nested record read by `read`, left out when it is not a record. */
function nested<T>(value: unknown, read: (record: UnknownRecord) => T): T | undefined {
  return isRecord(value) ? read(value) : undefined;
}

function withNested(record: UnknownRecord, parts: Record<string, unknown>): UnknownRecord {
  const next: UnknownRecord = Object.fromEntries(Object.entries(record));
  for (const [name, value] of Object.entries(parts)) {
    if (value === undefined) delete next[name];
    else next[name] = value;
  }
  return next;
}

export function readPlan(value: unknown): MembershipPlan {
  const plan = readFields(value, {
    text: ['code', 'name', 'type', '_subscription_plan_id', 'duration_time_unit', 'description'],
    number: [
      'price',
      'upfront_fee',
      'subscription_amount',
      'subscription_plan_duration',
      'duration_time_unit_count',
      'minimum_age',
    ],
    date: ['activeSince'],
  });
  const credits = records(plan.credits).map((credit) =>
    readFields(credit, { text: ['model'], number: ['num_sessions'] }),
  );
  return withNested(plan, {
    credits: Array.isArray(plan.credits) ? credits : undefined,
  }) as MembershipPlan;
}

/** A membership or credit plan on sale; undefined without its id. */
export function readMembership(value: unknown): Membership | undefined {
  const membership = readFields(value, { text: ['_id', 'name', 'description', 'type'] });
  if (typeof membership._id !== 'string') return undefined;
  return withNested(membership, {
    plans: records(membership.plans).map(readPlan),
  }) as unknown as Membership;
}

export function readMemberships(value: unknown): Membership[] {
  return listOf(value).flatMap((entry) => readMembership(entry) ?? []);
}

export function readCreditPack(value: unknown): CreditPack {
  const pack = readFields(value, {
    text: ['_id', 'membership_name', 'model', 'membership_id', 'plan_code'],
    number: ['num_sessions', 'available', 'used', 'total'],
    date: ['start_date', 'end_date'],
    flag: ['active', 'isHistory', 'isBuy'],
  });
  return pack as CreditPack;
}

export function readStackedMembership(value: unknown): StackedMembership | undefined {
  const entry = readFields(value, {
    text: ['id', 'status', 'planCode'],
    date: ['nextPaymentDate'],
  });
  if (typeof entry.id !== 'string') return undefined;
  return withNested(entry, {
    membershipMetaData: nested(entry.membershipMetaData, (meta) =>
      readFields(meta, { text: ['membershipName', 'planName'] }),
    ),
    duration: nested(entry.duration, (duration) =>
      readFields(duration, { date: ['startDate', 'expiryDate'] }),
    ),
  }) as unknown as StackedMembership;
}

/** A charge of the payment history; undefined without its id. */
export function readCharge(value: unknown): Charge | undefined {
  const charge = readFields(value, {
    text: ['_id', 'currency', 'transaction_status', 'description'],
    number: ['amount', 'quantity'],
    date: ['created'],
  });
  if (typeof charge._id !== 'string') return undefined;
  return withNested(charge, {
    model_obj: nested(charge.model_obj, (model) => readFields(model, { text: ['name'] })),
    metadata: nested(charge.metadata, (meta) =>
      readFields(meta, { text: ['tarvex_event', 'payment_method'], number: ['quantity'] }),
    ),
  }) as unknown as Charge;
}

export function readNotification(value: unknown): Notification | undefined {
  const note = readFields(value, { text: ['_id', 'message', 'action'], date: ['created'] });
  return typeof note._id === 'string' ? (note as unknown as Notification) : undefined;
}

export function readAnnouncement(value: unknown): Announcement | undefined {
  const entry = readFields(value, {
    text: ['_id', 'title', 'content', 'type', 'video_url', 'image_url'],
  });
  if (typeof entry._id !== 'string') return undefined;
  return withNested(entry, {
    tags: Array.isArray(entry.tags)
      ? entry.tags.filter((tag) => typeof tag === 'string')
      : undefined,
  }) as Announcement;
}

export function readFamilyAccount(value: unknown): FamilyAccount | undefined {
  const account = readFields(value, {
    text: ['_id', 'name', 'first_name', 'last_name', 'avatar', 'image_url'],
  });
  return typeof account._id === 'string' ? (account as FamilyAccount) : undefined;
}

/** The record's text id, or '' for a record without one. */
export function idOf(value: unknown): string {
  return textOf(recordOf(value)._id) ?? '';
}

const EVENT_TEXTS = ['name', 'level', 'type', 'status', 'model_name'];
const TRAINER_TEXTS = ['_id', 'first_name', 'last_name', 'name', 'image_url'];
const FACILITY_TEXTS = ['_id', 'name'];

/** Whether each named field is absent or already a text. */
function textsRead(record: UnknownRecord, names: readonly string[]): boolean {
  for (const name of names) {
    const value = record[name];
    if (value !== undefined && typeof value !== 'string') return false;
  }
  return true;
}

/** A record as a reply's text reads into: no prototype of its own kind to lose in a copy. */
function isPlainRecord(value: unknown): value is UnknownRecord {
  if (!isRecord(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Whether the event reads as it is: its texts, its trainers' and facility's all as the reader
 * would keep them. Most replies are, and a day holds hundreds of events: those are kept as
 * sent rather than copied field by field.
 */
function isReadEvent(event: UnknownRecord): boolean {
  if (!textsRead(event, EVENT_TEXTS)) return false;
  const trainers = event.trainers_obj;
  if (trainers !== undefined) {
    if (!Array.isArray(trainers)) return false;
    for (const trainer of trainers) {
      if (!isRecord(trainer) || !textsRead(trainer, TRAINER_TEXTS)) return false;
    }
  }
  const facility = event.facility_obj;
  return facility === undefined || (isRecord(facility) && textsRead(facility, FACILITY_TEXTS));
}

/**
 * An event, time slot or course as the schedule draws it: its name, level and type only as
 * texts, its trainers' and facility's names likewise. Other fields stay as sent.
 */
export function readEvent<T extends object>(value: T): T {
  if (isPlainRecord(value) && isReadEvent(value)) return value;
  const event = readFields(value, { text: EVENT_TEXTS });
  return withNested(event, {
    trainers_obj: Array.isArray(event.trainers_obj)
      ? records(event.trainers_obj).map((trainer) => readFields(trainer, { text: TRAINER_TEXTS }))
      : undefined,
    facility_obj: nested(event.facility_obj, (facility) =>
      readFields(facility, { text: FACILITY_TEXTS }),
    ),
  }) as T;
}
