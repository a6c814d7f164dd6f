// One param list per navigator, and the screen props each gives its screens. A route whose
// screen is not built yet takes a loose record: its callers (and the replies that name it)
// have not settled what it reads.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { CartRouteParams, NoOption } from '@/state/checkout';
import type { CreditPack, Membership } from '@/state/memberships/models';
import type { Trainer } from '@/state/schedule/models';
import type {
  Announcement,
  BranchSummary,
  CityGroup,
  StoreItem,
  WaiverType,
} from '@/state/studio/models';
import type { PaymentOption } from '@/state/texts/models';
import type { NavigateRequest, ResetRequest } from '@/state/core/navigationPort';
import type { CreditPlan } from '@/state/memberships/planPurchase';
import type { EventDetailsParams } from '@/state/schedule/rowRules';

export type LooseParams = Readonly<Record<string, unknown>> | undefined;

export type ProfileParams = {
  userToken?: string;
  /** Opened from the active-membership view, which the profile refreshes on return. */
  updateUser?: boolean;
  useCache?: boolean;
};

/** The city whose studios limit the search; false or absent searches all studios. */
export type SearchByStudioParams = { item?: CityGroup | false };

/** The city key ("city, country") of the city that limited the studio search. */
export type SearchByCityParams = { placeholder?: string };

export type BranchChangerParams = { currentBranch: string; branches: BranchSummary[] };

/** The product as the store grid held it when its tile was pressed. */
export type StoreItemDetailsParams = { item: StoreItem };

/** One announcement as the news list handed it to its card. */
export type AnnouncementDetailsParams = { item: Announcement };

/** 'trainers' lists the trainers; any other value the facilities. */
export type AppointmentFilterParams = { eventType?: string; start?: string; end?: string };

/** 'calendar' introduces quicker booking; any other value shows the bare page. */
export type ReleaseNotesParams = { type?: string };

/** What sign-up step 1 hands to step 2. */
export type RegisterStep02Params = { email: string; passwordRegister: string };

/** Step 2's values added: what step 3 receives. */
export type RegisterStep03Params = RegisterStep02Params & {
  firstName: string;
  surname: string;
  receive_marketing: boolean;
};

/** Every sign-up value, as the waiver step receives them; nothing is stored before it. */
export type SignupFormValues = RegisterStep03Params & {
  /** "" when left empty. */
  phone: string;
  /** "YYYY-MM-DD". */
  birthDate: string;
};

/** A branch text to accept: 'back' records the acceptance and goes back, else a route opens. */
export type TermsConditionsParams = {
  action: string;
  /** The next route's parameters. */
  params?: Record<string, unknown>;
  waiverType: WaiverType;
  title?: string;
  description?: string | null;
  buttonText?: string;
  buttonTextInactive?: string;
};

/** A trainer of the item shown, and the kind of item ('event', 'trainers', ...) to go back to. */
export type TrainerBioParams = Trainer & {
  eventType?: string;
  /** 'trainers': the kind of the trainer's picture. */
  type?: string;
  namespace?: string;
  model_id?: string;
};

/**
 * What a result page is told, from the meta of the request that ended on it. `type` 'purchase',
 * 'cancel' or 'booked' (the booking confirmation: 'booked' or 'waiting'); `subtype` 'credits',
 * 'membership', 'booked' or 'store' chooses the result page's view first.
 */
export type StatusPageParams = {
  type?: string;
  subtype?: string;
  title?: string;
  description?: string;
  /** Start and end as display texts in the branch time format. */
  from?: string;
  until?: string;
  /** "YYYY-MM-DD". */
  day?: string;
  image?: string;
  /** 'classes', 'trainers', 'facilities', 'courses' (result page); the cart kind (confirmation). */
  eventName?: string;
  /** The tab the dismiss returns to, taken before `action`. */
  origin?: string;
  /** 'Home', 'Store', 'MyBookings' or 'MyBookingsNoWaitlist'. */
  action?: string;
  /** 'ItemsToCollect' opens the store tab with its collection code. */
  subaction?: string;
  /** The success payload, the reply as `data`: added by the navigation on success. */
  payload?: unknown;
  revenue?: string;
  model?: string;
  model_id?: string;
  autoBooking?: boolean;
  /** The waiting-list count when the member joined it. */
  waiting?: number;
  courseStartDate?: string;
  courseEndDate?: string;
  [field: string]: unknown;
};

/** The full cart; `paymentChoice` is what the payment-method chooser hands back. */
export type CartParams = CartRouteParams & { paymentChoice?: { option: PaymentOption } };

/** The chooser over the full cart, which it answers by setting the cart route's params. */
export type PaymentMethodsParams = {
  currentMethod?: PaymentOption | NoOption | false;
  /** Type ids not offered. */
  exceptions?: string[];
  /** The key of the cart route that receives the choice. */
  returnKey?: string;
};

/** Standing alone on the root stack, for a branch without credit packs. */
export type MembershipListParams = { standalone?: boolean };

/** The membership on sale whose plans are shown. */
export type MembershipPlansParams = { membership: Membership };

/** One credit plan on sale. */
export type CreditBuyPackParams = { pack: CreditPlan };

