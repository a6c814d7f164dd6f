/*
 * Opens nothing: a single rule, fixed or per address, decides for both methods whether an address
 * would open. The attempts land in calls, and only successful openUrl ones in opened as well.
 */
import type { CallOf } from './fakeCalls';
import type { LinkingService } from './types';

export type OpenableRule = boolean | ((url: string) => boolean);

export interface FakeLinking extends LinkingService {
  calls: CallOf<LinkingService>[];
  /** The addresses that opened, in order. */
  opened: string[];
  /** Makes later addresses open (true) or fail (false). */
  setOpenable(rule: OpenableRule): void;
}

export function createFakeLinking(openable: OpenableRule = true): FakeLinking {
  const calls: CallOf<LinkingService>[] = [];
  const opened: string[] = [];
  let rule = openable;
  // Reads the rule at call time, so setOpenable changes later answers without a new fake.
  const allows = (url: string) => (typeof rule === 'function' ? rule(url) : rule);
  return {
    calls,
    opened,
    async openUrl(url) {
      calls.push({ method: 'openUrl', args: [url] });
      // A refusal resolves to false rather than rejecting.
      if (!allows(url)) return false;
      opened.push(url);
      return true;
    },
    async canOpenUrl(url) {
      calls.push({ method: 'canOpenUrl', args: [url] });
      return allows(url);
    },
    setOpenable(next) {
      rule = next;
    },
  };
}
