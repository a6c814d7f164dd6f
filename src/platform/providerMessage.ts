// The message a provider's result page posts to the app in the browser, where the app cannot read
// the address of a frame on another origin: the address the page stands on, which the app reads
// as the phones read the address their web view reports.
export const PROVIDER_RESULT_MESSAGE = 'provider-result';

/** Longer than any result address a provider writes; a longer one is not read. */
const MAX_ADDRESS_LENGTH = 8192;

/** The address of a well-formed result message, else undefined. */
export function providerMessageAddress(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const { type, address } = data as { type?: unknown; address?: unknown };
  if (type !== PROVIDER_RESULT_MESSAGE || typeof address !== 'string') return undefined;
  if (Object.keys(data).length !== 2 || address.length > MAX_ADDRESS_LENGTH) return undefined;
  return address;
}
