// npm start: the local platform with its demo data plus the web build, both on 127.0.0.1.
import { startLocalPlatform } from './local-platform';
import { exportWeb } from './web/exportWeb';
import { serveStatic } from './web/staticServer';

const PLATFORM_PORT = Number(process.env.PLATFORM_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);

async function main() {
  const platform = await startLocalPlatform({
    port: PLATFORM_PORT,
    onReply: ({ method, path, status }) =>
      console.log(`  ${method} ${path} ${status ?? 'dropped'}`),
  });
  console.log(`Local platform listening on ${platform.url}`);
  console.log('Building the web app...');
  await exportWeb('dist', platform.url);
  const web = await serveStatic('dist', { port: WEB_PORT });
  console.log(`\nOpen ${web.url} in your browser (Ctrl+C stops).\n`);

  const stop = () => {
    void Promise.all([web.close(), platform.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
