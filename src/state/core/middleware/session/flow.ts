// What the session modules share: the action as they read it, the store access they get, and
// the shape of one step of the session stage.
import { isRecord, recordOf, type UnknownRecord } from '@/lib/guards';
import type { StoreDeps } from '@/state/core/deps';
import { replyData } from '@/state/core/request';
import type { RootState, AppDispatch } from '@/state/core/storeTypes';

export interface FlowAction {
  type: string;
  payload?: unknown;
  meta?: unknown;
  error?: unknown;
  [extra: string]: unknown;
}

export interface Flow {
  deps: StoreDeps;
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** What the stage does for one action type: the action to pass on, or undefined to stop it. */
export type SessionStep = (flow: Flow, action: FlowAction) => FlowAction | undefined;

/** A module's steps by action type. */
export type SessionSteps = Readonly<Record<string, SessionStep>>;

export function metaOf(action: FlowAction): UnknownRecord {
  return recordOf(action.meta);
}

export function replyRecord(action: FlowAction): UnknownRecord | undefined {
  const data = replyData(action);
  return isRecord(data) ? data : undefined;
}

/** A reset to one tab of the container. */
export function containerOpening(routeName: string) {
  return { index: 0, actions: [{ routeName: 'Container', action: { routeName } }] };
}
