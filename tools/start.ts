// npm start: the local platform with its demo data plus the web build, both on 127.0.0.1, and
// the provider's pages passed through on a third port (their own origin).
// Both ports are checked before the build, and each run builds into a folder of its own, so a
// second copy started by mistake stops with one line and never touches the build a first serves.
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startLocalPlatform } from './local-platform';
import { exportWeb } from './web/exportWeb';
import { serveStatic } from './web/staticServer';

const HOST = '127.0.0.1';

function readPort(name: string, text: string | undefined, fallback: number): number {
  const port = text ? Number(text) : fallback;
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name}=${text} is not a port number (1 to 65535).`);
  }
  return port;
}

function portProblem(error: unknown, port: number, name: string): Error {
  const code = (error as NodeJS.ErrnoException).code;
  return new Error(
    code === 'EADDRINUSE'
      ? `Port ${port} (${name}) is already in use, perhaps by another npm start: stop that, or set ${name} to a free port.`
      : `Cannot listen on ${HOST}:${port} (${name}): ${code ?? String(error)}.`,
  );
}

/**
 * Listens on the port, so that nothing else takes it until released. A browser opened on the
 * address during the build is hung up on at once: an open connection would hold up the release.
 */
function holdPort(port: number, name: string): Promise<Server> {
  return new Promise((done, fail) => {
    const probe = createServer((socket) => socket.destroy());
    probe.once('error', (error) => fail(portProblem(error, port, name)));
    probe.listen(port, HOST, () => done(probe));
  });
}

const release = (server: Server) => new Promise<void>((done) => server.close(() => done()));

async function main() {
  const PLATFORM_PORT = readPort('PLATFORM_PORT', process.env.PLATFORM_PORT, 4010);
  const WEB_PORT = readPort('WEB_PORT', process.env.WEB_PORT, 8080);
  const PROVIDER_PORT = readPort('PROVIDER_PORT', process.env.PROVIDER_PORT, 8081);
  if (new Set([PLATFORM_PORT, WEB_PORT, PROVIDER_PORT]).size < 3) {
    throw new Error(
      `PLATFORM_PORT (${PLATFORM_PORT}), WEB_PORT (${WEB_PORT}) and PROVIDER_PORT (${PROVIDER_PORT}) must be three ports.`,
    );
  }
  // The web ports stay held through the build; the platform, started before it, holds its own.
  const webHold = await holdPort(WEB_PORT, 'WEB_PORT');
  const providerHold = await holdPort(PROVIDER_PORT, 'PROVIDER_PORT').catch(
    async (error: unknown) => {
      await release(webHold);
      throw error;
    },
  );

  const buildDir = await mkdtemp(join(tmpdir(), 'tarvex-web-'));
  const cleanUp: (() => Promise<unknown>)[] = [
    () => rm(buildDir, { recursive: true, force: true }),
  ];
  const stop = () => {
    void Promise.allSettled(cleanUp.map((step) => step())).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  try {
    const platform = await startLocalPlatform({
      port: PLATFORM_PORT,
      onReply: ({ method, path, status }) =>
        console.log(`  ${method} ${path} ${status ?? 'dropped'}`),
    }).catch((error: unknown) => {
      throw portProblem(error, PLATFORM_PORT, 'PLATFORM_PORT');
    });
    cleanUp.unshift(() => platform.close());
    console.log(`Local platform listening on ${platform.url}`);
    console.log('Building the web app...');
    const buildSettings = await exportWeb(buildDir, platform.url);
    await Promise.all([release(webHold), release(providerHold)]);
    const web = await serveStatic(buildDir, {
      port: WEB_PORT,
      host: HOST,
      provider: { target: platform.url, port: PROVIDER_PORT },
      buildSettings,
    }).catch((error: unknown) => {
      throw portProblem(error, WEB_PORT, 'WEB_PORT or PROVIDER_PORT');
    });
    platform.setProviderOrigin(web.providerUrl ?? platform.url);
    cleanUp.unshift(() => web.close());
    console.log(`\nOpen ${web.url} in your browser (Ctrl+C stops).\n`);
  } catch (error) {
    await Promise.all([release(webHold), release(providerHold)]);
    await Promise.allSettled(cleanUp.map((step) => step()));
    throw error;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
