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
    `${CONTROL_PREFIX}reset`,
    () => {
      controls.reset();
      return empty(204);
    },
    { auth: 'none' },
  );
}
