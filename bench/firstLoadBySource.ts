// The web build's first load (the scripts index.html names) by source, read through the export's
// source maps: by package, all app code as one line, then the app's code by folder. Each line is
// that source's code of the first load gzipped alone (level 9), so the lines add up to a little
// more than the whole.
// With --all: every chunk but the outside services' one, as the bundle figure counts them, and
// the sources shipped in more than one chunk. With --files <prefix>: the sources whose path holds
// the prefix, file by file (e.g. --files react-native-web/dist/exports).
// npx tsx bench/firstLoadBySource.ts [--all] [--files <prefix>] [build folder exported with --source-maps]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { firstLoadScripts } from '../tools/web/compileHints';
import { finishExport } from '../tools/web/finishExport';
import { isOutsideServicesChunk } from './bundleSize';

const ROOT = process.cwd();
const DEFAULT_BUILD = join(ROOT, 'bench', 'results', 'web-maps');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One segment of a source map line: its generated column and source index (if any). */
interface Segment {
  column: number;
  source?: number;
}

/** The segments of each generated line, from a map's "mappings" (base64 VLQ). */
export function decodeMappings(mappings: string): Segment[][] {
  const lines: Segment[][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: Segment[] = [];
    let column = 0;
    for (const text of line.split(',')) {
      if (text === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? 0;
      if (fields.length >= 4) {
        source += fields[1];
        segments.push({ column, source });
      } else {
        segments.push({ column });
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** A package's name, or the app folder (two levels under src), or the bundle's own code. */
function groups(source: string | undefined): { pkg: string; folder?: string } {
  if (!source) return { pkg: '(bundle runtime)' };
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return { pkg: pkg[1] };
  const app = /(?:^|\/)src\/([^/]+(?:\/[^/.]+)?)/.exec(source);
  if (app) return { pkg: 'app (src)', folder: `src/${app[1]}` };
  return { pkg: source.replace(/^.*?\/(tools|bench)\//, '$1/') };
}

function addText(into: Map<string, string[]>, key: string, text: string): void {
  const list = into.get(key);
  if (list) list.push(text);
  else into.set(key, [text]);
}

/** A source's path from the project root, or its package path, for the per-file lines. */
function shortPath(source: string): string {
  const inPackage = /node_modules\/(.*)$/.exec(source);
  if (inPackage) return inPackage[1];
  return source.replace(/^.*?\/((?:src|tools|bench)\/)/, '$1');
}

/** Every script of the build but the outside services' chunk. */
function chunkScripts(buildDir: string): string[] {
  const folder = join(buildDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js') && !isOutsideServicesChunk(name))
    .map((name) => join(folder, name));
}

/** The given scripts' code by package, by app folder, by file (when asked) and by chunk. */
export function bySource(scripts: readonly string[], filesUnder?: string) {
  const byPackage = new Map<string, string[]>();
  const byFolder = new Map<string, string[]>();
  const byFile = new Map<string, string[]>();
  const chunksOf = new Map<string, Set<string>>();
  let whole = 0;
  for (const file of scripts) {
    const code = readFileSync(file, 'utf8');
    whole += gzipSync(code, { level: 9 }).length;
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) {
      addText(byPackage, `(no map) ${basename(file)}`, code);
      continue;
    }
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    const lines = code.split('\n');
    decodeMappings(map.mappings).forEach((segments, index) => {
      const line = lines[index] ?? '';
      segments.forEach((segment, at) => {
        const end = segments[at + 1]?.column ?? line.length;
        const text = line.slice(segment.column, end);
        const source = segment.source === undefined ? undefined : map.sources[segment.source];
        const { pkg, folder } = groups(source);
        addText(byPackage, pkg, text);
        if (folder) addText(byFolder, folder, text);
        if (source === undefined) return;
        const path = shortPath(source);
        if (filesUnder !== undefined && path.includes(filesUnder)) addText(byFile, path, text);
        const chunks = chunksOf.get(path) ?? new Set<string>();
        chunks.add(basename(file));
        chunksOf.set(path, chunks);
      });
    });
  }
  const sized = (from: Map<string, string[]>) =>
    [...from]
      .map(([name, texts]) => [name, gzipSync(texts.join('\n'), { level: 9 }).length] as const)
      .sort((a, b) => b[1] - a[1]);
  const inSeveral = [...chunksOf]
    .filter(([, chunks]) => chunks.size > 1)
    .map(([path, chunks]) => [`${path} (${chunks.size} chunks)`, chunks.size] as const)
    .sort((a, b) => b[1] - a[1]);
  return {
    whole,
    byPackage: sized(byPackage),
    byFolder: sized(byFolder),
    byFile: sized(byFile),
    inSeveral,
  };
}

/** The first load's code by package and by app folder. */
export function firstLoadBySource(buildDir: string, filesUnder?: string) {
  return bySource(firstLoadScripts(buildDir), filesUnder);
}

async function exportWithMaps(buildDir: string): Promise<void> {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', buildDir, '--source-maps', '--clear'],
    {
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TARVEX_ENVIRONMENT: 'local' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`web export failed:\n${result.stderr}`);
  await finishExport(buildDir);
}

function print(title: string, rows: readonly (readonly [string, number])[]): void {
  console.log(`\n${title}`);
  for (const [name, bytes] of rows) console.log(`  ${String(bytes).padStart(8)}  ${name}`);
}

async function main(): Promise<void> {
  // Piped into head, the rest of the lines are not wanted.
  process.stdout.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code === 'EPIPE') process.exit(0);
    throw error;
  });
  const args = process.argv.slice(2);
  const all = args.includes('--all');
  const filesAt = args.indexOf('--files');
  const filesUnder = filesAt >= 0 ? args[filesAt + 1] : undefined;
  const given = args.find(
    (arg, at) => !arg.startsWith('--') && (filesAt < 0 || at !== filesAt + 1),
  );
  const buildDir = given ?? DEFAULT_BUILD;
  if (!given) await exportWithMaps(buildDir);
  const scripts = all ? chunkScripts(buildDir) : firstLoadScripts(buildDir);
  const { whole, byPackage, byFolder, byFile, inSeveral } = bySource(scripts, filesUnder);
  const what = all ? 'All chunks but the outside services' : 'First load';
  console.log(`${what}: ${whole} bytes gzipped (level 9), ${scripts.length} scripts`);
  print('By package (gzip bytes):', byPackage);
  print('App code by folder (gzip bytes):', byFolder);
  if (filesUnder !== undefined) print(`Files holding "${filesUnder}" (gzip bytes):`, byFile);
  if (all) print('Sources in more than one chunk (chunks):', inSeveral);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
