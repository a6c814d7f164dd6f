/*
 * Checks the tax request and the slice that holds its reply. The request must carry nothing of a
 * price line but its price, and the reducer cases all start from one loading state that already
 * holds a taxed line, so each shows whether an outcome keeps, replaces or clears it.
 */
import { GET_TAX } from '@/state/studio/actionTypes';
import { CALL_API } from '@/state/core/request';
import { getTax, initialTaxState, taxReducer, type TaxState } from '@/state/checkout/tax';
import { getBaseUrls } from '@/state/core/endpoints';

/**
 * The tax is the price less the rounded net, so both parts add up exactly: 350 gives a net of 292
 * and a tax of 58.
 */
const line = (price: number) => ({
  totalPrice: price,
  netPrice: Math.round(price / 1.2),
  productPrice: price,
  taxTotal: price - Math.round(price / 1.2),
  taxesApplied: [{ taxName: 'VAT', taxRate: 20, taxPrice: price - Math.round(price / 1.2) }],
});

test('getTax posts the price lines in cents to the branch, and nothing else of them', () => {
  const request = getTax([{ price: 1200 }, { price: 350, extra: 'x' } as never], 'b/1')[CALL_API];
  expect(request).toMatchObject({
    endpoint: `${getBaseUrls().BASE_URL}/2.2/branches/b%2F1/apply-taxes`,
    method: 'POST',
    body: '{"products":[{"price":1200},{"price":350}]}',
  });
  expect(GET_TAX.descriptor.meta).toEqual({ subject: { id: '', seq: expect.any(Number) } });
});

describe('tax slice', () => {
  const held: TaxState = { ...initialTaxState, isLoading: true, tax: [line(1200)] };

  test.each([
    ['the request', { type: GET_TAX.request }, { isLoading: true, tax: [line(1200)] }],
    [
      'a success, lines in the order sent',
      { type: GET_TAX.success, payload: { data: { products: [line(1200), line(350)] } } },
      { isLoading: false, tax: [line(1200), line(350)] },
    ],
    ['a failure', { type: GET_TAX.failure, error: true }, { isLoading: false, tax: [] }],
    [
      'a transport failure',
      { type: GET_TAX.request, error: true, payload: { message: 'offline' } },
      { isLoading: false, tax: [] },
    ],
    [
      'a reply without products',
      { type: GET_TAX.success, payload: { data: { success: true } } },
      { isLoading: false, tax: [line(1200)] },
    ],
    [
      'an empty reply',
      { type: GET_TAX.success, payload: { data: null } },
      { isLoading: false, tax: [line(1200)] },
    ],
  ])('%s', (_name, action, expected) => {
    // A failure clears the held line, also when it arrives as the request type flagged with
    // `error`; a success without products only ends the loading and keeps the line.
    expect(taxReducer(held, action)).toEqual(expected);
  });
});
