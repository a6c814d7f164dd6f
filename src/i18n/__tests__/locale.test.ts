/*
 * Pins down how the table of texts in force is built, stored and replaced. setDictionary merges a
 * branch's texts over the built-in ones and stores the result; setAsyncDictionary reads the stored
 * table, puts it in force and dispatches; resetDictionary goes back to the built-in table and
 * removes the entry. The table in force is module state that outlives a test, so a reset runs
 * before each one.
 */
import { createFakeErrorReporter } from '@/platform/errorReporting.fake';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { defaultTexts } from '@/i18n/defaultTexts';
import {
  DICTIONARY_STORAGE_KEY,
  findText,
  getLocale,
  getMergedDictionary,
  getText,
  resetDictionary,
  setAsyncDictionary,
  setDictionary,
} from '@/i18n/locale';

/**
 * The initial entries stand for what an earlier run left in storage. The dispatched list keeps the
 * actions in order, so a test can also assert that none was sent.
 */
function holderIo(initial?: Record<string, string>) {
  const storage = createFakeKeyValueStorage(initial);
  const errorReporter = createFakeErrorReporter();
  const dispatched: { type: string }[] = [];
  const dispatch = (action: { type: string }) => dispatched.push(action);
  return { io: { storage, errorReporter }, storage, errorReporter, dispatched, dispatch };
}

beforeEach(() => {
  // A throwaway storage is enough here, because what carries over between tests is the module's
  // table.
  resetDictionary(holderIo().io);
});

describe('overlay order: built-in, then stored, then a new branch dictionary', () => {
  test('a start with a stored table puts it in force at once; the branch answer replaces it', async () => {
    const earlier = { ...defaultTexts, BOOK_NOW: 'Reserve', OK: 'Fine' };
    const { io, dispatch, dispatched, storage } = holderIo({
      [DICTIONARY_STORAGE_KEY]: JSON.stringify(earlier),
    });
    // A filled storage has no effect by itself; the texts change once it has been read.
    expect(getText('BOOK_NOW')).toBe('Book now!');

    await setAsyncDictionary(io, dispatch);
    expect(getText('BOOK_NOW')).toBe('Reserve');
    expect(dispatched).toEqual([{ type: 'ASYNC_DICTIONARY' }]);

    // Earlier overrides are not kept: the new table starts from the built-in one.
    setDictionary({ BOOK_NOW: 'Grab a spot' }, io);
    // The new table is merged and stored by now, but the old one stays in force until the next
    // read.
    expect(getText('BOOK_NOW')).toBe('Reserve');
    await setAsyncDictionary(io, dispatch);
    expect(getText('BOOK_NOW')).toBe('Grab a spot');
    // The stored table had "Fine" for this key and the branch sent nothing for it, so the built-in
    // text returns.
    expect(getText('OK')).toBe('OK');
    expect(JSON.parse(storage.entries.get(DICTIONARY_STORAGE_KEY) ?? '')).toEqual(
      getMergedDictionary(),
    );
    // The table read back is the one just merged, not a second build of it.
    expect(getLocale()).toBe(getMergedDictionary());
  });

  test('one replaced key changes that text alone; a new key is added', async () => {
    const { io, dispatch } = holderIo();
    setDictionary({ OK: 'Got it', CHILD_NAME_ACCOUNT: 'your child' }, io);
    await setAsyncDictionary(io, dispatch);
    // Comparing the whole table also catches a key that was lost or added by mistake.
    expect(getLocale()).toEqual({
      ...defaultTexts,
      OK: 'Got it',
      CHILD_NAME_ACCOUNT: 'your child',
    });
  });

  test('a branch-only key has no text with the built-in table', () => {
    expect(findText('CHILD_NAME_ACCOUNT')).toBeUndefined();
    // Every plain object inherits a constructor, so a lookup that did not check for own keys or
    // for text would return a function here.
    expect(findText('constructor')).toBeUndefined();
    expect(findText('LANDING_CLASSES')).toBe('Classes');
  });

  test('values that are not text keep the built-in text', async () => {
    const { io, dispatch } = holderIo();
    // Values are judged one by one: the object and the number are passed over, while CLOSE in the
    // same answer is taken.
    setDictionary(
      { OK: { nested: true }, CANCEL: 7, CLOSE: 'Done' } as Record<string, unknown>,
      io,
    );
    await setAsyncDictionary(io, dispatch);
    expect([getText('OK'), getText('CANCEL'), getText('CLOSE')]).toEqual(['OK', 'Cancel', 'Done']);
  });

  test('the built-in table itself never changes', async () => {
    const { io, dispatch } = holderIo();
    setDictionary({ OK: 'Got it' }, io);
    await setAsyncDictionary(io, dispatch);
    expect(defaultTexts.OK).toBe('OK');
  });
});

