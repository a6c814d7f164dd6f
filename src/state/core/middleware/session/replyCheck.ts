// The reply check: a success whose reply refuses becomes its failure before anything acts on it.
import { filledTextOf } from '@/lib/guards';
import { replyRecord, type FlowAction } from './flow';

/**
 * A success flagged as an error becomes its failure type, payload and meta kept. A success whose
 * reply record says `success` false (or leaves it out) and carries a message
 * becomes its failure type, with the message as payload and the meta kept.
 */
export function checkReply<A extends FlowAction>(action: A): A {
  if (typeof action.type !== 'string' || !action.type.includes('SUCCESS')) return action;
  // A success with the error flag (a reply that could not be read) is its failure: no stage
  // or reducer may open a result page, count a booking or close the cart on it.
  if (action.error === true) return { ...action, type: action.type.replace('SUCCESS', 'ERROR') };
  const record = replyRecord(action);
  if (!record) return action;
  const failed =
    record.success === false || record.success === undefined || record.success === null;
  const message = filledTextOf(record.message);
  if (!failed || !message) return action;
  const { error: _error, ...rest } = action;
  return { ...rest, type: action.type.replace('SUCCESS', 'ERROR'), payload: message } as A;
}
