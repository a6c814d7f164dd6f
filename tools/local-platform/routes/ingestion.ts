// The two reporting services' ingestion, so a local build can be pointed at this server: the
// error-reporting envelopes (`http://KEY@host:port/PROJECT` as the build's address) and the
// analytics batches (`http://host:port` as its host). What arrived stays in the request log.
import { fail, record, type Router } from '../router';

const PUBLIC_KEY = /^[0-9a-f]{32}$/;

export interface EnvelopeItem {
  type: string;
  payload: unknown;
}

export interface Envelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

function parseLine(line: string): unknown {
  try {
    return JSON.parse(line) as unknown;
  } catch {
    return line;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A newline-separated envelope: its header, then each item's header and payload; null if malformed. */
export function parseEnvelope(text: unknown): Envelope | null {
  if (typeof text !== 'string') return null;
  const lines = text.split('\n');
  const header = parseLine(lines[0] ?? '');
  if (!isObject(header)) return null;
  const items: EnvelopeItem[] = [];
  for (let index = 1; index < lines.length; index += 2) {
    if (lines[index] === '' && index === lines.length - 1) break;
    const itemHeader = parseLine(lines[index]);
    if (!isObject(itemHeader) || typeof itemHeader.type !== 'string') return null;
    items.push({ type: itemHeader.type, payload: parseLine(lines[index + 1] ?? '') });
  }
  return { header, items };
}

/** The key travels in the query, or in the envelope header's address. */
function envelopeKey(query: Record<string, string>, envelope: Envelope): string | undefined {
  if (query.sentry_key) return query.sentry_key;
  const dsn = envelope.header.dsn;
  if (typeof dsn !== 'string') return undefined;
  return /^[a-z]+:\/\/([^@/]+)@/.exec(dsn)?.[1];
}

export function registerIngestionRoutes(router: Router): void {
  router.post(
    '/api/:project/envelope/',
    ({ body, query }) => {
      const envelope = parseEnvelope(body);
      if (!envelope) return fail(400, 'Malformed envelope');
      if (!PUBLIC_KEY.test(envelopeKey(query, envelope) ?? '')) return fail(401, 'Unknown key');
      return record({ id: envelope.header.event_id ?? null });
    },
    { auth: 'none' },
  );
  router.post(
    '/batch/',
    ({ body }) => {
      if (!isObject(body) || !Array.isArray(body.batch)) return fail(400, 'Malformed batch');
      if (typeof body.api_key !== 'string' || body.api_key === '') {
        return fail(401, 'Unknown key');
      }
      return record({ status: 1 });
    },
    { auth: 'none' },
  );
  // The analytics SDK asks for its project's settings at start: none here.
  router.get('/array/:key/config', () => record({}), { auth: 'none' });
}
