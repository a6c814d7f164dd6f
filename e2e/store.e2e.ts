// The store in the web build: Maya opens the Store tab at Shoreditch, picks a T-shirt size,
// buys it by card through the cart sheet, reads its collection code on the result page, and
// finds it again under the items to collect, with the stock lowered on the platform.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { APP_URL, phonePerTest, screenshot } from './support/browser';
import { logged, shown } from './support/cart';
import { platformJson, seedMemberAtShoreditch } from './support/session';

const STUDIO = BRANCH_IDS.shoreditch;

const { open, errors } = phonePerTest();

/**
 * Just the fields the test reads. The order of presentations matters, because the buy buttons are
 * numbered by it.
 */
interface Product {
  _id: string;
  name: string;
  presentations: { id: string; name: string; stock: number }[];
}

interface Charge {
  _id: string;
  metadata: { purchase_code?: string; collected_date?: number | null };
}

/**
 * Asks the platform anew at each call, so a call before and one after the purchase can be compared
 * for stock.
 */
async function products(): Promise<Product[]> {
  return (await platformJson<{ data: Product[] }>(`/2.0/branches/${STUDIO}/products/`)).data;
}

async function collectable(token: string): Promise<Charge[]> {
  const body = await platformJson<{ data: Charge[] }>(
    '/2.0/charges?metadata>tarvex_event=buy_product&include=model_obj',
    { headers: { authorization: `Bearer ${token}` } },
  );
  // The loose comparison is intended: it keeps charges whose collected_date is null as well as
  // those that lack the field, and drops those that carry a date.
  return body.data.filter((charge) => charge.metadata.collected_date == null);
}

test('a size bought from the store tab shows its collection code, then under items to collect', async () => {
  const page = await open();
  const { token } = await seedMemberAtShoreditch(page);
  const shirt = (await products()).find((entry) => entry.name === 'Training T-shirt');
  assert.ok(shirt, 'Shoreditch sells the T-shirt');
  // Counted before the purchase, so the test does not depend on how many items the seed leaves to
  // collect. The later checks expect this number on the store page and one more after buying.
  const waiting = (await collectable(token)).length;

  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  await page.getByTestId('tab-Store').click();
  await shown(page, 'StoreScreen');
  await page.getByTestId(`StoreTile-${shirt._id}`).waitFor();
  assert.equal(await page.getByTestId('StoreItemsCount').textContent(), String(waiting));
  await page.waitForTimeout(500);
  await screenshot(page, 'store-grid');

  // One variant: its price in the header and on the floating button.
  const straps = (await products()).find((entry) => entry.name === 'Lifting Straps');
  assert.ok(straps, 'Shoreditch sells the straps');
  await page.getByTestId(`StoreTile-${straps._id}`).click();
  await shown(page, 'StoreItemDetailsScreen');
  // This price has pence, whereas the T-shirt further down reads '£25': a whole amount is expected
  // without decimals.
  assert.equal(await page.getByTestId('StoreItemHeader-price').textContent(), '£18.99');
  assert.equal(await page.getByTestId('StoreItemDetails-buy').textContent(), 'Buy now for £18.99');
  await screenshot(page, 'store-item-one-variant');
  await page.getByTestId('goBack').click();
  await shown(page, 'StoreScreen');

  await page.getByTestId(`StoreTile-${shirt._id}`).click();
  await shown(page, 'StoreItemDetailsScreen');
  await page.getByText('3 VARIANTS').waitFor();
  // The buttons count from 0, so VariantBuy-2 is the third of the three variants.
  assert.equal(await page.getByTestId('VariantBuy-2').textContent(), 'Out of stock');
  await screenshot(page, 'store-item-details');

  assert.equal(await page.getByTestId('VariantBuy-1').textContent(), 'Buy now for £25');
  await page.getByTestId('VariantBuy-1').click();
  await shown(page, 'CartModal');
  await page.getByTestId('cartSubmit-total').waitFor();
  // The sheet starts at a quantity of one, which is also the quantity the request has to carry.
  assert.equal(await page.getByTestId('CartQuantitySelector-value').textContent(), '1');
  await screenshot(page, 'store-cart-sheet');

  // Followed at once by a second tap. That one is forced, so it skips the usual wait for the
  // button to be ready, gives up after half a second, and has its error swallowed, because by then
  // the button may be covered or gone.
  await page.getByTestId('cartSubmit').click();
  // A second tap while the purchase is on its way sends nothing.
  await page
    .getByTestId('cartSubmit')
    .click({ force: true, timeout: 500 })
    .catch(() => undefined);
  // Index 1 matches the VariantBuy-1 pressed above. The shirt was fetched before the purchase, so
  // medium.stock is still the old number and serves as the starting point for the stock check.
  const medium = shirt.presentations[1];
  const purchases = await logged(
    page,
    (entry) =>
      entry.method === 'POST' && entry.path.endsWith(`/presentations/${medium.id}/purchase`),
  );
  // Two taps were made, so a count of one proves that the second was ignored.
  assert.equal(purchases.length, 1, 'one purchase for the press');
  assert.deepEqual(purchases[0].body, { payment_method: 'credit_card', quantity: 1 });

  const after = await collectable(token);
  assert.equal(after.length, waiting + 1);
  // The newest charge is expected at the head of the list. If it were not, this code would differ
  // from the one on the result page and the comparison there would fail.
  const code = after[0].metadata.purchase_code;
  // Six characters from 0-9 and A-F, capitals only: '0A3F9C' passes and '0a3f9c' does not. A
  // missing code becomes '' and fails.
  assert.match(code ?? '', /^[0-9A-F]{6}$/);
  const stock = (await products()).find((entry) => entry._id === shirt._id)?.presentations[1].stock;
  // The product list was fetched again for this. With 12 in stock before the purchase, 11 are
  // expected now.
  assert.equal(stock, medium.stock - 1, 'the stock fell by one');

  await shown(page, 'StatusPage-store');
  assert.equal(await page.getByTestId('StatusPage-purchaseCode').textContent(), code);
  await screenshot(page, 'store-status-page');

  // "Find your collection code" leads to the items to collect, where the code is.
  await page.getByTestId('StatusPage-dismiss').click();
  await shown(page, 'ItemsToCollectScreen');
  // Found by the id of the charge, not by the product's name, since an earlier T-shirt could also
  // be waiting in the list.
  const row = page.getByTestId(`Collectable-${after[0]._id}`);
  await row.waitFor();
  assert.equal(await page.getByTestId(`Collectable-${after[0]._id}-code`).textContent(), code);
  // The row names the size as well, which ties the second button pressed to the variant that was
  // actually sold.
  assert.match((await row.textContent()) ?? '', /Training T-shirt, M/);
  await screenshot(page, 'store-items-to-collect');
  assert.deepEqual(errors, []);
});
