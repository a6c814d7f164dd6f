// Stage 4: performs each request record and hands its outcome to stage 5 onward (never back
// to stages 1-4), unless the session it was made in has ended meanwhile. Counts sessions on
// LOGOUT, SWITCH_ACCOUNT_RETURN and the studio and account switch requests. Reads the user
// slice when a reply refuses a token (401) and dispatches SESSION_REFUSED: the member's session
// ends there, so that reply and the others in flight go nowhere; a refused guest token is said
// once. Keeps request actions; every other action passes through unchanged.
import { isRecord, textOf } from '@/lib/guards';
import { parseJsonText } from '@/lib/json';
import {
  GUEST_LOGIN,
  LOGIN,
  LOGOUT,
  SESSION_REFUSED,
  SWITCH_ACCOUNT,
  SWITCH_ACCOUNT_RETURN,
  SWITCH_BRANCH,
} from '@/state/account/actionTypes';
import { GET_BRANCHES, GET_CATEGORIES } from '@/state/studio/actionTypes';
import { replyDropped } from '@/state/core/accountData';
import {
  CALL_API,
  isRequestAction,
  type ApiFailure,
  type OutcomeAction,
  type RequestMeta,
  type TransportFailure,
} from '@/state/core/request';
import type { UserState } from '@/state/account/user';
import type { Stage } from './stage';

function isJsonContentType(response: Response): boolean {
  return /\bjson\b/i.test(response.headers.get('content-type') ?? '');
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false; reason: string } {
  try {
    return { ok: true, value: parseJsonText(text) };
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : 'unreadable body' };
  }
}

function transportFailure(error: unknown): TransportFailure {
  if (error instanceof Error) {
    return {
      name: error.name || 'RequestError',
      message: error.message || 'Network request failed',
    };
  }
  return { name: 'RequestError', message: 'Network request failed' };
}

// HTTP/2 replies carry no reason phrase; the member still reads one beside the status.
const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** "409 - Conflict": the status and its reason, the standard one when the reply gave none. */
export function statusLine(status: number, statusText: string): string {
  const reason = statusText.trim() || REASONS[status];
  return reason ? `${status} - ${reason}` : String(status);
}

/** Turns a reply into its success or failure action. */
export async function outcomeOfReply(
  response: Response,
  types: { success: string; failure: string },
  meta: RequestMeta | undefined,
): Promise<OutcomeAction> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    text = '';
    if (response.ok) {
      return { type: types.failure, error: true, payload: readFailure(response, error), meta };
    }
  }

  if (response.ok) {
    // An empty reply (the DELETEs answer 204) is a success without data.
    if (response.status === 204 || response.status === 205 || text.trim() === '') {
      return { type: types.success, payload: { data: null }, meta };
    }
    const parsed = parseJson(text);
    if (parsed.ok) return { type: types.success, payload: { data: parsed.value }, meta };
    // A body that cannot be read is not a success: nothing may act on it as one.
    return {
      type: types.failure,
      error: true,
      payload: readFailure(response, parsed.reason),
      meta,
    };
  }

  const failure: ApiFailure = {
    name: 'ApiError',
    status: response.status,
    statusText: response.statusText,
    message: statusLine(response.status, response.statusText),
  };
  // The refusal's own reason travels in a JSON body, also when a proxy labels it otherwise;
  // an HTML error page is no reason and leaves the status line.
  const looksJson = isJsonContentType(response) || /^\s*\{/.test(text);
  if (looksJson && response.status !== 204 && response.status !== 205) {
    const parsed = parseJson(text);
    if (parsed.ok) failure.response = parsed.value;
  }
  return { type: types.failure, error: true, payload: failure };
}

function readFailure(response: Response, reason: unknown): ApiFailure {
  const why = typeof reason === 'string' ? reason : reason instanceof Error ? reason.message : '';
  return {
    name: 'InvalidReplyError',
    status: response.status,
    statusText: response.statusText,
    message: `The reply could not be read${why ? `: ${why}` : ''}`,
  };
}

/**
 * A multipart body needs the boundary that only the HTTP layer knows, so a bare
 * "multipart/form-data" type is left for it to write.
 */
function transportHeaders(
  headers: Record<string, string>,
  body: string | FormData | undefined,
): Record<string, string> {
  if (typeof FormData === 'undefined' || !(body instanceof FormData)) return headers;
  return Object.fromEntries(
    Object.entries(headers).filter(
      ([name, value]) => name.toLowerCase() !== 'content-type' || value.includes('boundary='),
    ),
  );
}

/** Plain actions after which the member's session is another one. */
const SESSION_ENDS = new Set<string>([LOGOUT, SWITCH_ACCOUNT_RETURN]);

