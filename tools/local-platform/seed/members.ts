// Demo members of the seeded studios: one with a membership and credits, one without, a
// guardian with two children, and a staff login that the app must refuse. The passwords are
// demo values; the stand-in keeps only salted hashes of them and never logs or returns them.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { logoSvg } from '../assets';

export const MEMBER_IDS = {
  /** Shoreditch (also Clapham), monthly unlimited membership with credits. */
  maya: '64b7f0c2a1e4d3b2c1d00001',
  /** Brooklyn, pay as you go. */
  leo: '64b7f0c2a1e4d3b2c1d00002',
  /** Shoreditch, guardian of Ada and Max. */
  sam: '64b7f0c2a1e4d3b2c1d00003',
  ada: '64b7f0c2a1e4d3b2c1d00004',
  max: '64b7f0c2a1e4d3b2c1d00005',
  /** Shoreditch staff. */
  coach: '64b7f0c2a1e4d3b2c1d00006',
} as const;

/** The membership Maya holds; the membership catalogue's seed names the same ids. */
export const MAYA_MEMBERSHIP = {
  membershipId: '64b7f0c2a1e4d3b2c1e00001',
  planCode: 'UNLIMITED-MONTHLY',
} as const;

/** Demo sign-ins, for development and tests. Children sign in through their guardian. */
export const DEMO_LOGINS = {
  member: { login: 'maya@ironworks.example', password: 'maya-demo-pass' },
  noMembership: { login: 'leo@harboryoga.example', password: 'leo-demo-pass' },
  guardian: { login: 'sam@ironworks.example', password: 'sam-demo-pass' },
  staff: { login: 'coach@ironworks.example', password: 'coach-demo-pass' },
} as const;

export interface MemberMembership {
  _id?: string;
  type: string;
  membership_name: string;
  membership_plan_name?: string;
  description: string;
  plan_code?: string;
  start_date?: number;
  expiry_date?: number;
  next_payment?: number;
  subscription?: {
    auto_renewal: boolean;
    end_date?: number;
    _subscription_plan_id?: string;
    payment_method_type_id?: string;
    credits?: { num_sessions: number }[];
  };
}

/** A member as the platform sends it (the sign-in secret is held apart, in `accounts.secrets`). */
export interface MemberRecord {
  _id: string;
  /** "MEMBER", or "STAFF" for a staff login. */
  type: string;
  branch_id: string;
  branches: string[];
  name: string;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  birth: string;
  receive_marketing: boolean;
  image_url: string;
  card?: { last4: string };
  payments?: { stripe_custom: { cards: { last4: string; brand: string }[] } };
  membership?: MemberMembership;
  tags: { pending_payment_details: boolean };
  access_barcode: string;
  parent_id?: string;
  WAIVER: boolean;
  PAYGPAYMENT: boolean;
  MEMBERPURCHASE: boolean;
  PARENTAL_WAIVER?: boolean;
}

export interface MandateRecord {
  _id: string;
  member_id: string;
  branch_id: string;
  account_number_ending: string;
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

export interface AccountTables {
  /** Password hashes by member id; members without one (children) cannot sign in. */
  secrets: Record<string, PasswordHash>;
  mandates: MandateRecord[];
  /** Member pictures (SVG text) by file name, served under /uploads/members/. */
  pictures: Record<string, string>;
  /** The stand-in's own address, for picture links. */
  origin: string;
}

// A low cost keeps a reset quick; these are demo secrets of a loopback stand-in.
const SCRYPT_COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT_COST).toString('hex') };
}

export function passwordMatches(secret: PasswordHash | undefined, password: unknown): boolean {
  if (!secret || typeof password !== 'string') return false;
  const given = scryptSync(password, secret.salt, 32, SCRYPT_COST);
  return timingSafeEqual(given, Buffer.from(secret.hash, 'hex'));
}

export const PICTURE_PATH = '/uploads/members/';

export function pictureUrl(origin: string, file: string): string {
  return `${origin}${PICTURE_PATH}${file}`;
}

const DAY_S = 86_400;

interface MemberDraft {
  id: string;
  type?: string;
  first: string;
  last: string;
  email: string;
  phone?: string;
  birth: string;
  branches: string[];
  color: string;
  extra?: Partial<MemberRecord>;
}

/** The seeded studios the members belong to (the seed's branch ids). */
export interface MemberStudios {
  shoreditch: string;
  clapham: string;
  brooklyn: string;
}

