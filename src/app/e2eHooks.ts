// Dev tooling for the end-to-end tests: lets a test drive the store and deliver a push from the
// page. Installed by the entry only in builds made with the `e2eHooks` setting.
import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '@/lib/guards';
import { armScreenCrash } from '@/navigation/crashProbe';
import { NavigationService } from '@/routing/NavigationService';
import { isRootRoute } from '@/routing/routes';
import { deliverTestPush } from '@/platform/push.web';
import { apiEndpoint } from '@/state/core/endpoints';
import { createRequest, defineRequestKind, type HttpMethod } from '@/state/core/request';
import { getStore } from '@/app/storeAccess';

/** A request sent to the app's own API: the kind's name and a path on the API origin. */
export interface E2ERequest {
  request: string;
  path: string;
  method?: HttpMethod;
  body?: unknown;
}

export interface E2EHooks {
  /** Dispatches a plain action, or builds and dispatches the request action of an `E2ERequest`. */
  dispatch(action: UnknownAction | E2ERequest): void;
  deliverPush(message: string, data?: Record<string, unknown>): boolean;
  /** Opens a root route by name, as code that names it would (some routes nothing opens). */
  navigate(routeName: string, params?: Record<string, unknown>): void;
  /** The next draw of the route of this name fails, once, as a broken screen would. */
  crashScreen(routeName: string): void;
}

const METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE'];

function isE2ERequest(
  value: Record<string, unknown>,
): value is Record<string, unknown> & E2ERequest {
  return typeof value.request === 'string';
}

function requestAction(input: E2ERequest) {
  if (!/^[A-Z][A-Z0-9_]*$/.test(input.request)) throw new Error('Unknown request kind');
  // Only a path on the API origin: the hook never sends anywhere else.
  if (
    typeof input.path !== 'string' ||
    !input.path.startsWith('/') ||
    input.path.startsWith('//')
  ) {
    throw new Error('The request path must start with a single "/"');
  }
  const method = input.method ?? 'GET';
  if (!METHODS.includes(method)) throw new Error('Unknown request method');
  return createRequest(defineRequestKind(input.request), {
    endpoint: apiEndpoint(input.path),
    method,
    body: input.body === undefined ? undefined : JSON.stringify(input.body),
  });
}

export const e2eHooks: E2EHooks = {
  dispatch(action) {
    if (!isRecord(action)) throw new Error('An action must be an object');
    if (isE2ERequest(action)) {
      getStore().dispatch(requestAction(action));
      return;
    }
    if (typeof action.type !== 'string') throw new Error('An action needs a type');
    getStore().dispatch(action);
  },
  deliverPush: (message, data) => deliverTestPush(message, data),
  navigate(routeName, params) {
    if (!isRootRoute(routeName)) throw new Error('Unknown route');
    NavigationService.navigate(routeName, params);
  },
  crashScreen(routeName) {
    if (typeof routeName !== 'string' || routeName === '') throw new Error('Unknown route');
    armScreenCrash(routeName);
  },
};

export function installE2EHooks(target: object = globalThis): void {
  (target as { __tarvexE2E?: E2EHooks }).__tarvexE2E = e2eHooks;
}
