/*
 * Records splash screen calls in order instead of touching a real screen.
 */
import type { CallOf } from './fakeCalls';
import type { SplashScreenService } from './types';

export interface FakeSplashScreen extends SplashScreenService {
  calls: CallOf<SplashScreenService>[];
  isHidden(): boolean;
}

export function createFakeSplashScreen(): FakeSplashScreen {
  const calls: CallOf<SplashScreenService>[] = [];
  return {
    calls,
    preventAutoHide: () => void calls.push({ method: 'preventAutoHide', args: [] }),
    hide: () => void calls.push({ method: 'hide', args: [] }),
    firstScreenDrawn: () => void calls.push({ method: 'firstScreenDrawn', args: [] }),
    // Worked out from the record each time: firstScreenDrawn alone leaves it false, and emptying
    // `calls` in place makes it false again.
    isHidden: () => calls.some((call) => call.method === 'hide'),
  };
}