/** Requests that open a session of their own: their reply belongs to the new one. */
const SESSION_OPENERS = new Set<string>([SWITCH_BRANCH.request, SWITCH_ACCOUNT.request]);

/**
 * The studio list and the categories are the same for every session: a first launch's failed
 * start-up check signs out while the list is on its way, and the finder still needs that reply.
 */
const SESSION_FREE = new Set<string>([GET_BRANCHES.request, GET_CATEGORIES.request]);

/** Sign-ins answer 401 to a wrong login or password, which says nothing of the token sent. */
const CREDENTIAL_CHECKS = new Set<string>([LOGIN.request, GUEST_LOGIN.request]);

export type TokenHolder = 'member' | 'guest';

/** The token a request went with: the bearer, or the raw token of the start-up check. */
export function sentToken(headers: Record<string, string>): string | undefined {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'authorization');
  const token = name === undefined ? undefined : headers[name].replace(/^bearer\s+/i, '').trim();
  return token || undefined;
}

/**
 * Whose session a refused token was: the member's (or the child's acted for) while it is still
 * the one held, a guest's while no member is signed in. Anything else is an older token.
 */
export function refusedHolder(
  token: string | undefined,
  user: Pick<UserState, 'token' | 'guestToken'>,
): TokenHolder | undefined {
  if (!token) return undefined;
  if (user.token) return token === user.token ? 'member' : undefined;
  return token === user.guestToken ? 'guest' : undefined;
}

/**
 * A path placeholder left unfilled: an id that was empty (or a dot segment). Such a request
 * would reach another resource or none, so it is never sent.
 */
export function hasUnfilledPlaceholder(endpoint: string): boolean {
  return /\{[A-Za-z_]+\}/.test(endpoint);
}

function isRefusal(outcome: OutcomeAction): boolean {
  return outcome.error === true && isRecord(outcome.payload) && outcome.payload.status === 401;
}

export const apiClientMiddleware: Stage = (deps) => (api) => {
  // The session count lives here, not in a slice: this stage alone performs requests and
  // hands on their outcomes, and sees every session change on its way to the reducers. A reply
  // for an earlier session goes nowhere, so no slice and no follow-up ever acts on it.
  let session = 0;
  // A guest token is refused by every request in flight with it; one new guest session will do.
  let refusedGuestToken: string | undefined;
  // The latest request of each type, by its number: a dropped reply ends the loading of its
  // type only when no later request of that type has raised it again.
  let sent = 0;
  const latest = new Map<string, number>();

  return (next) => (action) => {
    if (!isRequestAction(action)) {
      const type = isRecord(action) ? textOf(action.type) : undefined;
      if (type !== undefined && SESSION_ENDS.has(type)) session += 1;
      return next(action);
    }
    const { endpoint, method, headers, body, meta: own, types } = action[CALL_API];
    const requestType = types[0];
    const descriptor = types[1];
    const failureType = types[2];
    if (hasUnfilledPlaceholder(endpoint)) return Promise.resolve(undefined);
    sent += 1;
    const number = sent;
    latest.set(requestType, number);
    // The outcome carries a copy of this request's own meta, taken when it is performed.
    const meta = { ...own };
    if (SESSION_OPENERS.has(requestType)) session += 1;
    const madeIn = session;
    const token = CREDENTIAL_CHECKS.has(requestType) ? undefined : sentToken(headers ?? {});

    /** The reply goes nowhere; the loading its request raised ends, unless raised again since. */
    const drop = () => {
      if (latest.get(requestType) === number) api.dispatch(replyDropped(requestType));
      return undefined;
    };

    const handOn = (outcome: OutcomeAction) => {
      if (madeIn !== session && !SESSION_FREE.has(requestType)) return drop();
      const holder = isRefusal(outcome) ? refusedHolder(token, api.getState().user) : undefined;
      if (holder === 'member') {
        session += 1;
        api.dispatch({ type: SESSION_REFUSED, payload: { holder } });
        return drop();
      }
      const passed = next(outcome);
      if (holder === 'guest' && token !== refusedGuestToken) {
        refusedGuestToken = token;
        api.dispatch({ type: SESSION_REFUSED, payload: { holder } });
      }
      return passed;
    };

    // The request type carries the meta too, so a slice learns which request it now awaits.
    next({ type: requestType, meta });

    const init: { method: string; headers: Record<string, string>; body?: string | FormData } = {
      method,
      headers: transportHeaders(headers ?? {}, body),
    };
    if (body !== undefined) init.body = body;

    return deps.fetch(endpoint, init).then(
      async (response) =>
        handOn(
          await outcomeOfReply(response, { success: descriptor.type, failure: failureType }, meta),
        ),
      (error: unknown) =>
        handOn({ type: requestType, error: true, payload: transportFailure(error), meta }),
    );
  };
};
