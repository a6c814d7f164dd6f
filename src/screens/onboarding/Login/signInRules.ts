// The login screen's rules: which rows it offers and the two bodies of a sign-in.
import { deviceDescriptor } from '@/state/account/account';
import type { Branch, LoginCredentials } from '@/state/account/models';
import type { BranchSummary } from '@/state/studio/models';
import type { SensorKind } from '@/platform/types';

/** Skip and the biometric row: only for a studio whose record says it is not private. */
export function isOpenStudio(branch: Branch | undefined): boolean {
  return branch?.features?.general?.private_access === false;
}

/** Decided once when the screen mounts: an accepted offer and a sensor. */
export function offersBiometrics(touchFaceId: string, sensor: SensorKind | null): boolean {
  return touchFaceId === 'Accepted' && sensor !== null;
}

/** The log-in button's rule kept with the others: the form's values exist. */
export function showsLoginButton(values: unknown): boolean {
  return values !== undefined;
}

/** The biometric button: offered, no complete form, keyboard down. */
export function showsBiometricButton(
  offered: boolean,
  values: unknown,
  keyboardUp: boolean,
): boolean {
  return offered && values === undefined && !keyboardUp;
}

/** The logo L: 130 on a window wider than 386 points, else 80. */
export function loginLogoSize(windowWidth: number): number {
  return windowWidth > 386 ? 130 : 80;
}

export interface DeviceFacts {
  os: string;
  version: string;
  /** The JSON stored under "deviceToken", when anything is. */
  storedRegistration?: string | null;
}

/** The e-mail goes exactly as typed; the namespace is the session branch's. */
export function passwordCredentials(
  branch: Branch | undefined,
  values: { email: string; password: string },
  device: DeviceFacts,
): LoginCredentials {
  return {
    namespace: typeof branch?.namespace === 'string' ? branch.namespace : '',
    login: values.email,
    password: values.password,
    device: deviceDescriptor(device.os, device.version, device.storedRegistration),
  };
}

/** From the kept entry; the namespace is the chosen studio's, and no device id goes. */
export function biometricCredentials(
  selected: Partial<BranchSummary>,
  entry: { username: string; password: string },
  device: Omit<DeviceFacts, 'storedRegistration'>,
): LoginCredentials {
  return {
    namespace: typeof selected.branch_namespace === 'string' ? selected.branch_namespace : '',
    login: entry.username,
    password: entry.password,
    device: { os: device.os, version: device.version },
    fromBiometrics: true,
  };
}
