// Every route's screen draws inside its own crash boundary: a screen that fails shows its crash
// screen in its place, with a way back to the tabs, and the session stays.
import type { ReactElement } from 'react';

import { ScreenBoundary } from '@/components/ErrorBoundary';
import { resetRequestFor } from '@/components/ScreenContainer/backRules';
import { getBuildSettings } from '@/config/buildSettings';
import { CrashProbe } from './crashProbe';
import { NavigationService } from '@/routing/NavigationService';

function backToTabs(): void {
  NavigationService.reset(resetRequestFor(undefined, ''));
}

export function screenLayout({
  children,
  route,
}: {
  children: ReactElement;
  route: { name: string };
}): ReactElement {
  return (
    <ScreenBoundary onLeave={backToTabs}>
      {getBuildSettings().e2eHooks ? <CrashProbe routeName={route.name} /> : null}
      {children}
    </ScreenBoundary>
  );
}
