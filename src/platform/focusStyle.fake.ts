/*
 * Counts install calls without touching a page, so repeated installs add up.
 */
import type { FocusStyleService } from './focusStyle';

export function createFakeFocusStyle(): FocusStyleService & { installed: number } {
  const fake = {
    installed: 0,
    install() {
      fake.installed += 1;
    },
  };
  return fake;
}
