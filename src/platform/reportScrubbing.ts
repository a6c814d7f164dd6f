// The last net before a report or event leaves the device: whatever the app hands over, addresses
// lose their query and fragment (where tokens and provider results travel), the payment
// provider's result page is dropped whole, and bearer tokens and secret-named fields lose their value.
const URL_PATTERN = /\b(?:https?|wss?):\/\/[^\s"'<>`]+/gi;
const BEARER_PATTERN = /\bBearer\s+[^\s"',;]+/gi;
// `password=...`, `"token": "..."`, `card_token: ...` and the like.
const SECRET_FIELD_PATTERN =
  /(["']?\b[\w-]*(?:password|passwd|secret|authorization|token|card_?(?:number|id)|iban)["']?\s*[:=]\s*)((?:Bearer|Basic)\s+[^\s"',;]+|"[^"]*"|'[^']*'|[^\s,;&}\]]+)/gi;

export const REMOVED = '[removed]';

function scrubUrl(url: string): string {
  // The provider puts the card or mandate result in its success address.
  if (/\/success(?:\/|$|[?#])/i.test(url)) return REMOVED;
  return url.replace(/[?#].*$/, '');
}

export function scrubText(text: string): string {
  return text
    .replace(URL_PATTERN, scrubUrl)
    .replace(SECRET_FIELD_PATTERN, (_match, field: string) => `${field}${REMOVED}`)
    .replace(BEARER_PATTERN, `Bearer ${REMOVED}`);
}

/** Scrubs every text inside a JSON-like value; keys named as secrets lose their value. */
export function scrubValue<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1)) as T;
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    result[key] = isSecretKey(key) ? REMOVED : scrubValue(item, depth + 1);
  }
  return result as T;
}

export function isSecretKey(key: string): boolean {
  return /password|passwd|secret|authorization|^(?:access_|refresh_|guest|parent|card_?)?token$/i.test(
    key,
  );
}
