// Stage 10: performs the navigation a request asked for in its success meta: a step back at
// once, or, after `delay` ms, a reset to the `trigger` route. Calls the navigation port only;
// dispatches nothing; passes every action on.
import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord, numberOf, recordOf, textOf, type UnknownRecord } from '@/lib/guards';
import type { Stage } from './stage';

// Route parameters can end up in a web address or its history, so session secrets that a reply
// carries (the sign-in reply holds the member token) never travel as one.
const SECRET_KEYS = new Set(['token', 'guestToken', 'parentToken', 'forceToken', 'password']);

/** A copy of a reply without its secret fields, at any depth. */
export function withoutSecrets(value: unknown, depth = 0): unknown {
  if (depth > 16) return undefined;
  if (Array.isArray(value)) return value.map((entry) => withoutSecrets(entry, depth + 1));
  if (!isRecord(value)) return value;
  const copy: UnknownRecord = {};
  for (const [key, entry] of Object.entries(value)) {
    if (!SECRET_KEYS.has(key)) copy[key] = withoutSecrets(entry, depth + 1);
  }
  return copy;
}

function delayOf(value: unknown): number {
  const delay = numberOf(value);
  return delay !== undefined && delay > 0 ? delay : 0;
}

export const navigationTriggerMiddleware: Stage = (deps) => () => (next) => (action) => {
  const { type, payload, meta } = action as UnknownAction & { meta?: unknown };
  const trigger = isRecord(meta) ? meta.trigger : undefined;
  if (typeof type === 'string' && type.includes('SUCCESS') && isRecord(meta) && trigger) {
    if (trigger === 'back') {
      deps.navigation.back();
    } else if (typeof trigger === 'string') {
      const params = {
        ...recordOf(meta.params),
        payload: payload === undefined || payload === null ? '' : withoutSecrets(payload),
      };
      const subAction = textOf(meta.subAction);
      // Not cancelled: the reset happens even when the member has moved on meanwhile.
      setTimeout(
        () => deps.navigation.resetAnimated(trigger, params, subAction),
        delayOf(meta.delay),
      );
    }
  }
  return next(action);
};
