// Opening a studio address; one that is refused or that no app opens gives the error banner,
// which stays until it is closed.
import { useCallback } from 'react';

import { getText } from '@/i18n';
import { linking } from '@/platform/linking';
import { showMessage } from '@/state/overlays/alert';
import { useAppDispatch } from '@/state/core/hooks';

export function useOpenLink(): (url: string | undefined) => Promise<void> {
  const dispatch = useAppDispatch();
  return useCallback(
    async (url) => {
      if (url && (await linking.openUrl(url))) return;
      dispatch(
        showMessage({ text: getText('CANNOT_OPEN_LINK'), display: getText('ERROR'), duration: 0 }),
      );
    },
    [dispatch],
  );
}
