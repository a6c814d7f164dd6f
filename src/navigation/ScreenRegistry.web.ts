// The registry on the web: the screens of the first roads (studio search, landing and the
// schedule) come in the first load; every other one is fetched from its own chunk when first
// shown, and ahead of that once the first screen's content is drawn (see firstContent.ts). The
// login, with the form kit, comes first of those: a new visitor reaches it only after choosing a
// studio, and a stored session does not draw it at all.
import { preloadAlertBanner } from '@/components/AlertBanner/onDemand';
import { loadLaterOutlines } from '@/components/Icon/laterOutlines';
import { preloadRatingPrompt } from '@/components/RatingPrompt/onDemand';
import { preloadQuickBook } from '@/operations/quickBook';
import { withTexts } from '@/i18n';
import { SearchByStudioScreen } from '@/screens/onboarding/SearchByStudio';
import { LandingScreen } from '@/screens/schedule/Landing';
import { ScheduleScreen } from '@/screens/schedule/Schedule';
import { isPreloadable, lazyScreen, preloadWhenIdle, type LazyPart } from './lazyParts';
import type { RegistryKey } from './registryKeys';
// tsc reads this path as the native table, which the navigators are typed against; Babel drops
// the type-only import, so the web build never loads it.
import type { ScreenRegistry as NativeRegistry } from './ScreenRegistry';
import { sheetRegistry } from './SheetRegistry';

export { REGISTRY_KEYS, type RegistryKey } from './registryKeys';

type Registry = typeof NativeRegistry;

/** Each key's screen, eager or lazy, of the native table's type. */
type WebRegistry = { readonly [Key in RegistryKey]: Registry[Key] | LazyPart<Registry[Key]> };

