// Native: the SDKs load at once, so that crash capture is on before anything can crash.
import type { SdkLoading } from './types';

export type { SdkLoading } from './types';

export const sdkLoading = {
  whenSdkMayLoad: (load) => load(),
  firstScreenDrawn: () => {},
} satisfies SdkLoading;
