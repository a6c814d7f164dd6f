// The reply check: a success whose reply refuses becomes its failure before anything acts on it.
import { filledTextOf } from '@/lib/guards';
import { replyRecord, type FlowAction } from './flow';

/**
 * A success whose reply record says `success` false (or leaves it out) and carries a message
 * becomes its failure type, with the message as payload and the meta kept.
 */
export function checkReply<A extends FlowAction>(action: A): A {
  if (typeof action.type !== 'string' || !action.type.includes('SUCCESS')) return action;
  const record = replyRecord(action);
  if (!record) return action;
  const failed =
    record.success === false || record.success === undefined || record.success === null;
  const message = filledTextOf(record.message);
  if (!failed || !message) return action;
  const { error: _error, ...rest } = action;
  return { ...rest, type: action.type.replace('SUCCESS', 'ERROR'), payload: message } as A;
}
