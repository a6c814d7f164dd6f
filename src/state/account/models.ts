// Records of the member's account and session branch, as the platform sends them and the
// account requests send them. Only the fields the app reads or sends are named; replies may
// carry more, and the user slice keeps whatever arrives.

/** The device a sign-in, sign-up or account switch comes from. */
export interface DeviceDescriptor {
  os: string;
  /** The build setting `version`. */
  version: string;
  /** The push registration token, when one is stored. */
  id?: string;
}

export interface LoginCredentials {
  /** The studio's namespace. */
  namespace: string;
  /** The e-mail address. */
  login: string;
  password: string;
  device?: DeviceDescriptor;
  /** Kept in the app for the session flow; never sent. */
  fromBiometrics?: boolean;
}

export interface UserMembershipSubscription {
  auto_renewal?: boolean;
  /** Unix seconds. */
  end_date?: number;
  _subscription_plan_id?: string;
  payment_method_type_id?: string;
  credits?: { num_sessions?: number }[];
  [field: string]: unknown;
}

export interface UserMembership {
  _id?: string;
  /** 'payg' for pay as you go, else the plan type. */
  type?: string;
  membership_name?: string;
  membership_plan_name?: string;
  description?: string;
  plan_code?: string;
  /** Unix seconds. */
  start_date?: number;
  expiry_date?: number;
  next_payment?: number;
  starts_on?: unknown;
  subscription?: UserMembershipSubscription;
  [field: string]: unknown;
}

/** The member record; while a guardian acts for a child, the child's. */
export interface User {
  _id?: string;
  /** "MEMBER" for members; anything else is refused at sign-in. */
  type?: string;
  branch_id?: string;
  branches?: string[];
  name?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  birth?: string;
  receive_marketing?: boolean;
  image_url?: string;
  /** Set by the slice from the reply's `image_url` and from an uploaded picture. */
  memberImage?: string;
  card?: { last4?: string; [field: string]: unknown };
  membership?: UserMembership;
  tags?: { pending_payment_details?: boolean; [field: string]: unknown };
  access_barcode?: string;
  /** The guardian's id on a child record; false after returning to the guardian. */
  parent_id?: string | false;
  WAIVER?: boolean;
  PAYGPAYMENT?: boolean;
  MEMBERPURCHASE?: boolean;
  [field: string]: unknown;
}

export interface FamilyAccount {
  _id: string;
  name?: string;
  /** Picture address; may be empty. */
  avatar?: string;
  [field: string]: unknown;
}

export interface Mandate {
  _id: string;
  /** The last digits of the bank account. */
  account_number_ending?: string;
  [field: string]: unknown;
}

export interface BranchAddress {
  street?: string;
  city?: string;
  state?: string;
  country?: string;
  latitude?: number;
  longitude?: number;
  timezone_id?: string;
  currency?: string;
}

export interface BranchConfiguration {
  formats?: { date?: string; time?: string };
  control_access?: { barcode?: boolean };
  webportal?: {
    features?: {
      event_details?: { trainer_name?: boolean };
      general?: { show_past_events?: boolean };
    };
  };
}

export interface BookableFeature {
  booking_enabled?: boolean;
}

export interface BranchFeatures {
  booking?: {
    waiting_list_enabled?: boolean;
    /** Waiting-list size. */
    waiting_list?: number;
    auto_booking_enabled?: boolean;
    /** Guests a member may bring. */
    guest_bookings?: number;
  };
  classes?: BookableFeature & {
    weeks_display?: number;
    books_display?: boolean;
    books_detail_display?: boolean;
    total_display?: boolean;
  };
  trainers?: BookableFeature & { booking_weeks_display?: number };
  facilities?: BookableFeature & { booking_weeks_display?: number };
  courses?: BookableFeature & { guest_bookings?: number };
  family_accounts?: { active?: boolean };
  lead_management?: { enabled?: boolean };
  general?: { private_access?: boolean; minimum_age?: number };
}

export interface MobileConfig {
  /** Each '#rrggbb' or null. */
  colors?: {
    foreground?: string | null;
    background?: string | null;
    text?: string | null;
  };
  settings?: {
    displayClassesOnSchedule?: boolean;
    displayCoursesOnSchedule?: boolean;
    displayTrainersAppointmentsOnSchedule?: boolean;
    displayFacilitiesAppointmentsOnSchedule?: boolean;
    displayPastEvents?: boolean;
    displayTrainersNamesOnEvent?: boolean;
    displayLevelOnEvent?: boolean;
    displayFacilityNameOnEvent?: boolean;
    displayStoreTab?: boolean;
    displayNewsTab?: boolean;
  };
  images?: {
    programsImage?: string;
    trainersImage?: string;
    facilitiesImage?: string;
    coursesImage?: string;
  };
}

/** The session branch record, from the start-up authentication and the branch details. */
export interface Branch {
  _id?: string;
  name?: string;
  namespace?: string;
  image_url?: string;
  phone?: string;
  email?: string;
  website?: string;
  facebook?: string;
  twitter?: string;
  instagram?: string;
  working_hours?: string;
  address?: BranchAddress;
  configuration?: BranchConfiguration;
  features?: BranchFeatures;
  mobile_config_obj?: MobileConfig;
  [field: string]: unknown;
}

// Request bodies ------------------------------------------------------------------------

export interface GuestLoginRequest {
  branch_id: string;
  login: string;
  password: string;
}

export interface SignupRequest {
  email: string;
  first_name: string;
  last_name: string;
  password: string;
  phone: string;
  birth: string;
  receive_marketing: boolean;
  WAIVER: boolean;
  device: DeviceDescriptor;
}

export interface PasswordResetRequest {
  branch_id: string;
  email: string;
}

export interface AccountSwitchRequest {
  device: DeviceDescriptor;
}

/** The child form's values, as the family account form gives them. */
export interface ChildFormValues {
  first_name: string;
  last_name: string;
  phone?: string;
  /** "YYYY-MM-DD". */
  birth: string;
  zip?: string;
  emergencyContact?: string;
  [field: string]: unknown;
}

export interface ChildRegistrationRequest extends ChildFormValues {
  parent_id: string;
  no_password: 1;
  WAIVER: true;
  use_parent_email: boolean;
  email: string;
  /** The photo as a base64 data URI, or empty text. */
  avatar: string;
}

export interface DetailsUpdateRequest {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  birth?: string;
  receive_marketing?: boolean;
}

export interface PasswordChangeRequest {
  current_password: string;
  new_password: string;
}

export interface CardSaveRequest {
  stripe_cc_token: string;
  options?: unknown;
}

export interface MandateSaveRequest {
  mandate_token: string;
  options?: unknown;
}

/** The landing choice after switching into a child's account. */
export type AccountSwitchType =
  false | 'membership' | 'trial' | 'classes' | 'trainers' | 'facilities';
