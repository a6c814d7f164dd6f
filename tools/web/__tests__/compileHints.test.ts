/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { addCompileHints, COMPILE_HINT } from '../compileHints';

const WEB = '/_expo/static/js/web';
/**
 * Two scripts of the build, two on another host (one address without a scheme), one path that
 * climbs out of the build, and one whose file is not there.
 */
const PAGE = [
  `<script src="${WEB}/__expo-metro-runtime-1.js" defer></script>`,
  `<script src="${WEB}/index-2.js" defer></script>`,
  '<script src="https://cdn.example.test/other.js"></script>',
  '<script src="//cdn.example.test/proto.js"></script>',
  `<script src="/../outside.js"></script>`,
  `<script src="${WEB}/missing-3.js"></script>`,
].join('');

let folder: string;
let build: string;

function write(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

const read = (path: string) => readFileSync(path, 'utf8');

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  // The build is a subfolder so that `/../outside.js`, joined to it, lands on a real file in
  // `folder`. Without that file, a write outside the build could go unnoticed.
  build = join(folder, 'build');
  write(join(build, 'index.html'), `<!DOCTYPE html><html><body>${PAGE}</body></html>`);
  write(join(build, `${WEB}/__expo-metro-runtime-1.js`), 'var runtime = 1;\n');
  write(
    join(build, `${WEB}/index-2.js`),
    '__d(function(){});\n//# sourceMappingURL=index-2.js.map',
  );
  write(
    join(build, `${WEB}/index-2.js.map`),
    JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
  );
  // No tag of the page names this file, which is what makes it a lazy chunk here.
  write(join(build, `${WEB}/lazy-4.js`), '__d(function(){});\n');
  write(join(folder, 'outside.js'), 'untouched\n');
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('compile hints on the first load', () => {
  it("marks each of the page's own scripts once and keeps its source map's lines matching", () => {
    const marked = addCompileHints(build);
    // The second run's result is dropped, but its effect on the files is what the checks below
    // see: a hint added twice would show in the text and as a second leading semicolon in the
    // mappings.
    addCompileHints(build);

    expect(marked.map((file) => file.slice(build.length))).toEqual([
      `${WEB}/__expo-metro-runtime-1.js`,
      `${WEB}/index-2.js`,
    ]);
    expect(read(join(build, `${WEB}/__expo-metro-runtime-1.js`))).toBe(
      `${COMPILE_HINT}var runtime = 1;\n`,
    );
    expect(read(join(build, `${WEB}/index-2.js`)).startsWith(`${COMPILE_HINT}__d(`)).toBe(true);
    const map = JSON.parse(read(join(build, `${WEB}/index-2.js.map`))) as { mappings: string };
    expect(map.mappings).toBe(';AAAA;AACA');
  });

  it('leaves lazy chunks, other origins and paths outside the build alone', () => {
    addCompileHints(build);

    expect(read(join(build, `${WEB}/lazy-4.js`))).toBe('__d(function(){});\n');
    expect(read(join(folder, 'outside.js'))).toBe('untouched\n');
  });
});
