// On the web no biometric sign-in is offered, and a secret that needs the person's check is
// never kept in the browser, whatever asks for it.
import type { BiometricsService, SecureStore } from '@/platform/types';

/**
 * Requires the module in a registry of its own, so its top-level code runs anew and sees the
 * globals as they are at that moment. The callback runs synchronously, so `loaded` is set before
 * the return.
 */
function load<T>(path: string): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require(path) as T;
  });
  return loaded!;
}

afterEach(() => {
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

test('the web sensor probe answers none and its prompt never passes', async () => {
  const { biometrics } = load<{ biometrics: BiometricsService }>('../biometrics.web');
  await expect(biometrics.sensorKind()).resolves.toBeNull();
  await expect(biometrics.prompt('Confirm')).resolves.toBe(false);
});

test('the web secure store refuses an entry that needs the check, and touches no storage', async () => {
  // Both storages share this one mock, so a single check covers a write to either.
  const setItem = jest.fn();
  for (const name of ['sessionStorage', 'localStorage']) {
    Object.defineProperty(globalThis, name, {
      configurable: true,
      value: { getItem: jest.fn(() => null), setItem, removeItem: jest.fn() },
    });
  }
  // Loaded only after the storages are in place, so the refusal cannot be due to their absence.
  const { secureStore } = load<{ secureStore: SecureStore }>('../secureStore.web');
  await expect(
    secureStore.setItem('biometricLogin', '{"password":"x"}', { requireAuthentication: true }),
  ).rejects.toThrow();
  expect(setItem).not.toHaveBeenCalled();
  // The refused entry reads as null afterwards.
  await expect(secureStore.getItem('biometricLogin')).resolves.toBeNull();
});
