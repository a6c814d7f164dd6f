// The provider's page of a card or mandate collector, in the app's colours. One watch per
// collector and origin, so the same result reported again is not taken again; a page without a
// usable address, or a result that does not read, shows the configuration alert.
import { useEffect, useMemo } from 'react';

import { incorrectConfigurationAlert } from '@/state/overlays/alert';
import { createProviderWatch, providerPage } from '@/state/checkout/cardProvider';
import { useAppDispatch } from '@/state/core/hooks';
import { colors } from '@/state/theme/ThemeColors';

export interface CollectorResult {
  token: string;
  options: Record<string, unknown>;
}

const TAKE_ANY = () => true;

/** `canAct` says whether a result may be taken now; a refused report is left unread. */
export function useProviderPage(
  iframeDomain: unknown,
  iframePath: unknown,
  onResult: (result: CollectorResult) => void,
  canAct: () => boolean = TAKE_ANY,
) {
  const dispatch = useAppDispatch();
  const page = providerPage(iframeDomain, iframePath, {
    accentColor: colors.accent,
    backgroundColor: colors.background,
    textColor: colors.text,
  });
  const origin = page?.origin;
  const read = useMemo(() => (origin ? createProviderWatch(origin) : undefined), [origin]);

  useEffect(() => {
    if (!origin) dispatch(incorrectConfigurationAlert());
  }, [origin, dispatch]);

  const report = (address: string) => {
    if (!read || !canAct()) return;
    const result = read(address);
    if (result.kind === 'malformed') dispatch(incorrectConfigurationAlert());
    else if (result.kind === 'success') onResult({ token: result.token, options: result.options });
  };

  return { page, report };
}
