// Secrets (the saved sign-in for biometrics) live in the Keychain / Android Keystore.
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStore = {
  getItem: (key, options) => ExpoSecureStore.getItemAsync(key, options),
  setItem: (key, value, options) => ExpoSecureStore.setItemAsync(key, value, options),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
  isAvailable: () => true,
} satisfies SecureStore;
