/*
 * Records analytics calls in memory instead of sending them. The sink's methods append their name
 * and arguments to one shared list, which tests read whole through `calls` or narrowed to logged
 * events through `events`.
 */
import type { CallOf } from './fakeCalls';
import type { AnalyticsSink } from './types';

export interface FakeAnalyticsSink extends AnalyticsSink {
  calls: CallOf<AnalyticsSink>[];
  /** The logged events as name and params, in order. */
  events(): { name: string; params: Record<string, unknown> }[];
}

export function createFakeAnalyticsSink(): FakeAnalyticsSink {
  const calls: CallOf<AnalyticsSink>[] = [];
  return {
    calls,
    start: (...args) => void calls.push({ method: 'start', args }),
    logEvent: (...args) => void calls.push({ method: 'logEvent', args }),
    setUserId: (...args) => void calls.push({ method: 'setUserId', args }),
    setUserProperty: (...args) => void calls.push({ method: 'setUserProperty', args }),
    setCurrentScreen: (...args) => void calls.push({ method: 'setCurrentScreen', args }),
    // Worked out from `calls` each time, so a result taken earlier does not grow with later
    // events.
    events: () =>
      calls.flatMap((call) =>
        call.method === 'logEvent' ? [{ name: call.args[0], params: call.args[1] }] : [],
      ),
  };
}
