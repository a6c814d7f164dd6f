/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import zlib from 'node:zlib';

import { serveStatic, type StaticServer } from '../staticServer';

/**
 * A name with 32 hexadecimal digits like these marks a file whose content is fixed, and the cache
 * tests expect such files to be immutable.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = '/_expo/static/js/web/index-aa2ffee95458915e06905a8e8b4c7a67.js';
/**
 * The repeated line makes a text that compresses very well, so the size check in the compression
 * test has a wide margin.
 */
const SCRIPT = 'export function row(i) { return { id: i, name: "row " + i }; }\n'.repeat(400);
const PAGE = `<!DOCTYPE html><html><body><div id="root"></div><script src="${BUNDLE}"></script></body></html>`;
const SECRET = 'outside the build';
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

let folder: string;
let server: StaticServer;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'static-server-'));
  // The served root is a subfolder, which leaves room beside it for a secret file that is one step
  // up from the build.
  const root = join(folder, 'build');
  const files: Record<string, string> = {
    '/index.html': PAGE,
    [BUNDLE]: SCRIPT,
    [`/assets/logo.${HASH}@2x.png`]: 'png bytes',
    '/metadata.json': '{"version":0}',
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  writeFileSync(join(folder, 'secret.txt'), SECRET);
  symlinkSync(join(folder, 'secret.txt'), join(root, '_expo/static/js/web/link.js'));
  // One server answers all the tests, so what it keeps in memory carries over from one test to the
  // next.
  server = await serveStatic(root);
});

afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

afterEach(() => jest.restoreAllMocks());

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// node:http rather than fetch: fetch decodes the body and normalises the path it is given.
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  // Any status resolves the promise, errors such as 404 included; it is rejected only when the
  // request itself fails. The body is gathered as raw bytes, still compressed if it was sent so.
  return new Promise((done, fail) => {
    const outgoing = request(`${server.url}${path}`, { method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        done({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    outgoing.on('error', fail);
    outgoing.end();
  });
}

function decoded({ headers, body }: Reply): string {
  // The decoder is chosen by the reply's own header, so a header that does not fit the body makes
  // decoding fail or gives the wrong text.
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe('compression', () => {
  // Weights count before the server's own preference: "br;q=0" rules Brotli out, and "gzip;q=1,
  // br;q=0.5" makes gzip win. With equal weights, or with "*", Brotli is chosen.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
    // For the empty row the header is left out altogether, and node:http adds none of its own.
    const reply = await get(BUNDLE, accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Vary is expected on the plain reply too, since a shared cache must not hand it on as the
    // answer to every Accept-Encoding.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoded(reply)).toBe(SCRIPT);
    if (encoding) expect(reply.body.length).toBeLessThan(SCRIPT.length / 4);
  });

  test('each file is compressed once, however many ask and however often', async () => {
    // No earlier test asks for this page with gzip, so its first compression falls within the
    // spy's count. A test placed before this one that did so would bring the count to 0.
    const gzip = jest.spyOn(zlib, 'gzip');
    const asks = () => get('/index.html', { 'Accept-Encoding': 'gzip' });
    // The first three requests overlap and have to share one running compression; the fourth comes
    // after they are done and has to use the kept result.
    const replies = [...(await Promise.all([asks(), asks(), asks()])), await asks()];
    expect(replies.map(decoded)).toEqual([PAGE, PAGE, PAGE, PAGE]);
    expect(gzip).toHaveBeenCalledTimes(1);
  });

  test('pictures go out as they are', async () => {
    const reply = await get(`/assets/logo.${HASH}@2x.png`, { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    // A picture has the same bytes whatever the client accepts, so no Vary header is needed.
    expect(reply.headers.vary).toBeUndefined();
    expect(reply.body.toString()).toBe('png bytes');
  });
});

describe('cache headers', () => {
  // A hashed name never gets new content, so it may be kept for 31536000 seconds, which is 365
  // days. The page and metadata keep their names from build to build and have to be asked for
  // again each time.
  test.each([
    [BUNDLE, IMMUTABLE, 'text/javascript; charset=utf-8'],
    [`/assets/logo.${HASH}@2x.png`, IMMUTABLE, 'image/png'],
    ['/', REVALIDATE, 'text/html; charset=utf-8'],
    ['/index.html', REVALIDATE, 'text/html; charset=utf-8'],
    ['/metadata.json', REVALIDATE, 'application/json; charset=utf-8'],
    // An app route falls back to the page, which must never be cached as that route.
    ['/Schedule/today', REVALIDATE, 'text/html; charset=utf-8'],
  ])('%s: %s', async (path, cacheControl, type) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers['content-type']).toBe(type);
  });

  test('the fallback is the page, and a known tag is answered with 304', async () => {
    const route = await get('/Schedule');
    expect(route.body.toString()).toBe(PAGE);
    // The tag was received for /Schedule and is sent for /. It matches because both addresses give
    // the same page.
    const again = await get('/', { 'If-None-Match': String(route.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe(REVALIDATE);
  });

  // These paths look like files, so they get no page fallback; a browser that asked for a script
  // would otherwise receive HTML with status 200.
  test.each([
    '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js',
    `/assets/missing.${HASH}.png`,
    '/favicon.ico',
  ])('a missing file is a 404, not the page: %s', async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(404);
    expect(reply.body.toString()).not.toContain('<html');
  });
});

describe('paths out of the build', () => {
  // URL parsing folds "..", also when written %2e%2e, so the first two paths become /secret.txt,
  // which the build does not have: 404. An encoded slash or backslash survives that step and shows
  // only after decoding, which gives 403, as does a null byte. The cut-off escape in /%E0%A4%A
  // cannot be decoded at all: 400.
  test.each([
    ['/../secret.txt', 404],
    ['/%2e%2e/secret.txt', 404],
    ['/..%2fsecret.txt', 403],
    ['/_expo/%2e%2e%2f%2e%2e%2f..%2fsecret.txt', 403],
    ['/..%5csecret.txt', 403],
    ['/index.html%00.png', 403],
    ['/%E0%A4%A', 400],
    // A link inside the build that points out of it.
    ['/_expo/static/js/web/link.js', 404],
  ])('%s is refused (%i)', async (path, status) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    // The status alone would not show a leak in the body, so the text is checked too.
    expect(reply.body.toString()).not.toContain(SECRET);
  });

  test('only GET and HEAD are answered; HEAD sends the headers alone', async () => {
    expect((await get('/', {}, 'POST')).status).toBe(405);
    // The headers have to be those of a GET, the encoding included, although no body follows.
    const head = await get(BUNDLE, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.body.length).toBe(0);
  });
});
