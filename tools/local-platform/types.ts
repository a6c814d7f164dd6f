// Records the stand-in holds and serves, shaped as the platform sends them (snake_case, as the app reads them).
import type { AccountTables, MemberRecord } from './seed/members';
import type { MembershipData } from './seed/memberships';
import type { ScheduleDb } from './seed/schedule';
import type { ShopData } from './seed/shop';
import type { TextTables } from './seed/texts';

export interface HexColors {
  background: string;
  accent: string;
  text: string;
}

/** A studio as the studio list carries it; colours are hex without "#". */
export interface BranchSummary {
  branch_id: string;
  branch_name: string;
  address: { city: string; country: string; timezone_id: string };
  logo: string;
  branch_namespace: string;
  client_name: string;
  branch_colors: HexColors;
}

export interface BranchAddress {
  street: string;
  city: string;
  state: string;
  country: string;
  latitude: number;
  longitude: number;
  timezone_id: string;
  currency: string;
}

export interface BranchConfiguration {
  formats: { date: string; time: string };
  control_access: { barcode: boolean };
  webportal: {
    features: {
      event_details: { trainer_name: boolean };
      general: { show_past_events: boolean };
    };
  };
}

export interface BranchFeatures {
  booking: {
    waiting_list_enabled: boolean;
    waiting_list: number;
    auto_booking_enabled: boolean;
    guest_bookings: number;
  };
  classes: {
    weeks_display: number;
    books_display: boolean;
    books_detail_display: boolean;
    total_display: boolean;
    booking_enabled: boolean;
  };
  trainers: { booking_weeks_display: number; booking_enabled: boolean };
  facilities: { booking_weeks_display: number; booking_enabled: boolean };
  courses: { guest_bookings: number; booking_enabled: boolean };
  family_accounts: { active: boolean };
  lead_management: { enabled: boolean };
  general: { private_access: boolean; minimum_age: number };
}

export interface MobileConfig {
  /** '#rrggbb' or null; the app falls back to its defaults for null. */
  colors: { foreground: string | null; background: string | null; text: string | null };
  settings: {
    displayClassesOnSchedule: boolean;
    displayCoursesOnSchedule: boolean;
    displayTrainersAppointmentsOnSchedule: boolean;
    displayFacilitiesAppointmentsOnSchedule: boolean;
    displayPastEvents: boolean;
    displayTrainersNamesOnEvent: boolean;
    displayLevelOnEvent: boolean;
    displayFacilityNameOnEvent: boolean;
    displayStoreTab: boolean;
    displayNewsTab: boolean;
  };
  images: {
    programsImage: string;
    trainersImage: string;
    facilitiesImage: string;
    coursesImage: string;
  };
}

/** The full branch record, as the branch-details request answers it. */
export interface Branch {
  _id: string;
  client_id: string;
  name: string;
  namespace: string;
  image_url: string;
  phone: string;
  email: string;
  website: string;
  facebook: string;
  twitter: string;
  instagram: string;
  working_hours: string;
  address: BranchAddress;
  configuration: BranchConfiguration;
  features: BranchFeatures;
  mobile_config_obj: MobileConfig;
}

/** A studio business; the bundles say which branded builds list its branches. */
export interface Client {
  _id: string;
  name: string;
  bundles: string[];
}

/** A branch's own texts: a flat record, of which the app takes the "APP_" keys. */
export type Dictionary = Record<string, string>;

/**
 * Everything the stand-in serves. Each area adds its records here and in the seed:
 * members, classes, appointments, courses, memberships, credit packs, products and bookings come next.
 */
export interface Db {
  clients: Client[];
  branches: Branch[];
  /** Keyed by branch id. */
  dictionaries: Record<string, Dictionary>;
  /** Generated pictures (SVG text), keyed by file name under /assets/. */
  assets: Record<string, string>;
  /** Members of the seeded studios, and their secrets, mandates and pictures (seed/members.ts). */
  members: MemberRecord[];
  accounts: AccountTables;
  /** Payment methods, waivers, store, announcements, charges and taxes (seed/shop.ts). */
  shop: ShopData;
  /** Memberships and credit packs on sale and what members hold (seed/memberships.ts). */
  memberships: MembershipData;
  /** Members' payment history and notifications (seed/texts.ts). */
  texts: TextTables;
  /** Classes, appointments, courses and bookings (seed/schedule.ts). */
  schedule: ScheduleDb;
}
