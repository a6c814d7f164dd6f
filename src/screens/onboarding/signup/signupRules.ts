// The sign-up's rules apart from its screens: the values each step hands on, step 3's message,
// the sign-up and sign-in bodies, when the welcome starts, and the welcome's colours and places.
import type { FormValues } from '@/components/Form';
import type {
  RegisterStep02Params,
  RegisterStep03Params,
  SignupFormValues,
} from '@/routing/paramLists';
import type { DeviceDescriptor, LoginCredentials, SignupRequest } from '@/state/account/models';
import type { Membership } from '@/state/memberships/models';
import { getContrastColor, getContrastingColors } from '@/state/theme/ColorUtils';

function textValue(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Steps -----------------------------------------------------------------------------------

export function stepTwoParams(values: FormValues): RegisterStep02Params {
  return { email: textValue(values.email), passwordRegister: textValue(values.passwordRegister) };
}

export function stepThreeParams(
  received: RegisterStep02Params,
  values: FormValues,
): RegisterStep03Params {
  return {
    ...stepTwoParams(received),
    firstName: textValue(values.firstName),
    surname: textValue(values.surname),
    receive_marketing: values.receive_marketing === true,
  };
}

export function stepFourParams(
  received: RegisterStep03Params,
  values: FormValues,
): SignupFormValues {
  return {
    ...stepThreeParams(received, received),
    phone: textValue(values.phone),
    birthDate: textValue(values.birthDate),
  };
}

/** The birth date's boxes as typed, for telling a missing date from a wrong one. */
export interface DateBoxes {
  day: string;
  month: string;
  year: string;
}

export interface StepThreeErrors {
  phone: boolean;
  /** The boxes when the birth date is in error. */
  birthDate?: DateBoxes;
}

export type StepThreeMessageKey =
  | 'BIRTH_DATE_MANDATORY_AND_NUMBER_ERROR'
  | 'BIRTH_DATE_ERROR_AND_NUMBER_ERROR'
  | 'PHONE_INVALID'
  | 'BIRTH_DATE_MANDATORY'
  | 'BIRTH_DATE_ERROR';

function hasEmptyBox(boxes: DateBoxes): boolean {
  return boxes.day === '' || boxes.month === '' || boxes.year === '';
}

/** The text key step 3 shows for its fields in error; none while nothing is. */
export function stepThreeMessage(errors: StepThreeErrors): StepThreeMessageKey | undefined {
  const date = errors.birthDate;
  if (errors.phone && date) {
    return hasEmptyBox(date)
      ? 'BIRTH_DATE_MANDATORY_AND_NUMBER_ERROR'
      : 'BIRTH_DATE_ERROR_AND_NUMBER_ERROR';
  }
  if (errors.phone) return 'PHONE_INVALID';
  if (date) return hasEmptyBox(date) ? 'BIRTH_DATE_MANDATORY' : 'BIRTH_DATE_ERROR';
  return undefined;
}

/**
 * Takes a press at once and drops every press that comes within `ms` of the one before,
 * dropped ones included.
 */
export function leadingPresses(ms: number, now: () => number = Date.now) {
  let last = Number.NEGATIVE_INFINITY;
  return (press: () => void) => {
    const at = now();
    const quiet = at - last >= ms;
    last = at;
    if (quiet) press();
  };
}

// Bodies ----------------------------------------------------------------------------------

/** The sign-up body, its fields in the platform's order. */
export function signupRequest(values: SignupFormValues, device: DeviceDescriptor): SignupRequest {
  return {
    email: values.email.toLowerCase(),
    first_name: values.firstName,
    last_name: values.surname,
    password: values.passwordRegister,
    phone: values.phone,
    birth: values.birthDate,
    receive_marketing: values.receive_marketing,
    WAIVER: true,
    device,
  };
}

/** The sign-in right after the sign-up, with the address and password just chosen. */
export function autoSignInCredentials(
  values: Pick<SignupFormValues, 'email' | 'passwordRegister'>,
  namespace: unknown,
  device: DeviceDescriptor,
): LoginCredentials {
  return {
    namespace: typeof namespace === 'string' ? namespace : '',
    login: values.email.toLowerCase(),
    password: values.passwordRegister,
    device,
  };
}

// Welcome ---------------------------------------------------------------------------------

export interface WelcomeTriggerInput {
  isSignedUp: boolean;
  /** A sign-up sent from this visit of the screen succeeded. */
  signedUpHere: boolean;
  memberId: unknown;
  isLoading: boolean;
  /** The automatic sign-in has started on this visit. */
  started: boolean;
}

/**
 * The welcome and the automatic sign-in start once per visit, after this visit's own sign-up:
 * the kept `isSignedUp` of an earlier sign-up must not sign anyone in with new values.
 */
export function startsWelcome(input: WelcomeTriggerInput): boolean {
  const noMember = typeof input.memberId !== 'string' || input.memberId === '';
  return input.isSignedUp && input.signedUpHere && noMember && !input.isLoading && !input.started;
}

/** Trial plans can be offered: at least one plan on sale, and the studio manages leads. */
export function offersTrials(trialMemberships: readonly Membership[], leadManagement: boolean) {
  return (
    leadManagement &&
    trialMemberships.some(
      (membership) => Array.isArray(membership.plans) && membership.plans.length,
    )
  );
}

export interface WelcomeColors {
  /** The buttons' fill. */
  button: string;
  panel: string;
  panelText: string;
  /** On a black panel the buttons are drawn white. */
  whiteButtons: boolean;
}

const BLACK = '#000000';

export function welcomeColors(accent: string, background: string, text: string): WelcomeColors {
  const button = getContrastingColors(accent, background, text).backgroundColor;
  const candidates = [
    getContrastColor(accent, '#ffffff', background, text),
    getContrastColor(background, '#ffffff', text),
    getContrastColor(text, '#ffffff'),
  ];
  const panel = candidates.find((candidate) => candidate !== button) ?? BLACK;
  return {
    button,
    panel,
    panelText: getContrastColor(BLACK, panel, '#ffffff'),
    whiteButtons: panel === BLACK,
  };
}

export interface WelcomeLayout {
  logo: [number, number];
  panelShift: number;
  heading: [number, number];
  message: [number, number];
  circleBottom: number;
  buttonsBottom: number;
}

/** Where the welcome's pieces travel from and to; a 568-high window takes the compact text. */
export function welcomeLayout(windowHeight: number, notched: boolean): WelcomeLayout {
  const compact = windowHeight === 568;
  return {
    logo: notched ? [140, 90] : [90, 40],
    panelShift: notched ? 280 : 230,
    heading: compact ? [22, 2] : [62, 42],
    message: compact ? [43, 63] : [103, 123],
    circleBottom: notched ? 110 : 60,
    buttonsBottom: notched ? 250 : 200,
  };
}

/**
 * Fills each placeholder's first occurrence in one pass, so a studio name holding "{events}"
 * or "$&" stays as it is.
 */
export function fillOnce(template: string, values: Readonly<Record<string, string>>): string {
  const filled = new Set<string>();
  return template.replace(/\{[^{}]*\}/g, (placeholder) => {
    if (filled.has(placeholder) || !Object.prototype.hasOwnProperty.call(values, placeholder)) {
      return placeholder;
    }
    filled.add(placeholder);
    return values[placeholder];
  });
}
