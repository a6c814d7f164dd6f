// Stage 4: performs each request record and hands its outcome to stage 5 onward (never back
// to stages 1-4). Keeps request actions; every other action passes through unchanged.
import {
  CALL_API,
  isRequestAction,
  type ApiFailure,
  type OutcomeAction,
  type RequestMeta,
  type TransportFailure,
} from '@/state/request';
import type { Stage } from './stage';

function isJsonContentType(response: Response): boolean {
  return /\bjson\b/i.test(response.headers.get('content-type') ?? '');
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false; reason: string } {
  try {
    return { ok: true, value: JSON.parse(text) };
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
    message: `${response.status} - ${response.statusText}`,
  };
  if (isJsonContentType(response) && response.status !== 204 && response.status !== 205) {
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

export const apiClientMiddleware: Stage = (deps) => () => (next) => (action) => {
  if (!isRequestAction(action)) return next(action);
  const { endpoint, method, headers, body, meta: own, types } = action[CALL_API];
  const [requestType, descriptor, failureType] = types;
  // The outcome carries a copy of this request's own meta, taken when it is performed.
  const meta = { ...own };

  next({ type: requestType });

  const init: { method: string; headers: Record<string, string>; body?: string | FormData } = {
    method,
    headers: transportHeaders(headers ?? {}, body),
  };
  if (body !== undefined) init.body = body;

  return deps.fetch(endpoint, init).then(
    async (response) =>
      next(
        await outcomeOfReply(response, { success: descriptor.type, failure: failureType }, meta),
      ),
    (error: unknown) =>
      next({ type: requestType, error: true, payload: transportFailure(error), meta }),
  );
};
