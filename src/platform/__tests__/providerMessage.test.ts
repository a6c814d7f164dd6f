/*
 * Checks that an address is read only from an object with the expected type, a text address of
 * limited length and no further fields; other inputs give undefined.
 */
import { providerMessageAddress } from '@/platform/providerMessage';

const ADDRESS = 'https://pay.example/success/tok_1?options={}';

// The overlong row appends 9000 characters to an address accepted in the first row, so its length
// alone decides.
test.each([
  ['the result message', { type: 'provider-result', address: ADDRESS }, ADDRESS],
  ['another type', { type: 'video', address: ADDRESS }, undefined],
  ['an address that is no text', { type: 'provider-result', address: [ADDRESS] }, undefined],
  ['more fields', { type: 'provider-result', address: ADDRESS, token: 't' }, undefined],
  [
    'the message as JSON text',
    JSON.stringify({ type: 'provider-result', address: ADDRESS }),
    undefined,
  ],
  ['a list', ['provider-result', ADDRESS], undefined],
  ['nothing', null, undefined],
  [
    'an overlong address',
    { type: 'provider-result', address: `${ADDRESS}${'x'.repeat(9000)}` },
    undefined,
  ],
])('%s reads as %p', (_name, data, address) => {
  expect(providerMessageAddress(data)).toBe(address);
});
