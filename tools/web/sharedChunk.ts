// Takes the chunk of modules that only lazy chunks share ("__common") off the page's first
// load: its script tag gives way to a meta tag naming it, and the app loads it together with the
// first lazy chunk it asks for (src/platform/sharedChunk.web.ts). Nothing in it runs before a
// lazy chunk does, so the first screen no longer waits on it, nor compiles it.
// One of the steps of tools/web/finishExport.ts.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const SHARED_CHUNK_META = 'tarvex-shared-chunk';

const SHARED_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/;

/** The ids of the modules a bundle defines: each `__d(factory, id, [deps]...)` ends a line. */
export function definedModules(code: string): Set<number> {
  const ids = new Set<number>();
  for (const [, id] of code.matchAll(/\},(\d+),\[[\d,]*\](?:,"[^"\n]*")?\);?$/gm)) {
    ids.add(Number(id));
  }
  return ids;
}

// A dependency map that names chunk paths: {"0":12,"1":34,...,"paths":{"34":"/chunk.js"}}.
const DEPENDENCY_MAP = /\{((?:"\d+":\d+,)*)"paths":\{([^{}]*)\}\}/g;

/**
 * Gives every lazy import of a module that the shared chunk defines that chunk's path: the
 * export leaves them without one, as the page loaded it at start.
 */
export function withSharedPaths(code: string, shared: Set<number>, path: string): string {
  return code.replace(DEPENDENCY_MAP, (whole, entries: string, paths: string) => {
    const ids = [...entries.matchAll(/"\d+":(\d+)/g)].map(([, id]) => Number(id));
    const named = new Set([...paths.matchAll(/"(\d+)":/g)].map(([, id]) => Number(id)));
    const added = ids
      .filter((id) => shared.has(id) && !named.has(id))
      .map((id) => `"${id}":${JSON.stringify(path)}`);
    if (added.length === 0) return whole;
    const all = paths === '' ? added.join(',') : `${paths},${added.join(',')}`;
    return `{${entries}"paths":{${all}}}`;
  });
}

/** Moves the shared chunk's script tag to a meta tag; gives its path, or undefined when none. */
export function deferSharedChunk(buildDir: string): string | undefined {
  const file = join(buildDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  const found = SHARED_SCRIPT.exec(page);
  if (!found) return undefined;
  const path = found[1];
  const sharedFile = join(buildDir, decodeURIComponent(path));
  const shared = definedModules(readFileSync(sharedFile, 'utf8'));
  const folder = dirname(sharedFile);
  for (const name of readdirSync(folder)) {
    const script = join(folder, name);
    if (!name.endsWith('.js') || script === sharedFile) continue;
    const code = readFileSync(script, 'utf8');
    const next = withSharedPaths(code, shared, path);
    if (next !== code) writeFileSync(script, next);
  }
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${path}" />`;
  writeFileSync(file, page.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`));
  return path;
}