describe('stored table', () => {
  test('with nothing stored the built-in texts come in force and ASYNC_DICTIONARY follows', async () => {
    // Another table is put in force first; otherwise the built-in one would be there already and
    // the check below would prove nothing.
    const seeded = holderIo({ [DICTIONARY_STORAGE_KEY]: JSON.stringify({ OK: 'Stored' }) });
    await setAsyncDictionary(seeded.io, seeded.dispatch);
    expect(getText('OK')).toBe('Stored');

    const { io, dispatch, dispatched } = holderIo();
    await setAsyncDictionary(io, dispatch);
    // toBe asks for the built-in object itself, not an equal copy.
    expect(getLocale()).toBe(defaultTexts);
    expect(dispatched).toEqual([{ type: 'ASYNC_DICTIONARY' }]);
  });

  test('a table stored by an earlier version gets the keys added since from the built-in one', async () => {
    const { io, dispatch } = holderIo({
      [DICTIONARY_STORAGE_KEY]: JSON.stringify({ BOOK_NOW: 'Reserve' }),
    });
    await setAsyncDictionary(io, dispatch);
    expect(getText('BOOK_NOW')).toBe('Reserve');
    expect(getText('MEMBERSHIP_WILL_BE_EXPIRED')).toBe(defaultTexts.MEMBERSHIP_WILL_BE_EXPIRED);
  });

  // The first entry fails to parse. The other two parse well, so it takes a check of the shape to
  // turn them down.
  test.each([
    ['not JSON', '{"OK": "Fi'],
    ['JSON but not a table', '["OK"]'],
    ['JSON null', 'null'],
  ])('a corrupt entry (%s) changes nothing and dispatches nothing', async (_, stored) => {
    // With "Stored" in force, keeping the current table can be told apart from falling back to the
    // built-in one.
    const first = holderIo({ [DICTIONARY_STORAGE_KEY]: JSON.stringify({ OK: 'Stored' }) });
    await setAsyncDictionary(first.io, first.dispatch);

    const { io, dispatch, dispatched, errorReporter } = holderIo({
      [DICTIONARY_STORAGE_KEY]: stored,
    });
    // The promise resolves even so: the failure goes to the reporter and the caller has nothing to
    // catch.
    await expect(setAsyncDictionary(io, dispatch)).resolves.toBeUndefined();
    expect(getText('OK')).toBe('Stored');
    expect(dispatched).toEqual([]);
    expect(errorReporter.messages()).toHaveLength(1);
  });

  test('a failed read changes nothing and dispatches nothing', async () => {
    const { io, dispatch, dispatched, storage, errorReporter } = holderIo();
    // A merged table is waiting, yet after the failed read "Got it" does not come in force.
    setDictionary({ OK: 'Got it' }, io);
    storage.failNext('getItem');
    await setAsyncDictionary(io, dispatch);
    expect(getText('OK')).toBe('OK');
    expect(dispatched).toEqual([]);
    expect(errorReporter.messages()).toEqual(['Member|Reading the dictionary failed']);
  });

  test('a failed write is reported and the texts in force stay', async () => {
    const { io, storage, errorReporter } = holderIo();
    storage.failNext('setItem');
    setDictionary({ OK: 'Got it' }, io);
    // setDictionary does not hand back its write to wait for, so these two turns let the rejection
    // reach the reporter before it is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(getText('OK')).toBe('OK');
    expect(errorReporter.messages()).toEqual(['Member|Storing the dictionary failed']);
  });
});

describe('reset', () => {
  test('the built-in texts are in force before the removal completes', async () => {
    const { io, dispatch, storage } = holderIo();
    setDictionary({ OK: 'Got it' }, io);
    await setAsyncDictionary(io, dispatch);
    expect(getText('OK')).toBe('Got it');

    let finishRemoval: () => void = () => undefined;
    const removal = new Promise<void>((resolve) => (finishRemoval = resolve));
    // The removal is held open, so the check on the table passes only if the reset does not wait
    // for storage.
    const removeItem = jest.spyOn(storage, 'removeItem').mockReturnValue(removal);
    resetDictionary(io);
    expect(getLocale()).toBe(defaultTexts);
    expect(removeItem).toHaveBeenCalledWith(DICTIONARY_STORAGE_KEY);
    finishRemoval();
  });

  test('after a reset the next start finds nothing stored', async () => {
    const { io, dispatch, storage } = holderIo();
    setDictionary({ OK: 'Got it' }, io);
    // The reset follows the write with no wait between them, and the removal must still have the
    // last word.
    resetDictionary(io);
    await setAsyncDictionary(io, dispatch);
    expect(storage.entries.has(DICTIONARY_STORAGE_KEY)).toBe(false);
    expect(getText('OK')).toBe('OK');
  });
});
