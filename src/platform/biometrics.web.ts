// A browser offers no biometric sign-in: there is no sensor, and the prompt never passes.
import type { BiometricsService } from './types';

export type { BiometricsService, SensorKind } from './types';

export const biometrics = {
  sensorKind: async () => null,
  prompt: async () => false,
} satisfies BiometricsService;
