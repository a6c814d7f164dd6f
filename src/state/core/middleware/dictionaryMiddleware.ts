// Stage 7: the studio's own texts. Requests them when a studio session begins (guest sign-in,
// studio switch) or is restored, takes the "APP_" keys of the reply into the visible texts, and
// falls back to the built-in texts on sign-out or when no studio is saved. Dispatches
// `getDictionary` and ASYNC_DICTIONARY (through the dictionary holder); passes every action on.
import type { UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { resetDictionary, setAsyncDictionary, setDictionary } from '@/i18n/locale';
import { filledTextOf, isRecord, textOf, type UnknownRecord } from '@/lib/guards';
import { GUEST_LOGIN, LOGOUT, SWITCH_BRANCH } from '@/state/account/actionTypes';
import { GET_DICTIONARY } from '@/state/studio/actionTypes';
import { getDictionary } from '@/state/studio/branch';
import { replyData } from '@/state/core/request';
import type { Stage } from './stage';

const LANGUAGE = 'en';
const APP_PREFIX = 'APP_';

/** The reply's "APP_" keys without their prefix; every other key is ignored. */
export function appTexts(reply: UnknownRecord): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(reply)) {
    if (key.startsWith(APP_PREFIX) && key.length > APP_PREFIX.length && typeof value === 'string') {
      texts[key.slice(APP_PREFIX.length)] = value;
    }
  }
  return texts;
}

export const dictionaryMiddleware: Stage = (deps) => (api) => (next) => (action) => {
  const { type, payload, meta } = action as UnknownAction & { meta?: unknown };
  const io = { storage: deps.storage, errorReporter: deps.errorReporter };

  switch (type) {
    case GUEST_LOGIN.success: {
      const reply = replyData(action as UnknownAction);
      const token = isRecord(reply) ? filledTextOf(reply.token) : undefined;
      const branchId =
        isRecord(reply) && isRecord(reply.branch) ? filledTextOf(reply.branch._id) : undefined;
      if (token && branchId) void api.dispatch(getDictionary(branchId, token, LANGUAGE));
      break;
    }
    case SWITCH_BRANCH.success: {
      const reply = replyData(action as UnknownAction);
      const token =
        isRecord(reply) && isRecord(reply.data) ? filledTextOf(reply.data.token) : undefined;
      const target =
        isRecord(meta) && isRecord(meta.branch) ? filledTextOf(meta.branch.branch_id) : undefined;
      if (token && target) void api.dispatch(getDictionary(target, token, LANGUAGE));
      break;
    }
    case GET_DICTIONARY.success: {
      const reply = replyData(action as UnknownAction);
      // A reply that is not a table of texts changes nothing; loading still ends in the slice.
      if (isRecord(reply)) {
        setDictionary(appTexts(reply), io);
        void setAsyncDictionary(io, api.dispatch);
      }
      break;
    }
    case REHYDRATE: {
      const saved = isRecord(payload) ? payload.user : undefined;
      if (!isRecord(saved)) break;
      const branchId = isRecord(saved.branch) ? filledTextOf(saved.branch._id) : undefined;
      if (!branchId) {
        resetDictionary(io);
        break;
      }
      // The restored state is not in place yet, so the saved token rides as the raw
      // Authorization and no stored bearer replaces it; a guest session sends none.
      const token = textOf(saved.token) ?? '';
      void api.dispatch(getDictionary(branchId, token, LANGUAGE));
      break;
    }
    case LOGOUT:
      resetDictionary(io);
      break;
    default:
      break;
  }
  return next(action);
};
