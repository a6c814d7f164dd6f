// The web build's first load (the scripts index.html names) by source, read through the export's
// source maps: by package, all app code as one line, then the app's code by folder. Each line is
// that source's code of the first load gzipped alone (level 9), so the lines add up to a little
// more than the whole.
// npx tsx bench/firstLoadBySource.ts [build folder exported with --source-maps]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { addCompileHints, firstLoadScripts } from '../tools/web/compileHints';
import { deferSharedChunk } from '../tools/web/sharedChunk';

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

/** The first load's code by package and by app folder. */
export function firstLoadBySource(buildDir: string) {
  const byPackage = new Map<string, string[]>();
  const byFolder = new Map<string, string[]>();
  let whole = 0;
  for (const file of firstLoadScripts(buildDir)) {
    const code = readFileSync(file, 'utf8');
    whole += gzipSync(code, { level: 9 }).length;
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) {
      addText(byPackage, `(no map) ${relative(buildDir, file)}`, code);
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
      });
    });
  }
  const sized = (from: Map<string, string[]>) =>
    [...from]
      .map(([name, texts]) => [name, gzipSync(texts.join('\n'), { level: 9 }).length] as const)
      .sort((a, b) => b[1] - a[1]);
  return { whole, byPackage: sized(byPackage), byFolder: sized(byFolder) };
}

function exportWithMaps(buildDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', buildDir, '--source-maps', '--clear'],
    {
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TARVEX_ENVIRONMENT: 'local' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`web export failed:\n${result.stderr}`);
  deferSharedChunk(buildDir);
  addCompileHints(buildDir);
}

function print(title: string, rows: readonly (readonly [string, number])[]): void {
  console.log(`\n${title}`);
  for (const [name, bytes] of rows) console.log(`  ${String(bytes).padStart(8)}  ${name}`);
}

if (require.main === module) {
  const given = process.argv[2];
  const buildDir = given ?? DEFAULT_BUILD;
  if (!given) exportWithMaps(buildDir);
  const { whole, byPackage, byFolder } = firstLoadBySource(buildDir);
  console.log(
    `First load: ${whole} bytes gzipped (level 9), ${firstLoadScripts(buildDir).length} scripts`,
  );
  print('By package (gzip bytes):', byPackage);
  print('App code by folder (gzip bytes):', byFolder);
}
