// Runs the local platform for the dev server and e2e: npx tsx tools/local-platform/cli.ts [--port 4010] [--host 127.0.0.1]
import { isLoopbackHostname } from './cors';
import { startLocalPlatform } from './index';

const DEFAULT_PORT = 4010;

function readArgs(argv: string[]): { port: number; host: string } {
  let port = DEFAULT_PORT;
  let host = '127.0.0.1';
  for (let i = 0; i < argv.length; i += 1) {
    // Takes both forms: `--port=4010` splits into flag and value, while `--port 4010` leaves
    // `inline` undefined and the value comes from the next argument.
    const [flag, inline] = argv[i].split('=', 2);
    const value = inline ?? argv[i + 1];
    if (flag === '--port' || flag === '--host') {
      if (value === undefined) throw new Error(`${flag} needs a value`);
      // Steps over the value just used, which would otherwise be read as an unknown argument.
      if (inline === undefined) i += 1;
      if (flag === '--port') {
        port = Number(value);
        // Text such as `abc` becomes NaN and fails the integer test; 0 passes and lets the system
        // pick a port.
        if (!Number.isInteger(port) || port < 0 || port > 65535) {
          throw new Error(`--port must be 0 to 65535, got "${value}"`);
        }
      } else {
        host = value;
      }
    } else {
      throw new Error(`Unknown argument "${argv[i]}"`);
    }
  }
  if (!isLoopbackHostname(host)) {
    throw new Error(`Refusing to listen on "${host}": loopback only (127.0.0.1, ::1, localhost)`);
  }
  return { port, host };
}

async function main(): Promise<void> {
  const { port, host } = readArgs(process.argv.slice(2));
  // Method, path and status only: headers and bodies carry tokens and passwords.
  const platform = await startLocalPlatform({
    port,
    host,
    onReply: ({ method, path, status }) => {
      // The status is null when the connection ended before a reply was sent.
      console.log(`${method} ${path} ${status ?? 'dropped'}`);
    },
  });
  console.log(`Local platform listening on ${platform.url}`);

  const stop = (): void => {
    platform.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Local platform: close failed', error);
        process.exit(1);
      },
    );
  };
  // Each handler runs once, so a second Ctrl+C gets Node's default and ends the process even if
  // closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Bad arguments and a port already in use both end here, with exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
