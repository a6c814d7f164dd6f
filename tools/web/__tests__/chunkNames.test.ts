/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { minify } from 'terser';

import { renameAcrossScript, renameAcrossScripts, SCRIPTS_FOLDER } from '../chunkNames';

// Two modules as Metro writes them: minified, with a map.
const MODULES = [
  'function total(prices) { let sum = 0; for (const price of prices) sum += price; return sum; }',
  'function label(name, amount) { const shown = name + ": " + amount; return shown; }',
];

async function metroScript(): Promise<{ code: string; map: string }> {
  const source = MODULES.map(
    (body, id) =>
      `__d(function (global, require, importDefault, importAll, module, exports) {\n` +
      `  ${body}\n  exports.run = ${id === 0 ? 'total' : 'label'};\n}, ${id}, []);`,
  ).join('\n');
  const result = await minify(
    { 'app.js': source },
    {
      compress: false,
      mangle: true,
      format: { ascii_only: true, beautify: false, max_line_len: false, semicolons: true },
      sourceMap: { asObject: false, includeSources: true },
    },
  );
  const code = result.code ?? '';
  // Added after minifying, so the map knows nothing of these comments. The leading newline puts
  // them on lines of their own, which leaves the mapped positions before them valid.
  const trailer = '\n//# sourceMappingURL=/index-1.js.map\n//# debugId=abc\n';
  return { code: `${code}${trailer}`, map: String(result.map) };
}

/**
 * Runs a script in a fresh context whose one added global is a small `__d`: it calls the factory
 * at once and files the exports under the module id. The require arguments are undefined, so a
 * fixture module can't load another, and a module has to set properties on `exports`, since a
 * replaced `module.exports` would not be picked up.
 */
function run(code: string): Record<number, { run: (...args: unknown[]) => unknown }> {
  const modules: Record<number, { run: (...args: unknown[]) => unknown }> = {};
  const __d = (factory: (...args: unknown[]) => void, id: number) => {
    const exports = {} as { run: (...args: unknown[]) => unknown };
    factory({}, undefined, undefined, undefined, { exports }, exports);
    modules[id] = exports;
  };
  runInNewContext(code, { __d });
  return modules;
}

describe('renaming across a script', () => {
  test('the script runs as before and keeps its closing comments', async () => {
    const { code, map } = await metroScript();
    const renamed = await renameAcrossScript(code, map);
    const before = run(code);
    const after = run(renamed.code);
    expect(after[0].run([1.5, 2.25])).toBe(before[0].run([1.5, 2.25]));
    expect(after[1].run('Total', 3)).toBe('Total: 3');
    expect(renamed.code.endsWith('\n//# sourceMappingURL=/index-1.js.map\n//# debugId=abc\n')).toBe(
      true,
    );
    // Top-level names are the runtime's: never renamed.
    expect(renamed.code.match(/__d\(/g)).toHaveLength(2);
  });

  test('its map still leads to the original sources', async () => {
    const { code, map } = await metroScript();
    const renamed = await renameAcrossScript(code, map);
    const payload = JSON.parse(renamed.map ?? '{}');
    expect(payload.sources).toEqual(['app.js']);
    const lines = renamed.code.split('\n');
    // Renaming leaves string literals as they are, so this one marks a known spot that can be
    // found again in the rewritten code.
    const line = lines.findIndex((text) => text.includes('": "'));
    const entry = new SourceMap(payload).findEntry(line, lines[line].indexOf('": "'));
    // `findEntry` counts lines from zero, in its arguments and in its result. The literal sits in
    // the body of module 1, the sixth line of app.js, hence 5.
    expect(entry).toMatchObject({ originalSource: 'app.js', originalLine: 5 });
  });

  test('a script without a map is renamed alone', async () => {
    const renamed = await renameAcrossScript(
      '__d(function(g,r){var longName=1;r(longName)},0,[]);',
    );
    expect(renamed.map).toBeUndefined();
    expect(renamed.code).not.toContain('longName');
  });
});

test('every script of a build is rewritten, other files are left alone', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'chunk-names-'));
  try {
    const scripts = join(folder, SCRIPTS_FOLDER);
    mkdirSync(scripts, { recursive: true });
    // Each module minified alone, as Metro does: their names differ from module to module.
    const code = [
      '__d(function(g,r,i,a,m,e){function t(n){let s=0;for(const p of n)s+=p;return s}e.run=t},0,[]);',
      '__d(function(g,r,i,a,m,e){function x(y,z){const q=y+": "+z;return q}e.run=x},1,[]);',
    ].join('\n');
    // No map file is put beside this script, so the pass over the folder has to cope without one.
    writeFileSync(join(scripts, 'index-1.js'), code);
    writeFileSync(join(folder, 'index.html'), '<html></html>');
    const done = await renameAcrossScripts(folder);
    expect(done).toEqual([join(scripts, 'index-1.js')]);
    const renamed = readFileSync(join(scripts, 'index-1.js'), 'utf8');
    // The first module names its locals n, s and p, the second y, z and q. That difference gives
    // the renaming something to change; with names already alike, the text could come back the
    // same.
    expect(renamed).not.toBe(code);
    expect(run(renamed)[1].run('Total', 3)).toBe('Total: 3');
    expect(readFileSync(join(folder, 'index.html'), 'utf8')).toBe('<html></html>');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
