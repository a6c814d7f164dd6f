// The current palette. Its accent, background and text follow the chosen studio and are kept
// on the device, so screens that must not depend on the store can still show them.
import { keyValueStorage } from '@/platform/keyValueStorage';
import type { KeyValueStorage } from '@/platform/types';
import { DefaultPalette, type Palette } from './palette';

type StoredField = 'accent' | 'background' | 'text';

const STORAGE_KEYS: Record<StoredField, string> = {
  accent: 'accentColor',
  background: 'backgroundColor',
  text: 'textColor',
};

const STORED_FIELDS = Object.keys(STORAGE_KEYS) as StoredField[];

// Hex with 3, 4, 6 or 8 digits, or the rgb()/rgba() forms: what the toolkit can draw.
const DRAWABLE = /^(?:#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|rgba?\([\d\s.,%]+\))$/i;
// What `setColors` ever writes: the defaults or a studio's six digits.
const STORED = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Read at drawing time; each `setColors` replaces it as a whole. */
export let colors: Palette = DefaultPalette;

/** The palette the stored colours are read back into: the default record itself. */
export const asyncColors: Palette = DefaultPalette;

export function setColors(
  overrides: Partial<Palette> = {},
  storage: KeyValueStorage = keyValueStorage,
): void {
  const next: Palette = { ...DefaultPalette };
  for (const name of Object.keys(overrides) as (keyof Palette)[]) {
    const value: unknown = overrides[name];
    // A studio colour that cannot be drawn keeps the default rather than blanking the theme.
    if (name in next && typeof value === 'string' && DRAWABLE.test(value)) next[name] = value;
  }
  colors = next;
  for (const field of STORED_FIELDS) {
    // Not awaited: the palette is already in place, and a lost write is repaired by the next
    // studio choice or launch.
    ignoreFailure(() => storage.setItem(STORAGE_KEYS[field], next[field]));
  }
}

/** Resolves once all three reads have landed; never rejects. */
export function setAsyncColors(storage: KeyValueStorage = keyValueStorage): Promise<void> {
  return Promise.all(
    STORED_FIELDS.map((field) =>
      ignoreFailure(async () => {
        const value = await storage.getItem(STORAGE_KEYS[field]);
        // A missing or unreadable entry leaves the colour as it was.
        if (typeof value === 'string' && STORED.test(value)) asyncColors[field] = value;
      }),
    ),
  ).then(() => undefined);
}

function ignoreFailure(run: () => Promise<unknown>): Promise<void> {
  try {
    return run().then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}
