// The push registration kept under "deviceToken", read before a sign-up or sign-in is sent.
import { keyValueStorage } from '@/platform/keyValueStorage';

const DEVICE_TOKEN_KEY = 'deviceToken';

export async function storedRegistration(): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(DEVICE_TOKEN_KEY);
  } catch {
    // Unreadable: the request goes without a device id.
    return null;
  }
}
