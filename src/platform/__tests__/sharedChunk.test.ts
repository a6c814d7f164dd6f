/** @jest-environment jsdom */
// The shared chunk of the lazy ones comes in once, before the first lazy chunk; a failed load
// of it is tried again with the next chunk.
import { loadSharedChunkWithLazyOnes, SHARED_CHUNK_META } from '@/platform/sharedChunk.web';

type Loader = (path: string) => Promise<void>;
const globals = globalThis as unknown as { __loadBundleAsync?: Loader };

let loaded: string[];
let failing: Set<string>;

beforeEach(() => {
  loaded = [];
  failing = new Set();
  // Stands in for the bundler's loader. A path in `failing` rejects and is not recorded, so
  // `loaded` lists successful loads only, in the order they were asked for.
  globals.__loadBundleAsync = (path) => {
    if (failing.has(path)) return Promise.reject(new Error(`no ${path}`));
    loaded.push(path);
    return Promise.resolve();
  };
  document.head.innerHTML = '';
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, '__loadBundleAsync');
});

function nameShared(path: string): void {
  const meta = document.createElement('meta');
  meta.name = SHARED_CHUNK_META;
  meta.content = path;
  document.head.appendChild(meta);
}

/**
 * Looks the loader up on every call, so it goes through whatever wrapper is installed at that
 * moment.
 */
const load = (path: string) => globals.__loadBundleAsync?.(path);

test('the shared chunk loads once, before the first lazy chunk', async () => {
  nameShared('/_expo/static/js/web/__common-1.js');
  loadSharedChunkWithLazyOnes();
  // Two lazy chunks asked for together must share one load of the common chunk, and both must wait
  // for it.
  await Promise.all([load('/a.js'), load('/b.js')]);
  await load('/c.js');
  expect(loaded).toEqual(['/_expo/static/js/web/__common-1.js', '/a.js', '/b.js', '/c.js']);
});

test('a loader installed later is wrapped as it comes', async () => {
  const later = globals.__loadBundleAsync;
  // With no loader present there is nothing to wrap yet, so the wrapping has to happen when the
  // global is assigned below.
  delete globals.__loadBundleAsync;
  nameShared('/__common-1.js');
  loadSharedChunkWithLazyOnes();
  globals.__loadBundleAsync = later;
  await load('/a.js');
  expect(loaded).toEqual(['/__common-1.js', '/a.js']);
});

test('a failed shared load fails its chunk and is tried again with the next', async () => {
  nameShared('/__common-1.js');
  loadSharedChunkWithLazyOnes();
  failing.add('/__common-1.js');
  await expect(load('/a.js')).rejects.toThrow('no /__common-1.js');
  // The lazy chunk was not loaded either: it is not asked for until the shared one is in.
  expect(loaded).toEqual([]);
  // The same path now succeeds, which shows that the earlier rejection was not kept as the final
  // answer.
  failing.clear();
  await load('/a.js');
  expect(loaded).toEqual(['/__common-1.js', '/a.js']);
});

test.each([
  ['no meta tag', undefined],
  ['an address of another site', '//cdn.example.test/__common-1.js'],
  ['a full address', 'https://cdn.example.test/__common-1.js'],
  ['not a script', '/__common-1.css'],
])('with %s the loader is left as it is', async (_name, path) => {
  if (path !== undefined) nameShared(path);
  const before = globals.__loadBundleAsync;
  loadSharedChunkWithLazyOnes();
  // Compares identity, so even a wrapper that only passes calls through would fail.
  expect(globals.__loadBundleAsync).toBe(before);
  await load('/a.js');
  expect(loaded).toEqual(['/a.js']);
});
