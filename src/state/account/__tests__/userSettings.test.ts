/*
 * Checks the settings that belong to the device: which introductions were shown, until when the
 * card notice is snoozed and how the biometric offer was answered. The first part folds plain
 * actions through the reducer alone. The second dispatches the real operations through a store
 * built on fake dependencies, with a fixed clock where needed, and looks at the state or at the
 * recorded actions. The snooze is stored as local time text to the minute, and the last part
 * compares such text with a given moment.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { CHAIN, makeStore } from '@/app/store';
import { createFakeDeps } from '@/test/fakeDeps';
import type { Stage } from '@/state/core/middleware/stage';
import type { PaymentOption } from '@/state/texts/models';
import {
  initialUserSettingsState,
  isBiometricLoginOffered,
  isCardNotificationDue,
  setPaymentMethod,
  showCalendarIntro,
  showCardNotification,
  showFamilyAccountsIntro,
  touchIdPermission,
  trackBiometricSuccess,
  userSettingsReducer,
  type UserSettingsState,
} from '@/state/account/userSettings';

/**
 * Each action gets the state left by the one before it, starting from the defaults.
 */
const reduce = (...actions: UnknownAction[]) =>
  actions.reduce(userSettingsReducer, initialUserSettingsState);

const CARD: PaymentOption = {
  name: 'Credit Card **-4242',
  value: 'CARD',
  icon: 'card',
  settings: {},
  action: { name: 'Replace', value: 'CARD' },
};

/** Device time, as the device's own clock reads it. */
const deviceTime = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).getTime();

test('the five fields start in their order and values', () => {
  // Comparing entries instead of the object makes the order of the keys count, which an object
  // comparison would ignore.
  expect(Object.entries(initialUserSettingsState)).toEqual([
    ['calendarIntro', false],
    ['familyAccountsIntro', false],
    ['cardNotificationDate', false],
    ['currentPaymentMethod', null],
    ['touchIdPermission', ''],
  ]);
});

describe('transitions', () => {
  test.each<[string, UnknownAction, Partial<UserSettingsState>]>([
    ['SHOW_CALENDAR_INTRO', { type: 'SHOW_CALENDAR_INTRO' }, { calendarIntro: true }],
    [
      'SHOW_FAMILY_ACCOUNTS_INTRO',
      { type: 'SHOW_FAMILY_ACCOUNTS_INTRO' },
      { familyAccountsIntro: true },
    ],
    [
      'SHOW_CARD_NOTIFICATION',
      { type: 'SHOW_CARD_NOTIFICATION', payload: '2020-03-06 18:30' },
      { cardNotificationDate: '2020-03-06 18:30' },
    ],
    [
      'TOUCH_ID_SETUP',
      { type: 'TOUCH_ID_SETUP', payload: 'Accepted' },
      { touchIdPermission: 'Accepted' },
    ],
    [
      'TOUCH_ID_PERMISSION',
      { type: 'TOUCH_ID_PERMISSION', payload: 'Rejected' },
      { touchIdPermission: 'Rejected' },
    ],
  ])('%s', (_, action, change) => {
    expect(reduce(action)).toEqual({ ...initialUserSettingsState, ...change });
  });

  test.each<[string, UnknownAction]>([
    ['SET_PAYMENT_METHOD (the cart keeps it)', { type: 'SET_PAYMENT_METHOD', payload: CARD }],
    ['TOUCH_ID_SUCCESS (analytics only)', { type: 'TOUCH_ID_SUCCESS' }],
    ['LOGOUT (the answers belong to the device)', { type: 'LOGOUT' }],
    ['a malformed snooze date', { type: 'SHOW_CARD_NOTIFICATION', payload: 'tomorrow' }],
    ['an unknown biometric answer', { type: 'TOUCH_ID_PERMISSION', payload: 'Maybe' }],
  ])('%s leaves the slice as it is', (_, action) => {
    // The state is moved off its defaults first, so a LOGOUT that reset it, or a bad date that
    // overwrote the good one, would be noticed.
    const settled = reduce(
      { type: 'SHOW_CALENDAR_INTRO' },
      { type: 'SHOW_CARD_NOTIFICATION', payload: '2020-03-06 18:30' },
      { type: 'TOUCH_ID_SETUP', payload: 'Accepted' },
    );
    expect(userSettingsReducer(settled, action)).toBe(settled);
  });
});

