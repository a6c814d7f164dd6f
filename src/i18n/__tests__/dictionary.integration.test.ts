/** @jest-environment node */
import { BRANCH_IDS, startLocalPlatform, type LocalPlatform } from '../../../tools/local-platform';
import { nodeFetch } from '../../../tools/local-platform/nodeFetch';
import { createFakeErrorReporter } from '@/platform/errorReporting.fake';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { defaultTexts } from '@/i18n/defaultTexts';
import {
  findText,
  getText,
  resetDictionary,
  setAsyncDictionary,
  setDictionary,
} from '@/i18n/locale';

let platform: LocalPlatform;
/**
 * The same storage must serve the write and the read back, so both calls in the first test take
 * this one object.
 */
const io = { storage: createFakeKeyValueStorage(), errorReporter: createFakeErrorReporter() };

beforeAll(async () => {
  // Port 0 asks the system for a free port, which is why requests are built from platform.url.
  platform = await startLocalPlatform({ port: 0 });
});

afterAll(async () => {
  resetDictionary(io);
  await platform.close();
});

async function dictionaryOf(branchId: string, authorization?: string) {
  const query = new URLSearchParams({ branch_id: branchId, lang: 'en' });
  // Without a token the header is left out altogether, which is a different case from sending one
  // that is refused.
  return nodeFetch(`${platform.url}/2.0/dictionaries?${query}`, {
    headers: authorization ? { Authorization: authorization } : {},
  });
}

/** What the dictionary loader hands to the holder: the "APP_" keys without their prefix. */
function branchTexts(reply: Record<string, unknown>): Record<string, unknown> {
  // APP_BOOK_NOW becomes BOOK_NOW, since the prefix is four characters long; PORTAL_TITLE has no
  // prefix and is dropped.
  return Object.fromEntries(
    Object.entries(reply)
      .filter(([key]) => key.startsWith('APP_'))
      .map(([key, value]) => [key.slice(4), value]),
  );
}

test("a studio's answer, merged and read back, is the table in force", async () => {
  const token = platform.tokens.issue({ kind: 'guest', branchId: BRANCH_IDS.shoreditch });
  const reply = await dictionaryOf(BRANCH_IDS.shoreditch, token);
  expect(reply.status).toBe(200);
  const body = (await reply.json()) as Record<string, unknown>;
  expect(body).toHaveProperty('PORTAL_TITLE');

  setDictionary(branchTexts(body), io);
  // setDictionary merges and stores, but the texts in force change when the stored table is read
  // back, so this await must come before the checks.
  await setAsyncDictionary(io, () => undefined);
  expect(getText('BOOK_NOW')).toBe('Grab a spot');
  expect(getText('CLASSES')).toBe('Sessions');
  expect(getText('OK')).toBe(defaultTexts.OK);
  expect(findText('PORTAL_TITLE')).toBeUndefined();
});

// A missing token still gets the dictionary, while an unknown one is refused rather than treated
// as missing.
test.each([
  ['no token', BRANCH_IDS.brooklyn, undefined, 200],
  ['a token never issued', BRANCH_IDS.brooklyn, 'made-up', 401],
  ['an unknown branch', 'nowhere', undefined, 404],
])('%s', async (_, branchId, authorization, status) => {
  expect((await dictionaryOf(branchId, authorization)).status).toBe(status);
});
