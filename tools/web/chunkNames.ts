// Renames the local variables of each exported script across the whole file. Metro minifies
// module by module, so the same kind of variable gets a different short name in every module;
// named once per script, the names repeat from module to module and the script compresses
// about 2.5 % smaller. Nothing else is touched: no compression pass, top-level names kept, the
// source map carried over.
// One of the steps of tools/web/finishExport.ts.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { minify } from 'terser';

export const SCRIPTS_FOLDER = join('_expo', 'static', 'js', 'web');

// The comments an export ends a script with (its map's address, its debug id): kept as written.
const TRAILING_COMMENTS = /(?:\n\/\/# [^\n]*)+\n?$/;

/** The script with its variables named once for the whole file, and its map to the sources. */
export async function renameAcrossScript(
  code: string,
  map?: string,
): Promise<{ code: string; map?: string }> {
  const trailer = TRAILING_COMMENTS.exec(code)?.[0] ?? '';
  const body = trailer === '' ? code : code.slice(0, -trailer.length);
  const result = await minify(body, {
    compress: false,
    mangle: { toplevel: false },
    // As Metro prints: plain ASCII whatever the page's charset, immediately run functions
    // wrapped in parentheses.
    format: { ascii_only: true, wrap_iife: true, comments: false },
    sourceMap: map === undefined ? false : { content: map, asObject: false },
  });
  if (typeof result.code !== 'string') throw new Error('the minifier returned no code');
  const next = trailer === '' ? result.code : `${result.code}\n${trailer.replace(/^\n/, '')}`;
  return { code: next, map: typeof result.map === 'string' ? result.map : undefined };
}

/** Renames across every script of the build; answers with the files rewritten. */
export async function renameAcrossScripts(buildDir: string): Promise<string[]> {
  const folder = join(buildDir, SCRIPTS_FOLDER);
  if (!existsSync(folder)) return [];
  const done: string[] = [];
  for (const name of readdirSync(folder)) {
    if (!name.endsWith('.js')) continue;
    const file = join(folder, name);
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? readFileSync(mapFile, 'utf8') : undefined;
    const renamed = await renameAcrossScript(readFileSync(file, 'utf8'), map);
    writeFileSync(file, renamed.code);
    if (renamed.map !== undefined) writeFileSync(mapFile, renamed.map);
    done.push(file);
  }
  return done;
}
