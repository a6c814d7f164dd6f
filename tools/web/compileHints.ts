// Marks the scripts that the page loads at start as wholly needed at start. Chromium then
// compiles every function of them on a background thread while the file streams in, instead of
// compiling each one on the main thread the first time it runs, which is most of what a first
// visit waits for. Other browsers read the line as a comment. The lazy chunks stay unmarked:
// most of their code runs only when a member opens their screen.
// One of the steps of tools/web/finishExport.ts.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The build's own script files that the page's script tags name, as paths inside the build. */
export function firstLoadScripts(buildDir: string): string[] {
  const page = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const root = resolve(buildDir);
  const files: string[] = [];
  for (const [, src] of page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    // Only a path on the page's own origin is one of the build's files.
    if (!src.startsWith('/') || src.startsWith('//')) continue;
    const file = resolve(root, `.${decodeURIComponent(src.split(/[?#]/)[0])}`);
    const inside = relative(root, file);
    if (inside.startsWith('..') || inside.startsWith(sep) || !file.endsWith('.js')) continue;
    if (existsSync(file) && !files.includes(file)) files.push(file);
  }
  return files;
}

/**
 * Puts the hint on the first line of each first-load script, once; a source map beside a script
 * gains an empty first line so that its positions still match.
 */
export function addCompileHints(buildDir: string): string[] {
  const scripts = firstLoadScripts(buildDir);
  for (const file of scripts) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings?: unknown };
      if (typeof map.mappings === 'string') {
        writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
      }
    }
  }
  return scripts;
}
