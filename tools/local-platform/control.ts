// Test controls over HTTP (for Playwright, which drives the platform from another process): loopback only.
import type { IncomingMessage } from 'node:http';

import { isLoopbackHostname, isLoopbackOrigin } from './cors';
import { type Fault, faultFromJson } from './faults';
import { empty, fail, ok, type Router } from './router';

export const CONTROL_PREFIX = '/__control/';

export interface Controls {
  injectFault(fault: Fault): void;
  clearFaults(): void;
  requests(): readonly unknown[];
  clearRequests(): void;
  reset(): void;
  /** Fills a studio's day ("YYYY-MM-DD" in its zone) up to this many classes; false for no studio. */
  fillDay(branchId: string, date: string, classes: number): boolean;
}

/**
 * The socket must be loopback, and so must the Host and any Origin, so a web page reached through
 * DNS rebinding cannot read the request log (it holds tokens) or reset the data.
 */
export function isLoopbackCaller(req: IncomingMessage): boolean {
  const remote = req.socket.remoteAddress ?? '';
  const remoteOk = isLoopbackHostname(remote.replace(/^::ffff:/, ''));
  const host = req.headers.host ?? '';
  const hostOk = isLoopbackHostname(host.replace(/:\d+$/, ''));
  const origin = req.headers.origin;
  return remoteOk && hostOk && (origin === undefined || isLoopbackOrigin(origin));
}

export function registerControlRoutes(router: Router, controls: Controls): void {
  router.post(
    `${CONTROL_PREFIX}faults`,
    ({ body }) => {
      try {
        controls.injectFault(faultFromJson(body));
      } catch (error) {
        return fail(400, error instanceof Error ? error.message : 'Invalid fault');
      }
      return empty(204);
    },
    { auth: 'none' },
  );
  router.delete(
    `${CONTROL_PREFIX}faults`,
    () => {
      controls.clearFaults();
      return empty(204);
    },
    { auth: 'none' },
  );
  router.get(`${CONTROL_PREFIX}requests`, () => ok(controls.requests()), { auth: 'none' });
  router.delete(
    `${CONTROL_PREFIX}requests`,
    () => {
      controls.clearRequests();
      return empty(204);
    },
    { auth: 'none' },
  );
  router.post(
    `${CONTROL_PREFIX}busy-day`,
    ({ body }) => {
      const { branch_id: branchId, date, classes } = (body ?? {}) as Record<string, unknown>;
      if (
        typeof branchId !== 'string' ||
        typeof date !== 'string' ||
        !/^\d{4}-\d{2}-\d{2}$/.test(date) ||
        typeof classes !== 'number' ||
        !Number.isInteger(classes) ||
        classes < 0 ||
        classes > 10000
      ) {
        return fail(400, 'branch_id, date (YYYY-MM-DD) and classes (0-10000) are needed');
      }
      if (!controls.fillDay(branchId, date, classes)) return fail(404, 'No such studio');
      return empty(204);
    },
    { auth: 'none' },
  );
  router.post(
    `${CONTROL_PREFIX}reset`,
    () => {
      controls.reset();
      return empty(204);
    },
    { auth: 'none' },
  );
}
