// A service whose client arrives later (an SDK loaded on demand): calls made before it arrives
// wait in order and are replayed to it. The queue is bounded, dropping the oldest.
import type { CallOf } from './fakeCalls';

export const QUEUE_LIMIT = 100;

export interface DeferredService<T> {
  call(call: CallOf<T>): void;
  /** Hands over the client; the waiting calls go to it first. Only the first client counts. */
  resolve(client: T): void;
  readonly resolved: boolean;
}

function invoke<T>(client: T, { method, args }: CallOf<T>): void {
  const run = client[method] as (...params: unknown[]) => void;
  try {
    run.apply(client, args as unknown[]);
  } catch {
    // A reporting client's failure is never the app's.
  }
}

export function createDeferredService<T>(limit = QUEUE_LIMIT): DeferredService<T> {
  const waiting: CallOf<T>[] = [];
  let client: T | undefined;
  return {
    call(call) {
      if (client) {
        invoke(client, call);
        return;
      }
      waiting.push(call);
      if (waiting.length > limit) waiting.splice(0, waiting.length - limit);
    },
    resolve(next) {
      if (client) return;
      client = next;
      for (const call of waiting.splice(0)) invoke(next, call);
    },
    get resolved() {
      return client !== undefined;
    },
  };
}
