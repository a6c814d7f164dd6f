// Reading JSON texts from outside the app (replies, saved state). Imports nothing of the app.

// The key "__proto__" as written, or with any of its letters as a \u escape.
const PROTO_KEY_TEXT = /__proto__|\\u00(?:5f|6f|7[024])/i;

function withoutProtoKey(key: string, value: unknown): unknown {
  return key === '__proto__' ? undefined : value;
}

/**
 * A JSON text's value without "__proto__" keys: JSON.parse makes them own keys, which a copy made
 * by Object.assign would take as its prototype. Throws as JSON.parse does. Only a text that may
 * hold the key pays for the reviver.
 */
export function parseJsonText(text: string): unknown {
  return PROTO_KEY_TEXT.test(text) ? JSON.parse(text, withoutProtoKey) : JSON.parse(text);
}
