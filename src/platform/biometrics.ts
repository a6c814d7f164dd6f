// The biometric sensor through expo-local-authentication. The probe runs once per app run:
// its answer holds until the app starts again.
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { BiometricsService, SensorKind } from './types';

export type { BiometricsService, SensorKind } from './types';

// The person closed the prompt or the system took it away: no failure to report.
const GAVE_UP = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback']);

async function probe(): Promise<SensorKind | null> {
  try {
    if (!(await LocalAuthentication.hasHardwareAsync())) return null;
    if (!(await LocalAuthentication.isEnrolledAsync())) return null;
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    if (Platform.OS !== 'ios') return types.length > 0 ? 'Biometrics' : null;
    if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
    if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'TouchID';
    return null;
  } catch {
    return null;
  }
}

let probed: Promise<SensorKind | null> | undefined;

export const biometrics = {
  sensorKind() {
    probed ??= probe();
    return probed;
  },
  async prompt(message) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: message,
      disableDeviceFallback: true,
    });
    if (result.success) return true;
    if (GAVE_UP.has(result.error)) return false;
    throw new Error(`Biometric check failed: ${result.error}`);
  },
} satisfies BiometricsService;
