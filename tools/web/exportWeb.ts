// Exports the web build pointed at a local platform origin (the address is fixed at build time).
import { spawn } from 'node:child_process';

import { addCompileHints } from './compileHints';

export interface ExportOptions {
  /** Builds in the end-to-end test hook; only the e2e run asks for it. */
  e2eHooks?: boolean;
  /** Further build settings, such as the reporting services' addresses. */
  settings?: Record<string, string>;
}

export function exportWeb(
  outputDir: string,
  platformUrl: string,
  options: ExportOptions = {},
): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
          TARVEX_ENVIRONMENT: 'local',
          TARVEX_LOCAL_PLATFORM_URL: platformUrl,
          TARVEX_E2E_HOOKS: options.e2eHooks ? '1' : '',
          ...options.settings,
        },
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code !== 0) {
        fail(new Error(`Web export failed (${code}):\n${output.slice(-4000)}`));
        return;
      }
      try {
        addCompileHints(outputDir);
        done();
      } catch (error) {
        fail(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}
