// What every web export goes through after `expo export`, in this order: the shared chunk
// taken off the first load (it reads the export's layout of one module per line), the scripts'
// variables named across each file, the compile hints on the first-load scripts, and the
// static first frame in index.html.
// Run after an export: npx tsx tools/web/finishExport.ts <build folder>
import { spawnSync } from 'node:child_process';

import { isRecord } from '../../src/lib/guards';
import { renameAcrossScripts } from './chunkNames';
import { addCompileHints } from './compileHints';
import { addFirstFrame } from './firstFrame';
import { deferSharedChunk } from './sharedChunk';

export async function finishExport(buildDir: string, buildSettings?: unknown): Promise<void> {
  deferSharedChunk(buildDir);
  await renameAcrossScripts(buildDir);
  addCompileHints(buildDir);
  addFirstFrame(buildDir, buildSettings);
}

/** The build settings in a public app config (as `expo config --json` prints it). */
export function buildSettingsOf(config: unknown): unknown {
  return isRecord(config) && isRecord(config.extra) ? config.extra.buildSettings : undefined;
}

/** The build's settings as its app config resolves them, in this shell's environment. */
export function configuredBuildSettings(): unknown {
  const config = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    encoding: 'utf8',
  });
  return buildSettingsOf(config.status === 0 ? JSON.parse(config.stdout) : undefined);
}

if (require.main === module) {
  const [buildDir] = process.argv.slice(2);
  if (!buildDir) {
    console.error('Usage: tsx tools/web/finishExport.ts <build folder>');
    process.exit(2);
  }
  finishExport(buildDir, configuredBuildSettings()).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
