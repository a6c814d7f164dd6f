// What the profile shows for whom: the signed-in test, the credits sum, the member's other
// studios, the menu rows and the version line.
import { filledTextOf, isRecord, numberOf } from '@/lib/guards';
import type { IconName } from '@/components/Icon';
import type { TextKey } from '@/i18n';
import type { User } from '@/state/account/models';
import type { BranchSummary } from '@/state/studio/models';

/** A member record with an id: a member, or a child a guardian acts for; never a guest. */
export function isSignedIn(member: User | undefined): boolean {
  return filledTextOf(member?._id) !== undefined;
}

/** The sum of `available` over the member's packs; an unreadable entry counts as none. */
export function availableCredits(packs: readonly unknown[]): number {
  let sum = 0;
  for (const pack of packs) {
    const available = isRecord(pack) ? numberOf(pack.available) : undefined;
    if (available !== undefined && Number.isFinite(available)) sum += available;
  }
  return sum;
}

/**
 * The studios of the studio list the member belongs to, in the list's order, each once; none
 * unless the member belongs to more than one studio.
 */
export function roamingBranches(
  memberBranches: unknown,
  studios: readonly BranchSummary[],
): BranchSummary[] {
  if (!Array.isArray(memberBranches) || memberBranches.length <= 1) return [];
  const ids = new Set(memberBranches.filter((id): id is string => typeof id === 'string'));
  const seen = new Set<string>();
  return studios.filter((studio) => {
    if (!ids.has(studio.branch_id) || seen.has(studio.branch_id)) return false;
    seen.add(studio.branch_id);
    return true;
  });
}

export type MenuRoute = 'Notifications' | 'Transactions' | 'About' | 'Login' | 'SearchByStudio';

export interface ProfileMenuEntry {
  /** The dictionary key of the title; the About row adds the studio's name. */
  title: TextKey;
  /** Shown after the title and a blank. */
  titleSuffix?: string;
  icon: IconName;
  rotate?: number;
  first?: boolean;
  action: MenuRoute;
  /** Replaces the whole root stack by the route instead of opening it. */
  reset?: boolean;
}

export function menuRows(
  signedIn: boolean,
  studioName: string,
  singleStudioBuild: boolean,
): ProfileMenuEntry[] {
  const about: ProfileMenuEntry = {
    title: 'ABOUT',
    titleSuffix: studioName,
    icon: 'home',
    action: 'About',
  };
  if (signedIn) {
    return [
      {
        title: 'NOTIFICATIONS',
        icon: 'bell-ring',
        rotate: -45,
        first: true,
        action: 'Notifications',
      },
      { title: 'PAYMENTS', icon: 'cash-multiple', action: 'Transactions' },
      about,
    ];
  }
  return [
    { ...about, first: true },
    singleStudioBuild
      ? { title: 'BACK_TO_LOGIN', icon: 'logout-variant', action: 'Login', reset: true }
      : {
          title: 'BACK_TO_STUDIO_SELECTION',
          icon: 'logout-variant',
          action: 'SearchByStudio',
          reset: true,
        },
  ];
}

/** "version 1.2.0" with the update's label right after the number. */
export function versionLine(versionWord: string, version: string, updateLabel: string): string {
  return `${versionWord} ${version}${updateLabel}`;
}
