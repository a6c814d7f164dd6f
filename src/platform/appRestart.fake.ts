import type { AppRestartService } from './types';

export interface FakeAppRestart extends AppRestartService {
  /** How many restarts were asked for. */
  restarts: number;
  /** The next restart rejects with this error. */
  failNext(error?: Error): void;
}

export function createFakeAppRestart(): FakeAppRestart {
  let failure: Error | undefined;
  const fake: FakeAppRestart = {
    restarts: 0,
    failNext(error = new Error('restart failed')) {
      failure = error;
    },
    async restart() {
      fake.restarts += 1;
      const error = failure;
      failure = undefined;
      if (error) throw error;
    },
  };
  return fake;
}
