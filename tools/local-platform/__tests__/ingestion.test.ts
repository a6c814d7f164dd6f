/** @jest-environment node */
import { type LocalPlatform, startLocalPlatform } from '../index';
import { nodeFetch as fetch } from '../nodeFetch';
import { parseEnvelope } from '../routes/ingestion';

let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startLocalPlatform({ port: 0 });
});

afterAll(() => platform.close());

beforeEach(() => platform.reset());

/**
 * The same key stands in the envelope's dsn and in the query of the accepted request; the refusal
 * table swaps it out of the dsn to get an envelope without one.
 */
const KEY = '0123456789abcdef0123456789abcdef';

/**
 * An envelope is lines of JSON joined by newlines: a header, then an item header followed by that
 * item's payload. The order matters, since parseEnvelope pairs the last two into one item.
 */
const envelope = [
  JSON.stringify({ event_id: 'e1', dsn: `http://${KEY}@127.0.0.1/42` }),
  JSON.stringify({ type: 'event' }),
  JSON.stringify({ exception: { values: [{ value: 'Member|boom' }] } }),
].join('\n');

function post(path: string, body: string, contentType: string) {
  return fetch(`${platform.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body,
  });
}

test('an error-reporting envelope is taken and kept in the request log', async () => {
  const reply = await post(`/api/42/envelope/?sentry_key=${KEY}`, envelope, 'text/plain');
  expect(reply.status).toBe(200);
  expect(await reply.json()).toEqual({ id: 'e1' });
  // The log starts empty after the reset, so the first entry is this post. Its body is still the
  // raw text, which is why it goes through parseEnvelope again.
  const [logged] = platform.requests;
  expect(parseEnvelope(logged.body)?.items).toEqual([
    { type: 'event', payload: { exception: { values: [{ value: 'Member|boom' }] } } },
  ]);
});

test('an analytics batch is taken and kept in the request log', async () => {
  const batch = { api_key: 'phc_local', batch: [{ event: 'LOGIN_SUCCESS', properties: {} }] };
  const reply = await post('/batch/', JSON.stringify(batch), 'application/json');
  expect(reply.status).toBe(200);
  // Sent as application/json, the body is logged already parsed, unlike the text envelope above.
  expect(platform.requests[0]).toMatchObject({ path: '/batch/', body: batch, status: 200 });
});

// The first row has no key either and still expects 400, so an unreadable envelope is refused
// before its key is looked at. In the last row an empty batch array counts as a batch, which
// leaves the missing key as the reason for 401.
test.each([
  ['an envelope that is not one', '/api/42/envelope/', 'not json', 'text/plain', 400],
  ['an envelope without a key', '/api/42/envelope/', envelope.replace(KEY, 'x'), 'text/plain', 401],
  ['a batch without events', '/batch/', '{"api_key":"phc_local"}', 'application/json', 400],
  ['a batch without a key', '/batch/', '{"batch":[]}', 'application/json', 401],
])('%s is refused', async (_name, path, body, contentType, status) => {
  expect((await post(path, body, contentType)).status).toBe(status);
});
