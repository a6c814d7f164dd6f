/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { firstLoadScripts } from '../compileHints';
import {
  definedModules,
  deferSharedChunk,
  SHARED_CHUNK_META,
  withSharedPaths,
} from '../sharedChunk';

/**
 * This is both the address prefix in the page and, joined to the build folder, the place of the
 * scripts on disk.
 */
const WEB = '/_expo/static/js/web';

let build: string;
// deferSharedChunk rewrites the page and scripts in place, so each test gets a build folder of its
// own.
beforeEach(() => {
  build = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
});
afterEach(() => rmSync(build, { recursive: true, force: true }));

function page(scripts: string[]): string {
  const tags = scripts.map((name) => `<script src="${WEB}/${name}" defer></script>`).join('');
  return `<!DOCTYPE html><html><head><title>T</title></head><body>${tags}</body></html>`;
}

/**
 * The modules defined here are 885 and 892. The numbers in the brackets are their dependencies and
 * must not be taken for definitions; the second module also has a name after its list.
 */
const SHARED_CODE = [
  '__d(function(g,r,i,a,m,e,d){e.a=1},885,[5,50]);',
  '__d(function(g,r,i,a,m,e,d){e.b=2},892,[885],"b");',
].join('\n');

test('the shared chunk leaves the first load for a meta tag naming it', () => {
  writeFileSync(join(build, 'index.html'), page(['runtime-1.js', '__common-2.js', 'index-3.js']));
  mkdirSync(join(build, WEB), { recursive: true });
  writeFileSync(join(build, WEB, 'runtime-1.js'), '');
  writeFileSync(join(build, WEB, '__common-2.js'), SHARED_CODE);
  // Module 1 refers to 5, 885 and 77, and only 77 has a path so far. Of the other two, only 885 is
  // defined in the shared chunk, so it alone gains a path.
  const entry = '__d(function(){},1,{"0":5,"1":885,"2":77,"paths":{"77":"/lazy.js"}});';
  writeFileSync(join(build, WEB, 'index-3.js'), entry);
  expect(deferSharedChunk(build)).toBe(`${WEB}/__common-2.js`);
  const html = readFileSync(join(build, 'index.html'), 'utf8');
  expect(html).toContain(`<meta name="${SHARED_CHUNK_META}" content="${WEB}/__common-2.js" />`);
  expect(html).not.toMatch(/<script[^>]*__common/);
  // The two remaining scripts must keep their order, runtime first.
  expect(html).toMatch(/runtime-1\.js.*index-3\.js/);
  // The lazy import of a shared module now names the shared chunk.
  expect(readFileSync(join(build, WEB, 'index-3.js'), 'utf8')).toBe(
    entry.replace('"77":"/lazy.js"', `"77":"/lazy.js","885":"${WEB}/__common-2.js"`),
  );
  // A second run finds nothing more to move.
  expect(deferSharedChunk(build)).toBeUndefined();
  expect(firstLoadScripts(build).some((file) => file.includes('__common'))).toBe(false);
});

test('a page without a shared chunk is left as it is', () => {
  const html = page(['runtime-1.js', 'index-3.js']);
  writeFileSync(join(build, 'index.html'), html);
  // With nothing to defer the answer is undefined, and the page must stay the same to the last
  // character.
  expect(deferSharedChunk(build)).toBeUndefined();
  expect(readFileSync(join(build, 'index.html'), 'utf8')).toBe(html);
});

test('the modules a bundle defines, and only the shared ones get the path', () => {
  expect([...definedModules(SHARED_CODE)]).toEqual([885, 892]);
  // In the first map 885 and 892 gain the chunk's path, while 9 is not shared and gets none. The
  // second map already has a path for 885, which is kept.
  const code = '{"0":885,"1":892,"2":9,"paths":{}} {"0":885,"paths":{"885":"/x.js"}}';
  expect(withSharedPaths(code, new Set([885, 892]), '/c.js')).toBe(
    '{"0":885,"1":892,"2":9,"paths":{"885":"/c.js","892":"/c.js"}} {"0":885,"paths":{"885":"/x.js"}}',
  );
});
