// The two web builds the bundle and start-up benchmarks compare, exported once per run: the app
// pointed at a local platform, and the blank Expo app.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { finishExport } from '../../tools/web/finishExport';

export interface WebBuilds {
  app: string;
  blank: string;
}

function exportProject(projectDir: string, outputDir: string, env: Record<string, string>): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectDir,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`export of ${projectDir} failed:\n${result.stderr}`);
}

export async function buildWebApps(root: string, platformUrl: string): Promise<WebBuilds> {
  const app = join(root, 'bench', 'results', 'web-app');
  const blank = join(root, 'bench', 'results', 'web-blank');
  exportProject(root, app, { TARVEX_ENVIRONMENT: 'local', TARVEX_LOCAL_PLATFORM_URL: platformUrl });
  // The app is measured as every export of it ships; the blank app as Expo makes it.
  await finishExport(app);
  exportProject(join(root, 'bench', 'blank-app'), blank, {});
  return { app, blank };
}
