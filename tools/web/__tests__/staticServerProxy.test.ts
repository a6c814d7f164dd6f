/** @jest-environment node */
// The provider's pages pass through the web server to the platform, so the app frames them on its
// own origin; nothing else does, and a request cannot pick another host.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeFetch as fetch } from '../../local-platform/nodeFetch';
import { serveStatic, type StaticServer } from '../staticServer';

let folder: string;
let upstream: Server;
let web: StaticServer;
const seen: { method?: string; url?: string; body: string }[] = [];

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'static-proxy-'));
  writeFileSync(join(folder, 'index.html'), '<!doctype html><p>app</p>');
  upstream = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, body });
      res.writeHead(201, { 'content-type': 'text/html' }).end('provider page');
    });
  });
  await new Promise<void>((done) => upstream.listen(0, '127.0.0.1', done));
  const target = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
  web = await serveStatic(folder, { proxy: { prefix: '/provider/', target } });
});

afterAll(async () => {
  await web.close();
  await new Promise((done) => upstream.close(done));
  rmSync(folder, { recursive: true, force: true });
});

beforeEach(() => {
  seen.length = 0;
});

it('passes a page and a form post through, with their answers', async () => {
  const page = await fetch(`${web.url}/provider/card?branch_id=b1&colors%5Btext%5D=000000`);
  expect(page.status).toBe(201);
  expect(await page.text()).toBe('provider page');
  await fetch(`${web.url}/provider/card/submit`, { method: 'POST', body: 'number=4242' });
  expect(seen).toEqual([
    { method: 'GET', url: '/provider/card?branch_id=b1&colors%5Btext%5D=000000', body: '' },
    { method: 'POST', url: '/provider/card/submit', body: 'number=4242' },
  ]);
});

it('serves other paths itself, also ones that only look proxied before they are resolved', async () => {
  expect(await (await fetch(`${web.url}/provider/../index.html`)).text()).toContain('app');
  expect(await (await fetch(`${web.url}/schedule`)).text()).toContain('app');
  expect(seen).toEqual([]);
});
