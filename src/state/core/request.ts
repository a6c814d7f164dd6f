// The request-action builder: every call to the platform is an action carrying one request
// record with its own meta, which the header stage completes and the API client stage performs.
import { isRecord } from '@/lib/guards';

export const CALL_API = '@@tarvex/CALL_API';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Keys that travel with a success and tell later stages what to do next. */
export interface RequestMeta {
  trigger?: string;
  subAction?: string;
  delay?: number;
  params?: Record<string, unknown>;
  forceToken?: string;
  [key: string]: unknown;
}

/**
 * One record per success type, shared by every request of that kind. Its `meta` holds the
 * latest created request's meta, only for readers that need the latest request of a kind (the
 * day list reads its position there when the bare request type passes). Sending reads the
 * request's own meta.
 */
export interface SuccessDescriptor<T extends string = string> {
  readonly type: T;
  meta?: RequestMeta;
}

export interface ApiRequest {
  endpoint: string;
  method: HttpMethod;
  headers?: Record<string, string>;
  body?: string | FormData;
  /** This request's own meta: its token for the header stage, and what its outcome carries. */
  meta: RequestMeta;
  types: [requestType: string, success: SuccessDescriptor, failureType: string];
}

export interface RequestAction {
  type: typeof CALL_API;
  [CALL_API]: ApiRequest;
  [extraProps: string]: unknown;
}

export interface RequestKind<N extends string> {
  readonly request: N;
  readonly success: `${N}_SUCCESS`;
  readonly failure: `${N}_ERROR`;
  readonly descriptor: SuccessDescriptor<`${N}_SUCCESS`>;
}

const kinds = new Map<string, RequestKind<string>>();

/** The three type names of a request kind and its one shared success descriptor. */
export function defineRequestKind<N extends string>(name: N): RequestKind<N> {
  const known = kinds.get(name);
  if (known) return known as unknown as RequestKind<N>;
  const kind: RequestKind<N> = {
    request: name,
    success: `${name}_SUCCESS`,
    failure: `${name}_ERROR`,
    descriptor: { type: `${name}_SUCCESS` },
  };
  kinds.set(name, kind as unknown as RequestKind<string>);
  return kind;
}

/**
 * What a request was made for: the item it names and its place among the requests of its kind.
 * Its outcome carries it back, so a reply for another item, or an earlier reply of the same
 * item, can be told apart from the one awaited.
 */
export interface RequestSubject {
  id: string;
  seq: number;
}

const sequences = new Map<string, number>();

/** The subject of a new request of a kind for an item. */
export function nextSubject(kindName: string, id: string): RequestSubject {
  const seq = (sequences.get(kindName) ?? 0) + 1;
  sequences.set(kindName, seq);
  return { id, seq };
}

/** The subject an action carries in its meta, when it has a readable one. */
export function subjectOf(action: unknown): RequestSubject | undefined {
  const meta = isRecord(action) ? action.meta : undefined;
  const subject = isRecord(meta) ? meta.subject : undefined;
  if (!isRecord(subject)) return undefined;
  const { id, seq } = subject;
  return typeof id === 'string' && typeof seq === 'number' ? { id, seq } : undefined;
}

/** True when both name the same request. */
export function sameSubject(a: RequestSubject | undefined, b: RequestSubject | undefined): boolean {
  return a !== undefined && b !== undefined && a.id === b.id && a.seq === b.seq;
}

export interface RequestOptions {
  endpoint: string;
  method?: HttpMethod;
  headers?: Record<string, string>;
  body?: string | FormData;
  meta?: RequestMeta;
}

/**
 * Builds the request action of a kind, with a meta of its own: two requests of one kind made
 * before either is sent each keep their trigger and token. The descriptor gets its own copy.
 */
export function createRequest<N extends string>(
  kind: RequestKind<N>,
  options: RequestOptions,
): RequestAction {
  kind.descriptor.meta = { ...options.meta };
  const request: ApiRequest = {
    endpoint: options.endpoint,
    method: options.method ?? 'GET',
    meta: { ...options.meta },
    types: [kind.request, kind.descriptor, kind.failure],
  };
  if (options.headers) request.headers = { ...options.headers };
  if (options.body !== undefined) request.body = options.body;
  return { type: CALL_API, [CALL_API]: request };
}

export function isRequestAction(action: unknown): action is RequestAction {
  return isRecord(action) && isRecord(action[CALL_API]);
}

export type QueryValue = string | number | boolean | null | undefined;

/**
 * Writes a query from a record in its key order, form-encoded; flags travel as true/false.
 * Absent values are left out.
 */
export function toQuery(record: Record<string, QueryValue>): string {
  // A plain loop: most requests write a query, the one sent on a restore among them.
  const pairs: string[] = [];
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (value === undefined) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`);
  }
  return pairs.join('&');
}

/** Appends a query to an address that may already carry a literal one. */
export function withQuery(address: string, query: string): string {
  if (!query) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

// Outcome records -------------------------------------------------------------------------

/** Failure after a reply whose status is not 2xx (or a 2xx body that cannot be read). */
export interface ApiFailure {
  name: string;
  status: number;
  statusText: string;
  response?: unknown;
  message: string;
}

/** Payload of the request type re-sent after a transport failure. */
export interface TransportFailure {
  name: string;
  message: string;
}

export interface SuccessPayload<D = unknown> {
  data: D;
}

export interface OutcomeAction {
  type: string;
  payload?: unknown;
  meta?: RequestMeta;
  error?: boolean;
}

/**
 * True for the request type coming back with the error flag after a transport failure.
 * Reducers treat it as the end of loading, like their failure type.
 */
export function isTransportFailure(action: { type: string; error?: boolean }, requestType: string) {
  return action.type === requestType && action.error === true;
}

/** What a dispatch returned, read as an outcome: its type and error flag, or undefined. */
export function outcomeOf(value: unknown): { type: string; error?: boolean } | undefined {
  const action = value as { type?: unknown; error?: boolean } | undefined;
  return typeof action?.type === 'string' ? { type: action.type, error: action.error } : undefined;
}

/** The reply's `data` of a success payload, or undefined when the payload has none. */
export function replyData(action: { type: string; payload?: unknown }): unknown {
  const payload = action.payload;
  return isRecord(payload) ? payload.data : undefined;
}
