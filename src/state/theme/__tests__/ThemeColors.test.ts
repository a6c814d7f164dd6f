/*
 * Checks how the theme module builds its palette, writes three colours to key-value storage and
 * reads them back. Each test loads its own copy of the module and passes in a fake storage, whose
 * `entries` show what was written and whose `failNext` makes one call fail. The `setColors` tests
 * run from overrides to palette and storage. The `setAsyncColors` tests run from seeded storage to
 * `asyncColors`, and the first goes on to build a palette over what was read.
 */
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';

type ThemeModule = typeof import('@/state/theme/ThemeColors');

// Each test gets a fresh palette: the module keeps the current one, and the read-back edits
// the default record in place.
function loadTheme(): ThemeModule {
  let theme: ThemeModule | undefined;
  // The callback runs before isolateModules returns, so `theme` is set by the time the cast below
  // drops `undefined`.
  jest.isolateModules(() => {
    theme = jest.requireActual<ThemeModule>('../ThemeColors');
  });
  return theme as ThemeModule;
}

const stored = (storage: ReturnType<typeof createFakeKeyValueStorage>) =>
  Object.fromEntries(storage.entries);

describe('setColors', () => {
  test('overlays the defaults and stores the three studio colours', async () => {
    const theme = loadTheme();
    const storage = createFakeKeyValueStorage();
    theme.setColors({ accent: '#aa0011', background: '#f0f0f0', text: '#222222' }, storage);

    expect(theme.colors).toMatchObject({
      accent: '#aa0011',
      background: '#f0f0f0',
      text: '#222222',
      error: '#F62500',
      white: '#fff',
    });
    await Promise.resolve();
    // Compares the whole storage, so a fourth stored colour would fail here as surely as a missing
    // one.
    expect(stored(storage)).toEqual({
      accentColor: '#aa0011',
      backgroundColor: '#f0f0f0',
      textColor: '#222222',
    });
  });

  test('without overrides stores the defaults, three-digit accent included', () => {
    const theme = loadTheme();
    const storage = createFakeKeyValueStorage();
    // Moves the accent off its default first, so the second call has something to undo: '#123456'
    // must go back to '#000' in both palette and storage.
    theme.setColors({ accent: '#123456' }, storage);
    theme.setColors(undefined, storage);

    expect(theme.colors.accent).toBe('#000');
    expect(storage.entries.get('accentColor')).toBe('#000');
    expect(storage.entries.get('backgroundColor')).toBe('#FDFDFD');
    expect(storage.entries.get('textColor')).toBe('#13191F');
  });

  test('replaces the palette as a whole and leaves the defaults untouched', () => {
    const theme = loadTheme();
    // Keeps the old palette object. It must still read '#000' after the call, which an edit in
    // place would break.
    const before = theme.colors;
    theme.setColors({ accent: '#123456' }, createFakeKeyValueStorage());
    expect(theme.colors).not.toBe(before);
    expect(before.accent).toBe('#000');
  });

  // '#12345' has five digits, a length no CSS hex colour has. The valid text colour passed
  // alongside shows that one bad value doesn't discard the others.
  test.each(['#null', '#undefined', '', '#12345'])(
    'an undrawable studio colour %j keeps the default',
    (bad) => {
      const theme = loadTheme();
      theme.setColors({ accent: bad, text: '#abcdef' }, createFakeKeyValueStorage());
      expect(theme.colors.accent).toBe('#000');
      expect(theme.colors.text).toBe('#abcdef');
    },
  );

  test('a failing write is ignored', async () => {
    const theme = loadTheme();
    const storage = createFakeKeyValueStorage();
    // The single failure must land on the accent, so this test relies on the accent being written
    // first; the text colour still gets stored.
    storage.failNext('setItem');
    expect(() => theme.setColors({ accent: '#123456' }, storage)).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(theme.colors.accent).toBe('#123456');
    expect(storage.entries.has('accentColor')).toBe(false);
    expect(storage.entries.get('textColor')).toBe('#13191F');
  });
});

describe('setAsyncColors', () => {
  test('reads the stored colours into asyncColors, the base of later palettes', async () => {
    const theme = loadTheme();
    const storage = createFakeKeyValueStorage({
      accentColor: '#aa0011',
      backgroundColor: '#f0f0f0',
      textColor: '#222',
    });
    await theme.setAsyncColors(storage);

    expect(theme.asyncColors).toMatchObject({
      accent: '#aa0011',
      background: '#f0f0f0',
      text: '#222',
    });
    // The override wins for the accent, while the background comes from storage and not from the
    // built-in '#FDFDFD'.
    theme.setColors({ accent: '#00ff00' }, storage);
    expect(theme.colors).toMatchObject({ accent: '#00ff00', background: '#f0f0f0' });
  });

  // '#aa00' has four digits and is refused, although the three-digit '#222' is accepted in the
  // test above.
  test.each([
    ['missing', {}],
    ['empty', { accentColor: '' }],
    ['corrupt', { accentColor: '{"not":"a colour"}' }],
    ['truncated', { accentColor: '#aa00' }],
  ])('a stored value that is %s keeps the default', async (_, entries) => {
    const theme = loadTheme();
    await theme.setAsyncColors(
      createFakeKeyValueStorage({ ...entries, textColor: '#222222' } as Record<string, string>),
    );
    expect(theme.asyncColors.accent).toBe('#000');
    expect(theme.asyncColors.text).toBe('#222222');
  });

  test('a failed read leaves only its own colour unchanged', async () => {
    const theme = loadTheme();
    const storage = createFakeKeyValueStorage({
      accentColor: '#aa0011',
      backgroundColor: '#f0f0f0',
    });
    // Fails the first read, which has to be the accent's. The background still arrives, and the
    // returned promise resolves instead of rejecting.
    storage.failNext('getItem');
    await expect(theme.setAsyncColors(storage)).resolves.toBeUndefined();
    expect(theme.asyncColors.accent).toBe('#000');
    expect(theme.asyncColors.background).toBe('#f0f0f0');
  });
});