/** One of the member's credit packs. */
export type CreditPackHistoryParams = { history: CreditPack };

/** `buy` adds the button to the credit packs on sale. */
export type CreditsActiveParams = { buy?: boolean };

export type HomeStackParamList = {
  Landing: undefined;
  Schedule: undefined;
};

export type BookingTabsParamList = {
  Upcoming: undefined;
  Waitlist: undefined;
  Past: undefined;
};

export type BookingStackParamList = {
  Main: NavigatorScreenParams<BookingTabsParamList> | undefined;
};

export type BuyMembershipTabsParamList = {
  MembershipsList: undefined;
  CreditsBuy: undefined;
};

export type BuyMembershipStackParamList = {
  Main: NavigatorScreenParams<BuyMembershipTabsParamList> | undefined;
};

export type ActiveMembershipTabsParamList = {
  /** 'CreditsActive' moves on to the credits tab at once. */
  MembershipOwned: { goTo?: 'CreditsActive' } | undefined;
  CreditsActive: CreditsActiveParams | undefined;
};

export type ActiveMembershipBottomParamList = {
  ActiveMembershipTabs: NavigatorScreenParams<ActiveMembershipTabsParamList> | undefined;
};

export type ActiveMembershipStackParamList = {
  Main: NavigatorScreenParams<ActiveMembershipBottomParamList> | undefined;
};

/** The tab container, root route `Container`. */
export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  MyBookings: NavigatorScreenParams<BookingStackParamList> | undefined;
  MyBookingsNoWaitlist: NavigatorScreenParams<BookingStackParamList> | undefined;
  BuyMembership: NavigatorScreenParams<BuyMembershipStackParamList> | undefined;
  Announcements: LooseParams;
  Store: LooseParams;
};

export type RootStackParamList = {
  SearchByStudio: SearchByStudioParams | undefined;
  SearchByCity: SearchByCityParams | undefined;
  Login: LooseParams;
  PasswordRecovery: LooseParams;
  RegisterStep01: LooseParams;
  RegisterStep02: RegisterStep02Params;
  RegisterStep03: RegisterStep03Params;
  RegisterStep04: SignupFormValues;
  Container: NavigatorScreenParams<MainTabParamList> | undefined;
  Profile: LooseParams;
  ProfileNew: ProfileParams | undefined;
  ActiveMembership: NavigatorScreenParams<ActiveMembershipStackParamList> | undefined;
  StoreItemDetails: StoreItemDetailsParams;
  AnnouncementDetails: AnnouncementDetailsParams;
  ItemsToCollect: LooseParams;
  EditProfile: undefined;
  ChangePassword: undefined;
  Notifications: LooseParams;
  FamilyAccountListing: { useCache?: boolean } | undefined;
  FamilyAccountAdded: LooseParams;
  About: LooseParams;
  Transactions: LooseParams;
  PaymentMethods: PaymentMethodsParams | undefined;
  FamilyAccountCreation: LooseParams;
  MembershipPlans: MembershipPlansParams;
  TermsConditions: TermsConditionsParams;
  TermsConditionsForced: TermsConditionsParams;
  EventDetails: EventDetailsParams;
  CreditBuyPack: CreditBuyPackParams;
  Cart: CartParams | undefined;
  StatusPage: StatusPageParams | undefined;
  StatusPageNew: StatusPageParams | undefined;
  TrainerBio: TrainerBioParams | undefined;
  BranchChanger: BranchChangerParams;
  MembershipList: MembershipListParams | undefined;
  AppointmentFilter: AppointmentFilterParams | undefined;
  CreditCardWebView: LooseParams;
  ReleaseNotes: ReleaseNotesParams | undefined;
  GuardianPermission: LooseParams;
  CreditPackHistory: CreditPackHistoryParams;
  CardCollector: LooseParams;
  Faq: LooseParams;
};

/**
 * Every route the navigation service opens by name: the root stack's, and those of the tab
 * container, the Home tab and the purchase tabs, which it reaches through the navigators that
 * hold them.
 */
export type AppRouteParams = RootStackParamList &
  MainTabParamList &
  HomeStackParamList &
  BuyMembershipTabsParamList;

export type AppRouteName = keyof AppRouteParams;

export type AppNavigateRequest = NavigateRequest<AppRouteParams>;

export type AppResetRequest = ResetRequest<AppNavigateRequest>;

export type RootStackScreenProps<Name extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Name
>;

export type MainTabScreenProps<Name extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, Name>,
  RootStackScreenProps<keyof RootStackParamList>
>;

export type HomeStackScreenProps<Name extends keyof HomeStackParamList> = CompositeScreenProps<
  StackScreenProps<HomeStackParamList, Name>,
  MainTabScreenProps<keyof MainTabParamList>
>;

export type BuyMembershipTabScreenProps<Name extends keyof BuyMembershipTabsParamList> =
  MaterialTopTabScreenProps<BuyMembershipTabsParamList, Name>;

export type ActiveMembershipTabScreenProps<Name extends keyof ActiveMembershipTabsParamList> =
  MaterialTopTabScreenProps<ActiveMembershipTabsParamList, Name>;
