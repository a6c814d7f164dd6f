// Stage 3: completes every request record with the identifying headers and the bearer token.
// Reads the user slice at dispatch time and the request's own meta; dispatches nothing.
import { textOf } from '@/lib/guards';
import { CALL_API, isRequestAction, type ApiRequest } from '@/state/core/request';
import type { UserState } from '@/state/account/user';
import type { DeviceInfo } from '@/platform/types';
import type { Stage } from './stage';

// Requests sent before a session exists never carry a stored bearer.
const UNAUTHORIZED_TYPES = new Set(['AUTH', 'GET_BRANCHES']);

/** `own` without the headers that `added` names (in any case), then `added` in its order. */
function withHeaders(
  own: Record<string, string>,
  added: Record<string, string>,
): Record<string, string> {
  const replaced = new Set(Object.keys(added).map((name) => name.toLowerCase()));
  const headers: Record<string, string> = {};
  for (const name of Object.keys(own)) {
    if (!replaced.has(name.toLowerCase())) headers[name] = own[name];
  }
  return Object.assign(headers, added);
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === lower);
  return key === undefined ? undefined : headers[key];
}

/**
 * Header values must be printable ASCII, or the HTTP layer refuses the whole request; device
 * names are set by the member ("Zoë’s phone"), so accents are folded and other marks dropped.
 */
export function headerSafe(value: string): string {
  return value
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\x20-\x7e]/g, '')
    .trim();
}

/** The bearer for a request, or undefined when no candidate token exists. */
export function bearerToken(
  forceToken: string | undefined,
  user: Pick<UserState, 'token' | 'guestToken'>,
): string | undefined {
  if (forceToken) return forceToken;
  if (user.token) return user.token;
  if (user.guestToken) return user.guestToken;
  return undefined;
}

// The device's record is read once per launch and replaced, never changed, so its header values
// are folded once per record rather than on every request.
const DEVICE_HEADERS = new WeakMap<DeviceInfo, Record<string, string>>();

function deviceHeaders(device: DeviceInfo): Record<string, string> {
  let headers = DEVICE_HEADERS.get(device);
  if (!headers) {
    headers = {
      'x-tarvex-version': headerSafe(device.appVersion),
      'x-tarvex-build': headerSafe(device.buildNumber),
      'x-tarvex-os': headerSafe(device.os),
      'x-tarvex-locale': headerSafe(device.localeTag),
      'x-tarvex-timezone': headerSafe(device.timeZone),
      'x-tarvex-app-device-name': headerSafe(device.deviceName),
      'x-tarvex-app-device-brand': headerSafe(device.brand),
      'x-tarvex-app-device-model': headerSafe(device.model),
    };
    DEVICE_HEADERS.set(device, headers);
  }
  return headers;
}

export const requestHeadersMiddleware: Stage = (deps) => (api) => (next) => (action) => {
  if (!isRequestAction(action)) return next(action);
  const request = action[CALL_API];
  const { user } = api.getState();
  const own = request.headers ?? {};

  const identifying: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': headerValue(own, 'Content-Type') ?? 'application/json',
    'x-tarvex-source': 'MEMBER_APP',
    'x-tarvex-app-version': deps.settings().version,
    ...deviceHeaders(deps.deviceInfo()),
  };
  const branchId = user.branch?._id;
  if (branchId) identifying['x-tarvex-branch-id'] = String(branchId);

  if (!UNAUTHORIZED_TYPES.has(request.types[0])) {
    const bearer = bearerToken(textOf(request.meta.forceToken), user);
    if (bearer) identifying.Authorization = `Bearer ${bearer}`;
  }

  const completed: ApiRequest = { ...request, headers: withHeaders(own, identifying) };
  return next({ ...action, [CALL_API]: completed });
};
