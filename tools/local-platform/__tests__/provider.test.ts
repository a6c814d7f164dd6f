/** @jest-environment node */
// The provider's collection pages: a test card or account is entered and the page ends on the
// result address the app reads.
import { readProviderResult } from '@/state/checkout/cardProvider';
import { BRANCH_IDS, type LocalPlatform, startLocalPlatform } from '../index';
import { nodeFetch as fetch } from '../nodeFetch';

/**
 * Both the pages and their addresses come from this server, so the tests take them from its data
 * and do not write them out.
 */
let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startLocalPlatform({ port: 0 });
});
afterAll(() => platform.close());
beforeEach(() => platform.reset());

const STUDIO = BRANCH_IDS.shoreditch;

/**
 * Reads the page's address from the studio's payment methods, as they are at the time of the call.
 * A method without an iframe has no page to collect on, and throws.
 */
function methodPage(type: string) {
  const method = platform.db.shop.paymentMethods[STUDIO].find((m) => m.type_id === type);
  if (!method?.iframe) throw new Error(`no ${type} page`);
  return method.iframe;
}

// The token ends on the last four digits with the spaces taken out: the account ends in 9268 19,
// which gives 6819.
it.each([
  ['CARD', 'number', '4000 0000 0000 1234', 'tok_local_', '1234'],
  ['DIRECT_DEBIT', 'account', 'GB29 NWBK 6016 1331 9268 19', 'mandate_local_', '6819'],
])(
  'the %s page ends on a result address the collector reads',
  async (type, field, entered, prefix, ending) => {
    const { domain, full_path: path } = methodPage(type);
    expect(domain).toBe(platform.url);
    // full_path already has a query, so the colour is added with an ampersand. The escapes %5B and
    // %5D are the brackets of colors[accent], and the value has no #.
    const page = await fetch(`${domain}${path}&colors%5Baccent%5D=cc3300`);
    const html = await page.text();
    expect(html).toContain('background:#cc3300');
    // In the HTML the ampersands of the action are written as &#38; and must be turned back, as a
    // browser would, before the address is used. With no form found it becomes an empty string.
    const action = /action="([^"]+)"/.exec(html)?.[1]?.replace(/&#38;/g, '&') ?? '';

    const submitted = await fetch(`${domain}${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ [field]: entered }).toString(),
    });
    // The submitted form answers with a page that forwards to a relative address, which is picked
    // out of its url= part.
    const next = /url=([^"]+)"/.exec(await submitted.text())?.[1] ?? '';
    const address = `${domain}${next}`;
    // The app's own reader is used on the final address, so a change in either its format or the
    // reader shows up here.
    const result = readProviderResult(address, platform.url);
    expect(result).toMatchObject({
      kind: 'success',
      options: { provider: 'local', branch_id: STUDIO },
    });
    // Checking kind first narrows the result's type, since token is read from the success case.
    expect(
      result.kind === 'success' && result.token.startsWith(prefix) && result.token.endsWith(ending),
    ).toBe(true);
    // The result address also has to load, because the page really goes there.
    expect((await fetch(address)).status).toBe(200);
  },
);

it('a page without a known kind or branch is not found, and colours from the address are not markup', async () => {
  expect((await fetch(`${platform.url}/provider/cash?branch_id=${STUDIO}`)).status).toBe(404);
  expect((await fetch(`${platform.url}/provider/card?branch_id=nope`)).status).toBe(404);
  const { full_path: path } = methodPage('CARD');
  // The colour sent is an escaped closing style tag. If it were copied into the page, it would end
  // the style block early.
  const html = await (
    await fetch(`${platform.url}${path}&colors%5Baccent%5D=%3C%2Fstyle%3E`)
  ).text();
  // Splitting into two pieces means exactly one closing style tag. The bad colour is replaced by
  // the default 1a1a1a.
  expect(html.split('</style>')).toHaveLength(2);
  expect(html).toContain('background:#1a1a1a');
});

// The new origin outlives a reset, including the one before each test, so a test placed after this
// one would get addresses where the platform does not listen. Nothing is fetched here.
it('the pages can be said to live on a web server that passes them through, also after a reset', () => {
  platform.setProviderOrigin('http://127.0.0.1:9');
  expect(methodPage('CARD').domain).toBe('http://127.0.0.1:9');
  platform.reset();
  expect(methodPage('DIRECT_DEBIT').domain).toBe('http://127.0.0.1:9');
  // Only the domain moves; the path stays the same, so a server in front can pass it on unchanged.
  expect(methodPage('CARD').full_path).toBe(`/provider/card?branch_id=${STUDIO}`);
});
