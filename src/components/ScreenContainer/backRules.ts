// What the Android back button does on a screen, rule by rule; the first rule that applies
// decides. Kept apart from the frame so the table can be read and tested on its own.
import type { AppResetRequest as ResetRequest } from '@/routing/paramLists';

export type HandleBack = 'back' | 'exit' | 'reset';
export type ResetTarget = 'Login' | 'SearchByStudio';

export interface BackRuleInput {
  alertVisible: boolean;
  isLogin?: boolean;
  /** The build's `logo` setting; set only in a single-studio build. */
  logo: string;
  customBackFnc?: () => void;
  /** Any other value leaves the press to the next handler. */
  handleBack?: HandleBack | string;
  resetTo?: ResetTarget;
}

export type BackOutcome =
  | { kind: 'hideAlert' }
  | { kind: 'exitApp' }
  | { kind: 'custom' }
  | { kind: 'back' }
  | { kind: 'reset'; request: ResetRequest }
  | { kind: 'notConsumed' };

export function resetRequestFor(resetTo: ResetTarget | undefined, logo: string): ResetRequest {
  switch (resetTo) {
    case 'Login':
      // A generic build keeps the studio search below, so back from the login returns to it.
      return logo
        ? { index: 0, actions: [{ routeName: 'Login' }] }
        : { index: 1, actions: [{ routeName: 'SearchByStudio' }, { routeName: 'Login' }] };
    case 'SearchByStudio':
      return { index: 0, actions: [{ routeName: 'SearchByStudio' }] };
    default:
      return { index: 0, actions: [{ routeName: 'Container', action: { routeName: 'Landing' } }] };
  }
}

export function backOutcome(input: BackRuleInput): BackOutcome {
  if (input.alertVisible) return { kind: 'hideAlert' };
  if (input.isLogin && input.logo) return { kind: 'exitApp' };
  if (input.customBackFnc) return { kind: 'custom' };
  const handleBack = input.handleBack ?? 'back';
  if (handleBack === 'back') return { kind: 'back' };
  if (handleBack === 'exit') return { kind: 'exitApp' };
  if (handleBack === 'reset') {
    return { kind: 'reset', request: resetRequestFor(input.resetTo, input.logo) };
  }
  return { kind: 'notConsumed' };
}
