// Quick book with its flow's code fetched on demand (the web build's quickBook.web.ts): a press
// opens its sheet when the code is here. A press whose fetch fails says that there was no
// answer; the next press asks again.
import { getText } from '@/i18n';
import { showMessage } from '@/state/overlays/alert';
import type { AppThunk } from '@/state/core/storeTypes';
import type { RowAddress } from '@/state/schedule/rowSelectors';

interface Flow {
  quickBook(address: RowAddress): AppThunk;
}

export function quickBookOnDemand(load: () => Promise<Flow>) {
  let loading: Promise<Flow> | undefined;

  /** Fetches the flow's code unless it is here. */
  const preloadQuickBook = (): Promise<Flow> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };

  const quickBook =
    (address: RowAddress): AppThunk =>
    (dispatch) => {
      preloadQuickBook().then(
        (flow) => dispatch(flow.quickBook(address)),
        () =>
          dispatch(
            showMessage({ text: getText('NO_ANSWER'), display: getText('ERROR'), duration: 0 }),
          ),
      );
    };

  return { quickBook, preloadQuickBook };
}
