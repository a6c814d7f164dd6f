// Registry key to screen: every navigator takes its screens from here. The keys are the
// platform's route names; a screen is named after its folder, and a screen in
// `screens/superseded/` carries the word Superseded. The key `Schedule` is the superseded
// schedule screen; the Home stack's route `Schedule` mounts `ScheduleNew`. Native builds keep
// one bundle, so this table imports every screen; the web's twin loads most on first use.
import type { ComponentType } from 'react';

import { withTextsAll } from '@/i18n';

import { BookingsScreen } from '@/screens/booking/Bookings';
import { EventDetailsScreen } from '@/screens/booking/EventDetails';
import { StatusPageScreen } from '@/screens/booking/StatusPage';
import { StatusPageNewScreen } from '@/screens/booking/StatusPageNew';
import { TrainerBioScreen } from '@/screens/booking/TrainerBio';
import { CardCollectorScreen } from '@/screens/checkout/CardCollector';
import { CartScreen } from '@/screens/checkout/Cart';
import { FaqScreen } from '@/screens/checkout/Faq';
import { PaymentMethodsScreen } from '@/screens/checkout/PaymentMethods';
import { TermsConditionsScreen } from '@/screens/checkout/TermsConditions';
import { TransactionsScreen } from '@/screens/checkout/Transactions';
import { CreditBuyPackScreen } from '@/screens/commerce/CreditBuyPack';
import { CreditPackHistoryScreen } from '@/screens/commerce/CreditPackHistory';
import { CreditsActiveScreen } from '@/screens/commerce/CreditsActive';
import { CreditsBuyScreen } from '@/screens/commerce/CreditsBuy';
import { ItemsToCollectScreen } from '@/screens/commerce/ItemsToCollect';
import { MembershipListScreen } from '@/screens/commerce/MembershipList';
import { MembershipOwnedScreen } from '@/screens/commerce/MembershipOwned';
import { MembershipPlansScreen } from '@/screens/commerce/MembershipPlans';
import { StoreScreen } from '@/screens/commerce/Store';
import { StoreItemDetailsScreen } from '@/screens/commerce/StoreItemDetails';
import { LoginScreen } from '@/screens/onboarding/Login';
import { PasswordRecoveryScreen } from '@/screens/onboarding/PasswordRecovery';
import { RegisterStep01Screen } from '@/screens/onboarding/RegisterStep01';
import { RegisterStep02Screen } from '@/screens/onboarding/RegisterStep02';
import { RegisterStep03Screen } from '@/screens/onboarding/RegisterStep03';
import { RegisterWaiverScreen } from '@/screens/onboarding/RegisterWaiver';
import { SearchByCityScreen } from '@/screens/onboarding/SearchByCity';
import { SearchByStudioScreen } from '@/screens/onboarding/SearchByStudio';
import { AboutScreen } from '@/screens/profile/About';
import { AnnouncementDetailsScreen } from '@/screens/profile/AnnouncementDetails';
import { AnnouncementsScreen } from '@/screens/profile/Announcements';
import { BranchChangerScreen } from '@/screens/profile/BranchChanger';
import { ChangePasswordScreen } from '@/screens/profile/ChangePassword';
import { EditProfileScreen } from '@/screens/profile/EditProfile';
import { FamilyAccountAddedScreen } from '@/screens/profile/FamilyAccountAdded';
import { FamilyAccountCreationScreen } from '@/screens/profile/FamilyAccountCreation';
import { FamilyAccountListingScreen } from '@/screens/profile/FamilyAccountListing';
import { GuardianPermissionScreen } from '@/screens/profile/GuardianPermission';
import { NotificationsScreen } from '@/screens/profile/Notifications';
import { ProfileScreen } from '@/screens/profile/Profile';
import { AppointmentFilterScreen } from '@/screens/schedule/AppointmentFilter';
import { LandingScreen } from '@/screens/schedule/Landing';
import { ReleaseNotesScreen } from '@/screens/schedule/ReleaseNotes';
import { ScheduleScreen } from '@/screens/schedule/Schedule';
import { SupersededCourseScheduleScreen } from '@/screens/superseded/CourseSchedule';
import { SupersededCreditCardWebViewScreen } from '@/screens/superseded/CreditCardWebView';
import { SupersededPreCardCollectorScreen } from '@/screens/superseded/PreCardCollector';
import { SupersededProfileScreen } from '@/screens/superseded/Profile';
import { SupersededScheduleScreen } from '@/screens/superseded/Schedule';
import type { RegistryKey } from './registryKeys';

export { REGISTRY_KEYS, type RegistryKey } from './registryKeys';

/** Every screen is in the one native bundle: there is nothing to fetch ahead. */
export function prefetchScreens(_parts: readonly unknown[] = []): void {}

// Each screen draws again when a studio's texts are put in force while it is on show.
export const ScreenRegistry = withTextsAll({
  About: AboutScreen,
  AnnouncementDetails: AnnouncementDetailsScreen,
  Announcements: AnnouncementsScreen,
  AppointmentFilter: AppointmentFilterScreen,
  Bookings: BookingsScreen,
  BranchChanger: BranchChangerScreen,
  CardCollector: CardCollectorScreen,
  Cart: CartScreen,
  ChangePassword: ChangePasswordScreen,
  CourseSchedule: SupersededCourseScheduleScreen,
  CreditCardWebView: SupersededCreditCardWebViewScreen,
  CreditsBuy: CreditsBuyScreen,
  CreditBuyPack: CreditBuyPackScreen,
  CreditPackHistory: CreditPackHistoryScreen,
  CreditsActive: CreditsActiveScreen,
  EditProfile: EditProfileScreen,
  EventDetails: EventDetailsScreen,
  FamilyAccountAdded: FamilyAccountAddedScreen,
  FamilyAccountCreation: FamilyAccountCreationScreen,
  FamilyAccountListing: FamilyAccountListingScreen,
  Faq: FaqScreen,
  GuardianPermission: GuardianPermissionScreen,
  ItemsToCollect: ItemsToCollectScreen,
  Landing: LandingScreen,
  Login: LoginScreen,
  MembershipList: MembershipListScreen,
  MembershipOwned: MembershipOwnedScreen,
  MembershipPlans: MembershipPlansScreen,
  Notifications: NotificationsScreen,
  PasswordRecovery: PasswordRecoveryScreen,
  PaymentMethods: PaymentMethodsScreen,
  Profile: SupersededProfileScreen,
  ProfileNew: ProfileScreen,
  RegisterStep01: RegisterStep01Screen,
  RegisterStep02: RegisterStep02Screen,
  RegisterStep03: RegisterStep03Screen,
  RegisterStep04: RegisterWaiverScreen,
  ReleaseNotes: ReleaseNotesScreen,
  Schedule: SupersededScheduleScreen,
  ScheduleNew: ScheduleScreen,
  SearchByCity: SearchByCityScreen,
  SearchByStudio: SearchByStudioScreen,
  StatusPage: StatusPageScreen,
  StatusPageNew: StatusPageNewScreen,
  Store: StoreScreen,
  StoreItemDetails: StoreItemDetailsScreen,
  TermsConditions: TermsConditionsScreen,
  TrainerBio: TrainerBioScreen,
  Transactions: TransactionsScreen,
  PreCardCollector: SupersededPreCardCollectorScreen,
} as const satisfies Record<RegistryKey, ComponentType<never>>);