export const ScreenRegistry = Object.freeze({
  About: lazyScreen(() => import('@/screens/profile/About'), 'AboutScreen'),
  AnnouncementDetails: lazyScreen(
    () => import('@/screens/profile/AnnouncementDetails'),
    'AnnouncementDetailsScreen',
  ),
  Announcements: lazyScreen(() => import('@/screens/profile/Announcements'), 'AnnouncementsScreen'),
  AppointmentFilter: lazyScreen(
    () => import('@/screens/schedule/AppointmentFilter'),
    'AppointmentFilterScreen',
  ),
  Bookings: lazyScreen(() => import('@/screens/booking/Bookings'), 'BookingsScreen'),
  BranchChanger: lazyScreen(() => import('@/screens/profile/BranchChanger'), 'BranchChangerScreen'),
  CardCollector: lazyScreen(
    () => import('@/screens/checkout/CardCollector'),
    'CardCollectorScreen',
  ),
  Cart: lazyScreen(() => import('@/screens/checkout/Cart'), 'CartScreen'),
  ChangePassword: lazyScreen(
    () => import('@/screens/profile/ChangePassword'),
    'ChangePasswordScreen',
  ),
  CourseSchedule: lazyScreen(
    () => import('@/screens/superseded/CourseSchedule'),
    'SupersededCourseScheduleScreen',
  ),
  CreditCardWebView: lazyScreen(
    () => import('@/screens/superseded/CreditCardWebView'),
    'SupersededCreditCardWebViewScreen',
  ),
  CreditsBuy: lazyScreen(() => import('@/screens/commerce/CreditsBuy'), 'CreditsBuyScreen'),
  CreditBuyPack: lazyScreen(
    () => import('@/screens/commerce/CreditBuyPack'),
    'CreditBuyPackScreen',
  ),
  CreditPackHistory: lazyScreen(
    () => import('@/screens/commerce/CreditPackHistory'),
    'CreditPackHistoryScreen',
  ),
  CreditsActive: lazyScreen(
    () => import('@/screens/commerce/CreditsActive'),
    'CreditsActiveScreen',
  ),
  EditProfile: lazyScreen(() => import('@/screens/profile/EditProfile'), 'EditProfileScreen'),
  EventDetails: lazyScreen(() => import('@/screens/booking/EventDetails'), 'EventDetailsScreen'),
  FamilyAccountAdded: lazyScreen(
    () => import('@/screens/profile/FamilyAccountAdded'),
    'FamilyAccountAddedScreen',
  ),
  FamilyAccountCreation: lazyScreen(
    () => import('@/screens/profile/FamilyAccountCreation'),
    'FamilyAccountCreationScreen',
  ),
  FamilyAccountListing: lazyScreen(
    () => import('@/screens/profile/FamilyAccountListing'),
    'FamilyAccountListingScreen',
  ),
  Faq: lazyScreen(() => import('@/screens/checkout/Faq'), 'FaqScreen'),
  GuardianPermission: lazyScreen(
    () => import('@/screens/profile/GuardianPermission'),
    'GuardianPermissionScreen',
  ),
  ItemsToCollect: lazyScreen(
    () => import('@/screens/commerce/ItemsToCollect'),
    'ItemsToCollectScreen',
  ),
  Landing: withTexts(LandingScreen),
  Login: lazyScreen(() => import('@/screens/onboarding/Login'), 'LoginScreen'),
  MembershipList: lazyScreen(
    () => import('@/screens/commerce/MembershipList'),
    'MembershipListScreen',
  ),
  MembershipOwned: lazyScreen(
    () => import('@/screens/commerce/MembershipOwned'),
    'MembershipOwnedScreen',
  ),
  MembershipPlans: lazyScreen(
    () => import('@/screens/commerce/MembershipPlans'),
    'MembershipPlansScreen',
  ),
  Notifications: lazyScreen(() => import('@/screens/profile/Notifications'), 'NotificationsScreen'),
  PasswordRecovery: lazyScreen(
    () => import('@/screens/onboarding/PasswordRecovery'),
    'PasswordRecoveryScreen',
  ),
  PaymentMethods: lazyScreen(
    () => import('@/screens/checkout/PaymentMethods'),
    'PaymentMethodsScreen',
  ),
  Profile: lazyScreen(() => import('@/screens/superseded/Profile'), 'SupersededProfileScreen'),
  ProfileNew: lazyScreen(() => import('@/screens/profile/Profile'), 'ProfileScreen'),
  RegisterStep01: lazyScreen(
    () => import('@/screens/onboarding/RegisterStep01'),
    'RegisterStep01Screen',
  ),
  RegisterStep02: lazyScreen(
    () => import('@/screens/onboarding/RegisterStep02'),
    'RegisterStep02Screen',
  ),
  RegisterStep03: lazyScreen(
    () => import('@/screens/onboarding/RegisterStep03'),
    'RegisterStep03Screen',
  ),
  RegisterStep04: lazyScreen(
    () => import('@/screens/onboarding/RegisterWaiver'),
    'RegisterWaiverScreen',
  ),
  ReleaseNotes: lazyScreen(() => import('@/screens/schedule/ReleaseNotes'), 'ReleaseNotesScreen'),
  Schedule: lazyScreen(() => import('@/screens/superseded/Schedule'), 'SupersededScheduleScreen'),
  ScheduleNew: withTexts(ScheduleScreen),
  SearchByCity: lazyScreen(() => import('@/screens/onboarding/SearchByCity'), 'SearchByCityScreen'),
  SearchByStudio: withTexts(SearchByStudioScreen),
  StatusPage: lazyScreen(() => import('@/screens/booking/StatusPage'), 'StatusPageScreen'),
  StatusPageNew: lazyScreen(() => import('@/screens/booking/StatusPageNew'), 'StatusPageNewScreen'),
  Store: lazyScreen(() => import('@/screens/commerce/Store'), 'StoreScreen'),
  StoreItemDetails: lazyScreen(
    () => import('@/screens/commerce/StoreItemDetails'),
    'StoreItemDetailsScreen',
  ),
  TermsConditions: lazyScreen(
    () => import('@/screens/checkout/TermsConditions'),
    'TermsConditionsScreen',
  ),
  TrainerBio: lazyScreen(() => import('@/screens/booking/TrainerBio'), 'TrainerBioScreen'),
  Transactions: lazyScreen(() => import('@/screens/checkout/Transactions'), 'TransactionsScreen'),
  PreCardCollector: lazyScreen(
    () => import('@/screens/superseded/PreCardCollector'),
    'SupersededPreCardCollectorScreen',
  ),
} as const satisfies WebRegistry);

let prefetched = false;

/**
 * Fetches the chunks of the other screens (with their icons, the banner and the rating prompt),
 * of the parts given (the other tabs' navigators) and of the sheets while the page is idle; once.
 */
export function prefetchScreens(parts: readonly unknown[] = []): void {
  if (prefetched) return;
  prefetched = true;
  const all: unknown[] = [
    ...Object.values(ScreenRegistry),
    ...parts,
    ...Object.values(sheetRegistry),
  ];
  // The login, the later screens' icon outlines, the overlays any screen may raise and the
  // schedule rows' quick book come first.
  const first = [
    ScreenRegistry.Login.preload,
    loadLaterOutlines,
    preloadAlertBanner,
    preloadRatingPrompt,
    preloadQuickBook,
  ];
  preloadWhenIdle([...first.map((preload) => ({ preload })), ...all.filter(isPreloadable)]);
}