const draftsFor = (studios: MemberStudios): MemberDraft[] => [
  {
    id: MEMBER_IDS.maya,
    first: 'Maya',
    last: 'Okafor',
    email: DEMO_LOGINS.member.login,
    phone: '+44 7700 900123',
    birth: '1991-04-17',
    branches: [studios.shoreditch, studios.clapham],
    color: '#E4572E',
    extra: {
      card: { last4: '4242' },
      payments: { stripe_custom: { cards: [{ last4: '4242', brand: 'visa' }] } },
      MEMBERPURCHASE: true,
    },
  },
  {
    id: MEMBER_IDS.leo,
    first: 'Leo',
    last: 'Brennan',
    email: DEMO_LOGINS.noMembership.login,
    birth: '1987-11-02',
    branches: [studios.brooklyn],
    color: '#2A9D8F',
  },
  {
    id: MEMBER_IDS.sam,
    first: 'Sam',
    last: 'Whitaker',
    email: DEMO_LOGINS.guardian.login,
    phone: '+44 7700 900456',
    birth: '1984-06-29',
    branches: [studios.shoreditch],
    color: '#6C5B7B',
    extra: { PARENTAL_WAIVER: true },
  },
  {
    id: MEMBER_IDS.ada,
    first: 'Ada',
    last: 'Whitaker',
    email: DEMO_LOGINS.guardian.login,
    birth: '2014-02-11',
    branches: [studios.shoreditch],
    color: '#F2C14E',
    extra: { parent_id: MEMBER_IDS.sam },
  },
  {
    id: MEMBER_IDS.max,
    first: 'Max',
    last: 'Whitaker',
    email: DEMO_LOGINS.guardian.login,
    birth: '2016-09-23',
    branches: [studios.shoreditch],
    color: '#355C7D',
    extra: { parent_id: MEMBER_IDS.sam },
  },
  {
    id: MEMBER_IDS.coach,
    type: 'STAFF',
    first: 'Jordan',
    last: 'Reyes',
    email: DEMO_LOGINS.staff.login,
    birth: '1990-01-05',
    branches: [studios.shoreditch],
    color: '#1B1B1E',
  },
];

const secretsOf: Record<string, string> = {
  [MEMBER_IDS.maya]: DEMO_LOGINS.member.password,
  [MEMBER_IDS.leo]: DEMO_LOGINS.noMembership.password,
  [MEMBER_IDS.sam]: DEMO_LOGINS.guardian.password,
  [MEMBER_IDS.coach]: DEMO_LOGINS.staff.password,
};

function mayaMembership(now: number): MemberMembership {
  const start = Math.floor(now / 1000) - 20 * DAY_S;
  return {
    _id: MAYA_MEMBERSHIP.membershipId,
    type: 'subscription',
    membership_name: 'Ironworks Unlimited',
    membership_plan_name: 'Unlimited monthly',
    description: 'Every class, every day.',
    plan_code: MAYA_MEMBERSHIP.planCode,
    start_date: start,
    expiry_date: start + 30 * DAY_S,
    next_payment: start + 30 * DAY_S,
    subscription: {
      auto_renewal: true,
      end_date: start + 30 * DAY_S,
      _subscription_plan_id: MAYA_MEMBERSHIP.planCode,
      payment_method_type_id: 'CARD',
      credits: [{ num_sessions: 10 }],
    },
  };
}

export function memberName(first: string, last: string): string {
  return [first, last].filter(Boolean).join(' ');
}

/** Fresh members, secrets, mandates and pictures; `origin` is the stand-in's own address. */
export function createAccountSeed(
  origin: string,
  studios: MemberStudios,
  now: number = Date.now(),
): { members: MemberRecord[]; accounts: AccountTables } {
  const pictures: Record<string, string> = {};
  const members = draftsFor(studios).map((draft): MemberRecord => {
    const name = memberName(draft.first, draft.last);
    const file = `${draft.id}.svg`;
    pictures[file] = logoSvg({ label: name, background: draft.color, foreground: '#FFFFFF' });
    return {
      _id: draft.id,
      type: draft.type ?? 'MEMBER',
      branch_id: draft.branches[0],
      branches: draft.branches,
      name,
      first_name: draft.first,
      last_name: draft.last,
      email: draft.email,
      phone: draft.phone ?? '',
      birth: draft.birth,
      receive_marketing: false,
      image_url: pictureUrl(origin, file),
      tags: { pending_payment_details: false },
      access_barcode: `TVX${draft.id.slice(-6)}`,
      WAIVER: true,
      PAYGPAYMENT: false,
      MEMBERPURCHASE: false,
      ...draft.extra,
    };
  });
  members[0].membership = mayaMembership(now);
  const secrets = Object.fromEntries(
    Object.entries(secretsOf).map(([id, password]) => [id, hashPassword(password)]),
  );
  const mandates: MandateRecord[] = [
    {
      _id: '64b7f0c2a1e4d3b2c1f00001',
      member_id: MEMBER_IDS.sam,
      branch_id: studios.shoreditch,
      account_number_ending: '6789',
    },
  ];
  return { members, accounts: { secrets, mandates, pictures, origin } };
}
