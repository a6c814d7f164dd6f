// Starting states for screen tests: a signed-in member, a visitor, a booking member, a studio
// with chosen schedule sections. Each takes a `change` that edits the copy before the store is
// made.
import type { Branch } from '@/state/account/models';
import { rootReducer, type RootState } from '@/state/core/rootReducer';
import { initialUserState, type UserState } from '@/state/account/user';

type Change = (state: RootState) => void;

/** The reducers' own state with a member token and nothing else. */
export function baseState(change: Change = () => undefined): RootState {
  const state = rootReducer(undefined, { type: '@@INIT' });
  const next = { ...state, user: { ...initialUserState(0), token: 'member-token' } } as RootState;
  change(next);
  return next;
}

export const MEMBER = {
  _id: 'm1',
  name: 'Maya Okafor',
  first_name: 'Maya',
  last_name: 'Okafor',
  email: 'maya@ironworks.example',
  phone: '+447700900123',
  birth: '1991-04-17',
  receive_marketing: false,
  image_url: 'https://pictures.example/m1.png',
  branches: ['b1'],
  membership: {
    membership_name: 'Ironworks Unlimited',
    membership_plan_name: 'Unlimited monthly',
    expiry_date: Date.UTC(2027, 5, 15) / 1000,
    plan_code: 'UNL',
  },
};

export const SESSION_BRANCH = {
  _id: 'b1',
  name: 'Ironworks Shoreditch',
  features: { family_accounts: { active: true } },
};

/** A signed-in member (MEMBER) at b1. */
export function memberState(change: Change = () => undefined): RootState {
  return baseState((state) => {
    state.user = {
      ...state.user,
      user: { ...MEMBER },
      branch: { ...SESSION_BRANCH },
    };
    state.branch = {
      ...state.branch,
      selectedBranch: { branch_id: 'b1', branch_name: 'Ironworks Shoreditch' },
    };
    change(state);
  });
}

/** A visitor of b1 with the guest session. */
export function guestState(): RootState {
  return memberState((state) => {
    state.user = { ...state.user, token: '', guestToken: 'guest-token', user: {} };
  });
}

/** A member who may book at b1, in London's time zone, with the waiver signed. */
export function bookingState(change: Change = () => undefined): RootState {
  return baseState((state) => {
    state.user = {
      ...state.user,
      user: { _id: 'm1', branch_id: 'b1', WAIVER: true },
      branch: { _id: 'b1', address: { timezone_id: 'Europe/London' } },
    };
    change(state);
  });
}

/** A studio showing the given schedule sections. */
export function branchWith(
  sections: ('classes' | 'trainers' | 'facilities' | 'courses')[],
  extra: { waitingList?: boolean; news?: boolean; store?: boolean } = {},
): Branch {
  return {
    _id: 'b1',
    features: { booking: { waiting_list_enabled: extra.waitingList ?? true } },
    mobile_config_obj: {
      settings: {
        displayClassesOnSchedule: sections.includes('classes'),
        displayTrainersAppointmentsOnSchedule: sections.includes('trainers'),
        displayFacilitiesAppointmentsOnSchedule: sections.includes('facilities'),
        displayCoursesOnSchedule: sections.includes('courses'),
        displayNewsTab: extra.news ?? false,
        displayStoreTab: extra.store ?? false,
      },
    },
  };
}

/** A member of `branch` (none by default) at a studio that sells credit packs unless told not to. */
export function appState(
  options: { branch?: Branch; creditPlans?: unknown[] | null } = {},
): RootState {
  return baseState((state) => {
    const plans = options.creditPlans === undefined ? [{ _id: 'pack' }] : options.creditPlans;
    state.user = { ...state.user, branch: options.branch ?? {} };
    // The kept studio, which the start-up check asks about.
    state.branch = {
      ...state.branch,
      selectedBranch: { ...state.branch.selectedBranch, branch_id: options.branch?._id ?? 'b1' },
    };
    state.credits = {
      ...state.credits,
      creditPlans: plans === null ? [] : ({ data: plans } as RootState['credits']['creditPlans']),
    };
  });
}

export const CARD_METHOD = {
  type_id: 'CARD',
  active: true,
  staff_only: false,
  iframe: { domain: 'https://pay.example', full_path: 'https://pay.example/card' },
};
export const DIRECT_DEBIT_METHOD = {
  type_id: 'DIRECT_DEBIT',
  active: true,
  staff_only: false,
  iframe: { domain: 'https://pay.example', full_path: 'https://pay.example/mandate' },
};
export const PAY_LATER_METHOD = { type_id: 'PAY_LATER', active: true, staff_only: false };

/**
 * A member of b1 (paying in GBP, two guests a booking) with a saved card and the three payment
 * methods; `user` and `state` replace parts of it.
 */
export function checkoutState(
  user: Partial<UserState> = {},
  state: Partial<RootState> = {},
): Partial<RootState> {
  return {
    user: {
      ...initialUserState(0),
      token: 'member-token',
      user: { _id: 'm1', branch_id: 'b1', card: { last4: '4242' } },
      branch: {
        _id: 'b1',
        address: { currency: 'GBP' },
        features: { booking: { guest_bookings: 2 } },
      },
      paymentMethods: [
        CARD_METHOD,
        DIRECT_DEBIT_METHOD,
        PAY_LATER_METHOD,
      ] as RootState['user']['paymentMethods'],
      ...user,
    },
    ...state,
  };
}
