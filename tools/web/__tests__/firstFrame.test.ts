// The static first frame: written into index.html once, its one inline script pinned by the
// policy's hash, the build's texts escaped, and the splash picked only for a session of the tab.
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defaultTexts } from '@/i18n/defaultTexts';
import {
  addFirstFrame,
  DEFAULT_STUDIO_CAPTION,
  FIRST_FRAME_SCRIPT,
  firstFrame,
  firstFrameScriptHash,
} from '../firstFrame';
import { contentSecurityPolicy, contentSourcesOf } from '../securityHeaders';

const PAGE =
  '<!DOCTYPE html><html><head><title>x</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';

test('the frame goes in once, before the root, and the policy allows its script by hash', () => {
  const folder = mkdtempSync(join(tmpdir(), 'first-frame-'));
  try {
    writeFileSync(join(folder, 'index.html'), PAGE);
    addFirstFrame(folder);
    // Run again on its own output: the frame must be recognised and not inserted a second time.
    addFirstFrame(folder);
    const page = readFileSync(join(folder, 'index.html'), 'utf8');
    expect(page.match(/id="first-frame"/g)).toHaveLength(1);
    expect(page.indexOf('id="first-frame"')).toBeLessThan(page.indexOf('id="root"'));
    // Matches script tags without attributes, so the bundle's tag with `src` is passed over. The
    // code must contain no `<`, or the pattern would miss it and the list would come out empty.
    const inline = [...page.matchAll(/<script>([^<]*)<\/script>/g)].map(([, code]) => code);
    expect(inline).toEqual([FIRST_FRAME_SCRIPT]);
    // A browser hashes the exact text between the tags, so the digest is taken from the written
    // page and not from the constant; one added space would block the script.
    const hash = createHash('sha256').update(inline[0]).digest('base64');
    expect(firstFrameScriptHash()).toBe(`'sha256-${hash}'`);
    expect(contentSecurityPolicy(contentSourcesOf(undefined))).toContain(
      `script-src 'self' 'sha256-${hash}';`,
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});

test('the caption is the built-in one unless the build names its own, escaped', () => {
  expect(DEFAULT_STUDIO_CAPTION).toBe(defaultTexts.FIND_YOUR_STUDIO);
  expect(firstFrame(undefined).markup).toContain('FIRST, LET’S FIND YOUR STUDIO');
  const own = firstFrame({ find_studio_caption: '<img src=x onerror=alert(1)> & "co"' }).markup;
  expect(own).not.toContain('<img src=x');
  // The caption is shown in capitals, yet the entities are in lower case: escaping comes after the
  // upper-casing. So `<img` becomes `&lt;IMG`, and `"co"` becomes `&quot;CO&quot;`.
  expect(own).toContain('&lt;IMG SRC=X ONERROR=ALERT(1)&gt; &amp; &quot;CO&quot;');
});

test.each([
  ['a web address', 'https://cdn.example/logo.png?a=1&b="2"', true],
  ['a script address', 'javascript:alert(1)', false],
  ['no logo', '', false],
])('a build logo that is %s', (_name, logo, drawn) => {
  const { markup } = firstFrame({ logo, color_background: '#222222' });
  // The quotes in the address become `%22` and the ampersand `&amp;`, so `b="2"` ends up as
  // `b=%222%22` and cannot close the attribute.
  expect(markup.includes('<img src="https://cdn.example/logo.png?a=1&amp;b=%222%22"')).toBe(drawn);
  expect(markup).not.toContain('javascript:');
  // Without a picture of its own, the built-in wordmark stands in.
  expect(markup.includes('<svg')).toBe(!drawn);
});

describe('the session test before the first paint', () => {
  // Returns null for a key that was not set, as the browser's storage does.
  const storage = (entries: Record<string, string>) => ({
    getItem: (key: string) => entries[key] ?? null,
  });
  // Runs the real inline script against fakes and tells whether it marked the root element with
  // `stored-session`. The script's own exceptions are not caught here, so one that escapes it
  // fails the test.
  const run = (local: Record<string, string>, session: Record<string, string>) => {
    const classes = new Set<string>();
    const page = { documentElement: { classList: { add: (name: string) => classes.add(name) } } };
    // The page's globals, handed in by name.
    const script = new Function('localStorage', 'sessionStorage', 'document', FIRST_FRAME_SCRIPT);
    script(storage(local), storage(session), page);
    return classes.has('stored-session');
  };
  // The state is encoded twice: the outer object holds the branch as a JSON string, not as an
  // object, so the reader has to parse once for the root and again for the branch.
  const saved = (branch: unknown) => JSON.stringify({ branch: JSON.stringify(branch) });

  // The studio lies in local storage, which tabs share, and the tokens in session storage, which
  // belongs to one tab. A new tab therefore finds the studio without a token, and the splash needs
  // both.
  test.each([
    ['a kept studio and a member token', { branch_id: 'b1' }, { token: 't' }, true],
    ['a kept studio and a guest token', { branch_id: 'b1' }, { guestToken: 'g' }, true],
    ['a kept studio without a token (another tab)', { branch_id: 'b1' }, {}, false],
    ['a token without a studio', {}, { token: 't' }, false],
  ])('%s', (_name, selectedBranch, tokens, splash) => {
    const local = { 'persist:root': saved({ selectedBranch }) };
    expect(run(local, { sessionTokens: JSON.stringify(tokens) })).toBe(splash);
  });

  test('unreadable storage draws the studio search and throws nothing', () => {
    // The first text makes `JSON.parse` throw, while the second parses without error to null,
    // which has no token to read.
    expect(run({ 'persist:root': '{not json' }, { sessionTokens: 'null' })).toBe(false);
    expect(run({}, {})).toBe(false);
  });
});
