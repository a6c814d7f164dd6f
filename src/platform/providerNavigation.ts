// Where a provider page may go: on its own origin, and frames it embeds (card checks, bank
// pages), load in place; any other top-level address leaves for the system browser when it is a
// web page, and is refused otherwise.
export type ProviderNavigation = 'load' | 'open-outside' | 'refuse';

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

export function providerNavigation(
  address: string,
  origin: string,
  isTopFrame = true,
): ProviderNavigation {
  if (!isTopFrame) return 'load';
  const target = originOf(address);
  if (target === origin) return 'load';
  return target === undefined ? 'refuse' : 'open-outside';
}
