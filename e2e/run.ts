// Runs the end-to-end tests: the local platform, the web build pointed at it, a static server,
// then every e2e/*.e2e.ts file in Node's test runner driving headless Chromium.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startLocalPlatform } from '../tools/local-platform';
import { exportWeb } from '../tools/web/exportWeb';
import { serveStatic } from '../tools/web/staticServer';
import { findChromium } from './support/browser';

async function main(): Promise<number> {
  const chromium = findChromium();
  const platform = await startLocalPlatform({ port: 0 });
  // Each run may build into its own folder, so that two runs at once do not share a build.
  const buildDir = process.env.E2E_BUILD_DIR ?? join('e2e', 'artifacts', 'web');
  console.log(`e2e: exporting the web build against ${platform.url}`);
  const buildSettings = await exportWeb(buildDir, platform.url, { e2eHooks: true });
  // The provider's pages pass through the web server on an origin of their own, as a host would.
  const web = await serveStatic(buildDir, {
    port: 0,
    provider: { target: platform.url },
    buildSettings,
  });
  platform.setProviderOrigin(web.providerUrl ?? platform.url);
  const files = readdirSync('e2e')
    .filter((name) => name.endsWith('.e2e.ts') && name.includes(process.env.E2E_ONLY ?? ''))
    .sort()
    .map((name) => join('e2e', name));
  try {
    return await new Promise<number>((done) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
        {
          stdio: 'inherit',
          env: {
            ...process.env,
            E2E_APP_URL: web.url,
            E2E_PLATFORM_URL: platform.url,
            E2E_PROVIDER_URL: web.providerUrl,
            CHROMIUM_PATH: chromium,
          },
        },
      );
      child.on('exit', (code) => done(code ?? 1));
    });
  } finally {
    await Promise.all([web.close(), platform.close()]);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
