// The chunk of modules that only lazy chunks share is not on the page's first load (the export
// names it in a meta tag instead, tools/web/sharedChunk.ts): it is loaded once, before the first
// lazy chunk that the bundle loader is asked for, and every chunk waits on it.
type LoadBundle = (path: string) => Promise<void>;
type Loaders = Record<string, LoadBundle | undefined>;

export const SHARED_CHUNK_META = 'tarvex-shared-chunk';

function sharedChunkPath(): string | undefined {
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`);
  const path = meta?.content ?? '';
  // Only a file of the page's own build, as the export writes it.
  return /^\/[^/]/.test(path) && path.endsWith('.js') ? path : undefined;
}

function withSharedChunk(path: string, load: LoadBundle): LoadBundle {
  let shared: Promise<void> | undefined;
  return (chunk) => {
    shared ??= load(path).catch((error: unknown) => {
      // A failed load is tried again with the next chunk.
      shared = undefined;
      throw error;
    });
    return shared.then(() => load(chunk));
  };
}

/**
 * Wraps the bundle loader so that the shared chunk comes in before any lazy one. The loader may
 * be installed later (its module is evaluated when first needed): it is then wrapped as it comes.
 */
export function loadSharedChunkWithLazyOnes(): void {
  const path = sharedChunkPath();
  if (!path) return;
  const global = globalThis as unknown as Loaders & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const present = global[key];
  let wrapped = present ? withSharedChunk(path, present) : undefined;
  Object.defineProperty(globalThis, key, {
    configurable: true,
    enumerable: true,
    get: () => wrapped,
    set: (load: LoadBundle | undefined) => {
      wrapped = load ? withSharedChunk(path, load) : undefined;
    },
  });
}
