// The web keeps the SDKs out of its first load: they are fetched once the first screen has been
// painted. Should that never be told (a crash before the first screen), they load after a while
// all the same, so the crash is still reported.
import type { SdkLoading } from './types';

export type { SdkLoading } from './types';

export const SDK_LOAD_FALLBACK_MS = 10_000;

export function createWebSdkLoading(fallbackMs = SDK_LOAD_FALLBACK_MS): SdkLoading {
  const waiting: (() => void)[] = [];
  let allowed = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;

  const release = () => {
    allowed = true;
    if (fallback !== undefined) clearTimeout(fallback);
    for (const load of waiting.splice(0)) load();
  };

  return {
    whenSdkMayLoad(load) {
      if (allowed) {
        load();
        return;
      }
      waiting.push(load);
      fallback ??= setTimeout(release, fallbackMs);
    },
    firstScreenDrawn() {
      if (allowed) return;
      // The frame after this one is painted; the timeout runs once that paint is done.
      if (typeof requestAnimationFrame === 'function') {
        requestAnimationFrame(() => setTimeout(release, 0));
      } else {
        setTimeout(release, 0);
      }
    },
  };
}

export const sdkLoading = createWebSdkLoading() satisfies SdkLoading;
