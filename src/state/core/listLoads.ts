// Whether the last request for one of the member's lists failed: no answer, an error status, or
// a reply without its list. Each list's slice keeps its own flag beside the list, so a screen can
// tell a failed load from an empty list (and keep showing the list last seen).
import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '@/lib/guards';
import { replyData, type RequestKind } from './request';

/** The list sits in the reply's `data` ('envelope'), or the reply's data is the list ('bare'). */
export type ListShape = 'envelope' | 'bare';

function carriesList(action: UnknownAction, shape: ListShape): boolean {
  const data = replyData(action);
  return shape === 'bare' ? Array.isArray(data) : isRecord(data) && Array.isArray(data.data);
}

/**
 * true: the list's request failed; false: it answered with its list; undefined: the action is
 * no outcome of that request (its start included).
 */
export function listOutcome(
  action: UnknownAction,
  kind: RequestKind<string>,
  shape: ListShape = 'envelope',
): boolean | undefined {
  // A transport failure brings the request type back with the error flag.
  if (action.type === kind.request) return action.error === true ? true : undefined;
  if (action.type === kind.failure) return true;
  if (action.type === kind.success) return !carriesList(action, shape);
  return undefined;
}

/** Flags of failed lists: present (true) only while the last request failed. */
export type FailedFlags<K extends string> = { [key in K]?: true };

/**
 * The state with its flag `key` set by the outcome (a loaded list drops the flag); the same
 * state when nothing changes.
 */
export function withListOutcome<S extends FailedFlags<K>, K extends string>(
  state: S,
  key: K,
  outcome: boolean | undefined,
): S {
  if (outcome === undefined || (state[key] === true) === outcome) return state;
  const next = { ...state };
  if (outcome) next[key] = true as S[K];
  else delete next[key];
  return next;
}
