/*
 * Records reporter calls in one shared list instead of sending anything, so the order across
 * methods is kept.
 */
import type { CallOf } from './fakeCalls';
import type { ErrorReporter } from './types';

export interface FakeErrorReporter extends ErrorReporter {
  calls: CallOf<ErrorReporter>[];
  /** The messages passed to notify, in order. */
  messages(): string[];
}

export function createFakeErrorReporter(): FakeErrorReporter {
  const calls: CallOf<ErrorReporter>[] = [];
  return {
    calls,
    start: (...args) => void calls.push({ method: 'start', args }),
    notify: (...args) => void calls.push({ method: 'notify', args }),
    leaveBreadcrumb: (...args) => void calls.push({ method: 'leaveBreadcrumb', args }),
    setUser: (...args) => void calls.push({ method: 'setUser', args }),
    // Worked out afresh from calls each time: after start, notify('a') and setUser it gives ['a'],
    // since an empty array adds nothing to flatMap's result.
    messages: () => calls.flatMap((call) => (call.method === 'notify' ? [call.args[0]] : [])),
  };
}
