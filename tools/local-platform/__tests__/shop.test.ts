/** @jest-environment node */
// The studio store: a purchase takes its quantity off the variant's stock and becomes a charge
// of the buyer that waits to be collected, with its collection code.
import { BRANCH_IDS, type LocalPlatform, startLocalPlatform } from '../index';
import { nodeFetch as fetch } from '../nodeFetch';
import { DEMO_LOGINS, MEMBER_IDS } from '../seed/members';

let platform: LocalPlatform;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so this server can't collide with one another test
  // file has open. The tests therefore build every address from `platform.url`.
  platform = await startLocalPlatform({ port: 0 });
});
afterAll(() => platform.close());
// A reset builds a fresh seed and clears the tokens, so stock sold in one test doesn't reach the
// next, and each test has to sign in again.
beforeEach(() => platform.reset());

const STUDIO = BRANCH_IDS.shoreditch;
/**
 * The first `=` ends a query key, so the server reads the key `metadata>tarvex_event` with the
 * value `buy_product`.
 */
const COLLECTABLE = '/2.0/charges?metadata>tarvex_event=buy_product&include=model_obj';

async function signIn(who: { login: string; password: string }): Promise<string> {
  const reply = await fetch(`${platform.url}/signin/login?as=${STUDIO}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ namespace: 'ironworks-shoreditch', ...who }),
  });
  return ((await reply.json()) as { token: string }).token;
}

/**
 * Looks the product up afresh on each call, since a reset replaces `platform.db`; a product kept
 * from an earlier test would belong to the old seed.
 */
function bottle() {
  const product = platform.db.shop.products.find(
    (p) => p.branch_id === STUDIO && p.name === 'Ironworks Water Bottle',
  );
  if (!product) throw new Error('no bottle at Shoreditch');
  return product;
}

/**
 * `variant` is an index into the product's presentations, not an id. `by` travels in the query
 * apart from the token, so a test can name a buyer other than the one signed in.
 */
function buy(token: string, variant: number, body: unknown, by: string = MEMBER_IDS.maya) {
  const product = bottle();
  const id = product.presentations[variant].id;
  return fetch(
    `${platform.url}/2.0/branches/${STUDIO}/products/${product._id}/presentations/${id}/purchase?by=${by}`,
    {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    },
  );
}

async function collectable(token: string) {
  const reply = await fetch(`${platform.url}${COLLECTABLE}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: { _id: string; metadata: Record<string, unknown> }[] })
    .data;
}

test('a purchase lowers the stock and waits, with its code, among the buyer’s items only', async () => {
  const maya = await signIn(DEMO_LOGINS.member);
  // Kept as a number before the purchase, because the check below needs the old value: the new
  // stock must be this minus 2.
  const stock = bottle().presentations[0].stock;
  const reply = await buy(maya, 0, { payment_method: 'credit_card', quantity: 2 });
  expect(reply.status).toBe(200);
  const { data: charge } = (await reply.json()) as { data: { _id: string; amount: number } };
  // The amount is the total for the quantity: 2 bottles for 24, so 12 each.
  expect(charge.amount).toBe(24);
  expect(bottle().presentations[0].stock).toBe(stock - 2);

  const listed = await collectable(maya);
  // The new charge must come first in the list, ahead of any the seed holds for this member.
  expect(listed[0]).toMatchObject({
    _id: charge._id,
    metadata: {
      description: 'Ironworks Water Bottle, 500 ml',
      quantity: 2,
      purchase_code: expect.stringMatching(/^[0-9A-F]{6}$/),
      payment_method: 'credit_card',
      collected_date: null,
    },
  });
  const sam = await signIn(DEMO_LOGINS.guardian);
  // Checks only that this charge is absent, so the second member may have collectable items of
  // their own.
  expect((await collectable(sam)).map((c) => c._id)).not.toContain(charge._id);
});

test.each([
  {
    name: 'a priced item as complimentary',
    variant: 0,
    body: { payment_method: 'complimentary', quantity: 1 },
    status: 400,
  },
  {
    name: 'no whole quantity',
    variant: 0,
    body: { payment_method: 'credit_card', quantity: 1.5 },
    status: 400,
  },
])('refuses $name and keeps the stock', async ({ variant, body, status }) => {
  const maya = await signIn(DEMO_LOGINS.member);
  const before = bottle().presentations.map((p) => p.stock);
  // The count is taken now, as the array itself could grow in place and would then be compared
  // with itself.
  const charges = platform.db.texts.charges.length;
  expect((await buy(maya, variant, body)).status).toBe(status);
  expect(bottle().presentations.map((p) => p.stock)).toEqual(before);
  expect(platform.db.texts.charges).toHaveLength(charges);
});

test('a member buys only for themselves', async () => {
  const maya = await signIn(DEMO_LOGINS.member);
  // The token is Maya's while `by` names Sam, and the body is well formed, so the mismatch is what
  // the 403 answers.
  const reply = await buy(maya, 0, { payment_method: 'credit_card', quantity: 1 }, MEMBER_IDS.sam);
  expect(reply.status).toBe(403);
});
