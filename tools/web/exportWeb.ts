// Exports the web build pointed at a local platform origin (the address is fixed at build time),
// and answers with the build's settings as its app config resolved them, for the host's
// Content-Security-Policy.
import { spawn } from 'node:child_process';

import { buildSettingsOf, finishExport } from './finishExport';

export interface ExportOptions {
  /** Builds in the end-to-end test hook; only the e2e run asks for it. */
  e2eHooks?: boolean;
  /** Further build settings, such as the reporting services' addresses. */
  settings?: Record<string, string>;
}

/** Runs the Expo command line with the build's environment; answers with what it printed. */
function expo(args: string[], env: NodeJS.ProcessEnv, what: string): Promise<string> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', ...args], { stdio: ['ignore', 'pipe', 'pipe'], env });
    let output = '';
    let printed = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      printed += chunk.toString();
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code === 0) done(printed);
      else fail(new Error(`${what} failed (${code}):\n${output.slice(-4000)}`));
    });
  });
}

export async function exportWeb(
  outputDir: string,
  platformUrl: string,
  options: ExportOptions = {},
): Promise<unknown> {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    TARVEX_ENVIRONMENT: 'local',
    TARVEX_LOCAL_PLATFORM_URL: platformUrl,
    TARVEX_E2E_HOOKS: options.e2eHooks ? '1' : '',
    ...options.settings,
  };
  await expo(
    ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    env,
    'Web export',
  );
  const buildSettings = buildSettingsOf(
    JSON.parse(await expo(['config', '--type', 'public', '--json'], env, 'Reading the app config')),
  );
  await finishExport(outputDir, buildSettings);
  return buildSettings;
}
