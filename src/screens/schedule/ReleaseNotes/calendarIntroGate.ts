// Opens the calendar introduction once per device, half a second after the schedule first
// mounts, in the build version that introduced quicker booking.
import { useEffect } from 'react';

import { getBuildSettings } from '@/config/buildSettings';
import { NavigationService } from '@/routing/NavigationService';
import { showCalendarIntro } from '@/state/account/userSettings';
import { useAppDispatch } from '@/state/core/hooks';
import type { AppThunk } from '@/state/core/storeTypes';

export const CALENDAR_INTRO_VERSION = '8.2.6';
export const CALENDAR_INTRO_DELAY_MS = 500;

/** Plain text equality: a later version, or one with a further part, never shows it. */
export function isCalendarIntroDue(calendarIntro: unknown, version: unknown): boolean {
  return !calendarIntro && version === CALENDAR_INTRO_VERSION;
}

/**
 * The timer is deliberately not cancelled when the schedule closes: the introduction then opens
 * over whatever is on show. The flag is set when it opens, so leaving it by any means counts.
 */
export function startCalendarIntroGate(): AppThunk {
  return (dispatch, getState) => {
    const seen = getState().userSettings.calendarIntro;
    if (!isCalendarIntroDue(seen, getBuildSettings().version)) return;
    setTimeout(() => {
      dispatch(showCalendarIntro());
      NavigationService.navigate('ReleaseNotes', { type: 'calendar' });
    }, CALENDAR_INTRO_DELAY_MS);
  };
}

/** For the schedule screen: runs the gate once, after its first mount. */
export function useCalendarIntroGate(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(startCalendarIntroGate());
  }, [dispatch]);
}
