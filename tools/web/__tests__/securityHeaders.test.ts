/** @jest-environment node */
// The web build's pages are sent with a policy that names the build's own services only.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeFetch as fetch } from '../../local-platform/nodeFetch';
import { firstFrameScriptHash } from '../firstFrame';
import { contentSecurityPolicy, contentSourcesOf } from '../securityHeaders';
import { serveStatic } from '../staticServer';

const SETTINGS = {
  environment: 'staging',
  imageServiceUrl: 'https://images.example/cdn/',
  error_reporting_url: 'https://reports.example/7',
  analytics_host: 'https://events.example',
  hosts: {
    staging: {
      api: 'https://api.staging.example/',
      auth: 'https://auth.staging.example/login',
      experiments: 'https://experiments.staging.example',
    },
    local: { api: 'http://127.0.0.1:4010', auth: '', experiments: '' },
  },
};

test("the sources are the origins of the environment's services, pictures and provider pages", () => {
  // The api origin is expected twice, since pictures are loaded from it as well as data. The
  // provider page passed as the second argument comes after the video service in the frames.
  expect(contentSourcesOf(SETTINGS, ['https://pay.example'])).toEqual({
    connect: [
      'https://api.staging.example',
      'https://auth.staging.example',
      'https://experiments.staging.example',
      'https://reports.example',
      'https://events.example',
    ],
    images: ['https://api.staging.example', 'https://images.example'],
    frames: ['https://www.youtube-nocookie.com', 'https://pay.example'],
  });
});

// In the second row the host is a javascript: address, which has no web origin to name, so it must
// add nothing and give the same policy as no settings at all.
test.each([
  ['no settings', undefined],
  ['empty and unusable hosts', { environment: 'local', hosts: { local: { api: 'javascript:x' } } }],
])('%s give a policy of the app origin and the video service only', (_name, settings) => {
  // The script hash is computed rather than written out, so the expected text follows a change of
  // the first-frame script. The rest is compared exactly, including the order of the directives.
  expect(contentSecurityPolicy(contentSourcesOf(settings))).toBe(
    `default-src 'self'; script-src 'self' ${firstFrameScriptHash()}; ` +
      "style-src 'self' 'unsafe-inline'; " +
      "img-src 'self' data: blob: https://img.youtube.com; font-src 'self' data:; " +
      "connect-src 'self' blob:; frame-src https://www.youtube-nocookie.com; worker-src 'none'; " +
      "object-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  );
});

test('every answer of the app origin carries the policy and the other security headers', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'static-headers-'));
  writeFileSync(join(folder, 'index.html'), '<!doctype html><p>app</p>');
  // The test sends nothing to the provider's target; it needs the provider only so that the server
  // has a providerUrl to name in the policy.
  const web = await serveStatic(folder, {
    buildSettings: SETTINGS,
    provider: { target: 'http://127.0.0.1:9' },
  });
  try {
    // The three paths are the page itself, an app route without a file and a missing script, so
    // the headers are checked on more than the plain page.
    for (const path of ['/', '/schedule', '/missing.js']) {
      const answer = await fetch(`${web.url}${path}`);
      // A missing header becomes an empty string, so the checks below fail with a readable
      // message.
      const policy = answer.headers.get('content-security-policy') ?? '';
      expect(policy).toContain("connect-src 'self' blob: https://api.staging.example");
      // The policy names the address under which the server offers the provider, not the target
      // behind it.
      expect(policy).toContain(`frame-src https://www.youtube-nocookie.com ${web.providerUrl}`);
      expect(policy).toContain("frame-ancestors 'none'");
      expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      expect(answer.headers.get('permissions-policy')).toContain('camera=()');
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    }
  } finally {
    // Closing in finally keeps a failed check from leaving a listening server and a temporary
    // folder behind.
    await web.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
