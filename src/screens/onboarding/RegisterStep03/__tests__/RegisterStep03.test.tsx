/*
 * Mounts sign-up step 3 under a fixed date, with the studio's minimum age set in the starting
 * state and both possible next screens stubbed. Tests type a phone number and the three date
 * parts, press the button, then read the alert in the store or the current route. The clock is set
 * before each test and released after it, because the age checks depend on what today is.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/routing/NavigationService';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { RegisterStep03Screen } from '..';

// Jest hoists this call above the imports, so the screen already gets the fake picker when it is
// loaded.
jest.mock('@/components/SystemDatePicker', () =>
  jest.requireActual('@/components/SystemDatePicker/index.fake'),
);

const RECEIVED = {
  email: 'ann@example.com',
  passwordRegister: 'abcdefg1',
  firstName: 'Ann',
  surname: 'Lee',
  receive_marketing: false,
};

// Time stands at 15 June 2026 and moves only when a test moves it: a clock that stood still
// under real timers would keep the fields' animations running for ever.
beforeEach(() => {
  // Months count from 0 in the Date constructor, so 5 is June. The functions under doNotFake stay
  // real, so work queued through them runs without a test moving the clock.
  jest.useFakeTimers({
    now: new Date(2026, 5, 15, 10, 0),
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'performance'],
  });
});
afterEach(() => jest.useRealTimers());

function open(minimumAge?: number) {
  return renderScreen(RegisterStep03Screen, {
    name: 'RegisterStep03',
    params: RECEIVED,
    stubs: ['RegisterStep04', 'GuardianPermission'],
    state: baseState((state) => {
      // The branch must be in the state before mounting, as the screen takes the minimum age on
      // its first render. With no argument, minimum_age is undefined and no minimum applies.
      state.user = {
        ...state.user,
        token: '',
        branch: { _id: 'b1', features: { general: { minimum_age: minimumAge } } },
      };
    }),
  });
}

function enter(phone: string, [day, month, year]: string[]) {
  fireEvent.changeText(screen.getByTestId('phoneInput'), phone);
  fireEvent.changeText(screen.getByTestId('birthDateInput-day'), day);
  fireEvent.changeText(screen.getByTestId('birthDateInput-month'), month);
  fireEvent.changeText(screen.getByTestId('birthDateInput-year'), year);
}

async function press() {
  await act(async () => fireEvent.press(screen.getByTestId('registerButtonStep3')));
}

// A bad phone together with a bad date gives one combined message, not two. A date with any part
// left out counts as missing: "07", "", "1990" asks for a date, while the complete 31 April, a day
// that does not exist, is called invalid. The leading blank in the "no date" text is part of the
// expected string.
test.each([
  {
    name: 'an invalid phone, no date',
    phone: '12345',
    date: ['', '', ''],
    key: 'Please add a date of birth and a valid phone number to complete account creation',
  },
  {
    name: 'an invalid phone, a wrong date',
    phone: '12345',
    date: ['31', '04', '1990'],
    key: 'Please enter a valid date of birth and phone number to complete account creation',
  },
  {
    name: 'five digits alone',
    phone: '12345',
    date: ['07', '03', '1990'],
    key: 'Enter a valid phone number',
  },
  {
    name: 'no date',
    phone: '',
    date: ['07', '', '1990'],
    key: ' Please add a date of birth to complete account creation',
  },
  {
    name: '31 April',
    phone: '',
    date: ['31', '04', '1990'],
    key: 'Date of Birth must be valid to complete account creation',
  },
  {
    name: 'the year 1899',
    phone: '',
    date: ['07', '03', '1899'],
    key: 'Date of Birth must be valid to complete account creation',
  },
])('$name: the message until closed, and no move', async ({ phone, date, key }) => {
  const harness = open();
  enter(phone, date);
  await press();
  expect(harness.store.getState().alert).toMatchObject({
    visible: true,
    text: key,
    display: 'Error',
    duration: 0,
  });
  expect(NavigationService.getCurrentRoute()).toBe('RegisterStep03');
});

test('a phone left empty moves on as "" with every value so far', async () => {
  const harness = open();
  enter('', ['07', '03', '1990']);
  await press();
  expect(await screen.findByTestId('stub-RegisterStep04')).toBeTruthy();
  // The parts 07, 03 and 1990 come out in year-month-day order, padded to two digits.
  expect(NavigationService.getCurrentRoute(true)?.params).toEqual({
    ...RECEIVED,
    phone: '',
    birthDate: '1990-03-07',
  });
  expect(harness.store.getState().alert.visible).toBe(false);
});

// Ages are measured against 15 June 2026: born on 15 June 2008 is 18 that day and passes, born on
// 16 June 2008 is still 17 and goes to the guardian request.
test.each([
  {
    name: 'no minimum, born today',
    minimum: undefined,
    date: ['15', '06', '2026'],
    route: 'RegisterStep04',
  },
  {
    name: 'minimum 18, the 18th birthday today',
    minimum: 18,
    date: ['15', '06', '2008'],
    route: 'RegisterStep04',
  },
  {
    name: 'minimum 18, the 18th birthday tomorrow',
    minimum: 18,
    date: ['16', '06', '2008'],
    route: 'GuardianPermission',
  },
])('$name: $route', async ({ minimum, date, route }) => {
  open(minimum);
  enter('+447700900123', date);
  await press();
  expect(await screen.findByTestId(`stub-${route}`)).toBeTruthy();
  // The guardian route is compared as a whole, so it must arrive without parameters; step 4 does
  // carry some, so only its name is checked.
  expect(NavigationService.getCurrentRoute(true)).toEqual(
    route === 'GuardianPermission'
      ? { routeName: route }
      : expect.objectContaining({ routeName: route }),
  );
});

test('the minimum age is the one of the studio when the step opened', async () => {
  const harness = open(18);
  act(() => {
    // The new record lowers the minimum to 0 while the step is open. The 17-year-old entered below
    // would pass under 0, so reaching the guardian screen shows that 18 still applies.
    harness.store.dispatch({
      type: 'GET_BRANCH_SUCCESS',
      payload: { data: { _id: 'b1', features: { general: { minimum_age: 0 } } } },
    });
  });
  enter('', ['16', '06', '2008']);
  await press();
  expect(await screen.findByTestId('stub-GuardianPermission')).toBeTruthy();
});
