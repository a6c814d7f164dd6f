// What the older profile shows: the member's studios, the tiles' lower lines and the menu rows.
import type { IconName } from '@/components/Icon';
import type { TextKey } from '@/i18n';
import { filledTextOf, isRecord, numberOf } from '@/lib/guards';
import { untilMonth } from '@/screens/profile/Profile/MembershipSummaryCard';
import type { BranchSummary } from '@/state/studio/models';

/**
 * For each of the member's studio ids in its order, the first record of the studio list with that
 * id; ids without a record are skipped. One id is enough.
 */
export function memberStudios(
  memberBranches: unknown,
  studios: readonly BranchSummary[],
): BranchSummary[] {
  if (!Array.isArray(memberBranches)) return [];
  const found: BranchSummary[] = [];
  for (const id of memberBranches) {
    const studio = studios.find((entry) => entry.branch_id === id);
    if (studio) found.push(studio);
  }
  return found;
}

/** The membership tile's lower line: the month it ends, else a way to its details or to buy. */
export function membershipValidity(
  membership: unknown,
): { until: string } | { key: 'TAP_FOR_DETAILS' | 'TAP_TO_PURCHASE' } {
  const entry = isRecord(membership) ? membership : {};
  const expiry = numberOf(entry.expiry_date);
  // The fixed English "Until " matches the month, which is always written in English.
  if (expiry) return { until: `Until ${untilMonth(expiry)}` };
  return { key: filledTextOf(entry.membership_name) ? 'TAP_FOR_DETAILS' : 'TAP_TO_PURCHASE' };
}

export function creditsHint(total: number, plansExist: boolean): TextKey {
  return total === 0 && plansExist ? 'TAP_TO_BUY' : 'TAP_FOR_DETAILS';
}

export type LegacyMenuRoute =
  'FamilyAccountListing' | 'Notifications' | 'Transactions' | 'About' | 'Login' | 'SearchByStudio';

export interface LegacyMenuRow {
  title: TextKey;
  /** Shown after the title and a blank. */
  titleSuffix?: string;
  icon: IconName;
  route: LegacyMenuRoute;
  testID?: string;
  /** The payments row carries the pending badge. */
  badge?: boolean;
}

export function legacyMenuRows(input: {
  signedIn: boolean;
  studioName: string;
  familyAccountsEnabled: unknown;
  singleStudioBuild: boolean;
}): LegacyMenuRow[] {
  const { signedIn, studioName } = input;
  const about: LegacyMenuRow = {
    title: 'ABOUT',
    titleSuffix: studioName,
    icon: 'home',
    route: 'About',
    testID: signedIn ? 'About' : undefined,
  };
  if (!signedIn) {
    const back: LegacyMenuRow = input.singleStudioBuild
      ? { title: 'BACK_TO_LOGIN', icon: 'logout-variant', route: 'Login' }
      : { title: 'BACK_TO_STUDIO_SELECTION', icon: 'logout-variant', route: 'SearchByStudio' };
    return [about, back];
  }
  const rows: LegacyMenuRow[] = [];
  if (input.familyAccountsEnabled === true) {
    rows.push({
      title: 'FAMILY_ACCOUNTS',
      icon: 'account-multiple-outline',
      route: 'FamilyAccountListing',
    });
  }
  rows.push(
    { title: 'NOTIFICATIONS', icon: 'bell-ring', route: 'Notifications', testID: 'Notifications' },
    {
      title: 'PAYMENTS',
      icon: 'credit-card',
      route: 'Transactions',
      testID: 'Transactions',
      badge: true,
    },
    about,
  );
  return rows;
}
