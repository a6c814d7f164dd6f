/** @jest-environment node */
// The provider's pages pass through the web server on a port of their own, so the app frames them
// from another origin; only what a page needs travels, and the result page posts to the app alone.
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeFetch as fetch } from '../../local-platform/nodeFetch';
import { serveStatic, type StaticServer } from '../staticServer';

let folder: string;
let upstream: Server;
let web: StaticServer;
let provider: string;
/**
 * Holds the requests that reached the upstream, in order of arrival. An empty list after a fetch
 * therefore shows that the web server answered by itself.
 */
const seen: { method?: string; url?: string; body: string; headers: IncomingHttpHeaders }[] = [];

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'static-proxy-'));
  writeFileSync(join(folder, 'index.html'), '<!doctype html><p>app</p>');
  // The request is recorded and answered once its whole body has arrived, so when a test's fetch
  // resolves, its entry in `seen` is already complete.
  upstream = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, body, headers: req.headers });
      if (req.url?.startsWith('/provider/moved')) {
        res.writeHead(302, { location: '/provider/card', 'set-cookie': 'a=1' }).end();
        return;
      }
      // The answer mixes headers that must pass with ones that must be dropped. A status of 201
      // instead of the usual 200 shows that the upstream's own status comes through.
      res
        .writeHead(201, {
          'content-type': 'text/html',
          'cache-control': 'no-cache',
          'set-cookie': 'provider=1; Path=/',
          'service-worker-allowed': '/',
          'clear-site-data': '"*"',
          'access-control-allow-origin': '*',
          'x-powered-by': 'upstream',
        })
        .end('provider page');
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens. The
  // target address can't be built before this wait ends.
  await new Promise<void>((done) => upstream.listen(0, '127.0.0.1', done));
  const target = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
  web = await serveStatic(folder, { provider: { target } });
  // `providerUrl` is optional. Should it be absent, the empty string fails the address pattern in
  // the first test.
  provider = web.providerUrl ?? '';
});

afterAll(async () => {
  // The web server closes before the upstream it forwards to, and the folder it serves goes last.
  await web.close();
  await new Promise((done) => upstream.close(done));
  rmSync(folder, { recursive: true, force: true });
});

beforeEach(() => {
  // Emptied in place because the upstream's handler keeps pushing to this same array.
  seen.length = 0;
});

it('serves the provider on an origin of its own, under the loopback name the app does not use', () => {
  expect(provider).toMatch(/^http:\/\/localhost:\d+$/);
  expect(new URL(provider).origin).not.toBe(new URL(web.url).origin);
});

it('passes a page and a form post through, with their answers and nothing of the member', async () => {
  // The encoded brackets in the query must reach the upstream still encoded, and the cookie and
  // bearer token must not reach it at all.
  const page = await fetch(`${provider}/provider/card?branch_id=b1&colors%5Btext%5D=000000`, {
    headers: { cookie: 'session=secret', authorization: 'Bearer member-token' },
  });
  expect(page.status).toBe(201);
  expect(await page.text()).toBe('provider page');
  await fetch(`${provider}/provider/card/submit`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'number=4242',
  });
  // Only method, address and body are compared as a whole. The headers also carry values that vary
  // by run, such as the host's port, so they are checked one by one below.
  expect(seen.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
    { method: 'GET', url: '/provider/card?branch_id=b1&colors%5Btext%5D=000000', body: '' },
    { method: 'POST', url: '/provider/card/submit', body: 'number=4242' },
  ]);
  expect(seen[0].headers.cookie).toBeUndefined();
  expect(seen[0].headers.authorization).toBeUndefined();
  expect(seen[1].headers['content-type']).toBe('application/x-www-form-urlencoded');
});

it("forwards only the headers a page needs, and lets only the app frame the provider's pages", async () => {
  const page = await fetch(`${provider}/provider/card`);
  expect(page.headers.get('content-type')).toBe('text/html');
  expect(page.headers.get('cache-control')).toBe('no-cache');
  for (const name of [
    'set-cookie',
    'service-worker-allowed',
    'clear-site-data',
    'access-control-allow-origin',
    'x-powered-by',
  ]) {
    expect(page.headers.get(name)).toBeNull();
  }
  expect(page.headers.get('content-security-policy')).toBe(`frame-ancestors ${web.url}`);
  // Manual mode hands back the 302 itself. If the redirect were followed, the test would see the
  // card page's 201 and could not check the location or the dropped cookie.
  const moved = await fetch(`${provider}/provider/moved`, { redirect: 'manual' });
  expect(moved.status).toBe(302);
  expect(moved.headers.get('location')).toBe('/provider/card');
  expect(moved.headers.get('set-cookie')).toBeNull();
});

it('answers a result address with a page that posts it to the app origin only, and runs nothing else', async () => {
  const page = await fetch(`${provider}/provider/success/tok_1?options={}`);
  const html = await page.text();
  // The success address is answered by the web server's own page, without asking the upstream.
  expect(seen).toEqual([]);
  // Matches a script tag without attributes. If there is none, the empty string fails the next
  // check.
  const script = /<script>([^<]*)<\/script>/.exec(html)?.[1] ?? '';
  expect(script).toBe(
    `parent.postMessage({ type: "provider-result", address: location.href }, "${web.url}");`,
  );
  // A policy hash covers the exact text between the tags, so even one changed space would stop the
  // browser running the script. Hashing what was served holds page and policy together.
  const hash = createHash('sha256').update(script).digest('base64');
  expect(page.headers.get('content-security-policy')).toBe(
    `default-src 'none'; script-src 'sha256-${hash}'; base-uri 'none'; form-action 'none'; frame-ancestors ${web.url}`,
  );
  expect(page.headers.get('cache-control')).toBe('no-store');
});

it('serves nothing but provider pages on its origin, and no provider page on the app origin', async () => {
  expect((await fetch(`${provider}/index.html`)).status).toBe(404);
  // A path that begins under /provider/ but climbs out of it is refused like the plain one.
  expect((await fetch(`${provider}/provider/../index.html`)).status).toBe(404);
  // The app origin answers both addresses with index.html, whose text holds "app", so a provider
  // path there is just another app address.
  expect(await (await fetch(`${web.url}/provider/card`)).text()).toContain('app');
  expect(await (await fetch(`${web.url}/schedule`)).text()).toContain('app');
  expect(seen).toEqual([]);
});