describe('operations', () => {
  function storeAt(now: number) {
    return makeStore({ deps: createFakeDeps({ now: () => now }) });
  }

  test('a snooze at 2020-03-05 18:30 stores 2020-03-06 18:30', () => {
    // The expected text is the same minute one calendar day later, in the device's own time zone.
    const store = storeAt(deviceTime(2020, 3, 5, 18, 30));
    store.dispatch(showCardNotification());
    expect(store.getState().userSettings.cardNotificationDate).toBe('2020-03-06 18:30');
  });

  test.each([
    ['Accepted', 'TOUCH_ID_SETUP'],
    ['Rejected', 'TOUCH_ID_PERMISSION'],
    ['', 'TOUCH_ID_PERMISSION'],
  ] as const)('touchIdPermission(%j) dispatches %s with the answer', (answer, type) => {
    const dispatched: UnknownAction[] = [];
    // Added at the end of the chain, it notes what the other stages let through. It must hand each
    // action on, or the reducer would not get it.
    const recorder: Stage = () => () => (next) => (action) => {
      dispatched.push(action as UnknownAction);
      return next(action);
    };
    const store = makeStore({ deps: createFakeDeps(), chain: [...CHAIN, ['recorder', recorder]] });
    store.dispatch(touchIdPermission(answer));
    // Only an acceptance counts as a setup; a refusal and a cleared answer share the other type.
    // The exact list also proves that nothing else was dispatched.
    expect(dispatched).toEqual([{ type, payload: answer }]);
  });

  test('OK then a failed sign-in clears the answer, so the offer is made again', () => {
    const store = storeAt(0);
    store.dispatch(touchIdPermission('Accepted'));
    expect(isBiometricLoginOffered(store.getState().userSettings)).toBe(true);
    store.dispatch(touchIdPermission(''));
    expect(store.getState().userSettings.touchIdPermission).toBe('');
    expect(isBiometricLoginOffered(store.getState().userSettings)).toBe(false);
  });

  test('the other operations dispatch their plain actions', () => {
    const store = storeAt(0);
    store.dispatch(showCalendarIntro());
    store.dispatch(showFamilyAccountsIntro());
    store.dispatch(setPaymentMethod(CARD));
    store.dispatch(trackBiometricSuccess());
    // Four actions went in and two left a mark: currentPaymentMethod is still null and the
    // biometric answer is unchanged.
    expect(store.getState().userSettings).toEqual({
      ...initialUserSettingsState,
      calendarIntro: true,
      familyAccountsIntro: true,
    });
  });
});

describe('when the payment notice may show again', () => {
  // The notice is due only after the saved minute has passed: at 18:30 it is not, at 18:31 it is.
  // The 2021 row guards the year, since its month and hour alone are lower than the saved ones. A
  // value that cannot be read counts as no snooze.
  test.each([
    ['a fresh install (false)', false, deviceTime(2020, 3, 5, 18, 30), true],
    ['the snooze minute itself', '2020-03-06 18:30', deviceTime(2020, 3, 6, 18, 30), false],
    ['a day earlier', '2020-03-06 18:30', deviceTime(2020, 3, 5, 18, 31), false],
    ['the minute after', '2020-03-06 18:30', deviceTime(2020, 3, 6, 18, 31), true],
    ['a later year', '2020-03-06 18:30', deviceTime(2021, 1, 1, 0, 0), true],
    ['an unreadable saved date', { when: 'later' }, deviceTime(2020, 3, 5, 18, 30), true],
  ])('%s', (_, saved, now, due) => {
    expect(isCardNotificationDue(saved, now)).toBe(due);
  });
});
