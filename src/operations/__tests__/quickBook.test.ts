import type { UnknownAction } from '@reduxjs/toolkit';

import { getFrameSize } from '@/platform/frameSize';
import { quickBook } from '@/operations/quickBook';
import { getSheetParts, SHOW_MODAL, type ModalEntryMeta } from '@/state/overlays/modal';
import { NavigationService } from '@/routing/NavigationService';
import { CANCEL_BOOKING, GET_EVENT_PRICE, SHOW_QUICK_BOOK } from '@/state/core/actionTypes';
import type { CartItem } from '@/state/checkout';
import type { Course } from '@/state/schedule/models';
import { CALL_API, type RequestAction } from '@/state/core/request';
import type { RootState } from '@/state/core/rootReducer';
import { eventData, type ScheduleRowData } from '@/state/schedule/rowSelectors';
import {
  BOOKED,
  branch,
  CLOSED_WINDOW,
  klass,
  NOW,
  NOW_S,
  rootWith,
} from '@/state/schedule/testing/rowFixtures';
import type { AppDispatch, AppThunk } from '@/state/core/storeTypes';
import { createFakeDeps } from '@/test/fakeDeps';

describe('quick book', () => {
  const dispatched: UnknownAction[] = [];
  // A store that holds `state` still: it records plain actions and runs function actions.
  const storeAt = (state: RootState) => {
    dispatched.length = 0;
    const dispatch = (action: UnknownAction | AppThunk<unknown>): unknown =>
      typeof action === 'function'
        ? action(dispatch as AppDispatch, () => state, createFakeDeps())
        : (dispatched.push(action), action);
    return dispatch;
  };
  // The opened entry with the params that wait beside the store.
  const sheet = () => {
    const shown = dispatched.find((a) => a.type === SHOW_MODAL.type) as
      { meta: ModalEntryMeta } | undefined;
    return shown && { meta: { ...shown.meta, params: getSheetParts(shown.meta.id)?.params } };
  };
  const requests = () => dispatched.filter((a) => CALL_API in a) as unknown as RequestAction[];
  const kindOf = (request: RequestAction | undefined) => request?.[CALL_API].types[0];

  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  function press(state: RootState, index = 0, isCourse = false) {
    storeAt(state)(quickBook({ index, isCourse }));
    return eventData(state, { index, isCourse }) as ScheduleRowData;
  }

  test('a visitor gets the login sheet only, with no price request', () => {
    press(rootWith([klass()], { member: {} }));
    expect(requests()).toEqual([]);
    expect(sheet()?.meta.sheet).toBe('login');
  });

  test('a bookable class opens the quick-book sheet, then asks for the price of the item it holds', () => {
    press(rootWith([klass({ accepted_payment_methods: [{ type_id: 'CARD', active: true }] })]));
    const [price] = requests();
    expect(kindOf(price)).toBe(GET_EVENT_PRICE.request);
    expect(price[CALL_API].endpoint).toContain('/events/e1/price');
    expect(price[CALL_API].endpoint).toContain('home-b');
    expect(price[CALL_API].endpoint).toContain('guestBookings=0');
    expect(dispatched.map((a) => a.type)).toEqual([SHOW_QUICK_BOOK, SHOW_MODAL.type, CALL_API]);
    const entry = sheet()?.meta;
    expect(entry?.sheet).toBe('quickBook');
    const item = entry?.params?.item as CartItem;
    expect(item).toMatchObject({
      id: 'e1',
      type: 'classes',
      name: 'Spin',
      description: 'Thursday, 5 March\n10:00 - 11:00',
      day: '2020-03-05',
      priceDetails: [{ price: 0, name: 'Booking fee' }],
      status: 'AVAILABLE',
      isQuickBook: true,
      scheduleId: '',
      courseId: '',
      paymentMethod: { value: 'CARD' },
    });
    expect(entry?.height).toBeCloseTo(0.7 * getFrameSize().height);
  });

  test.each([
    // guests, size, booked, expected
    [3, 10, 9, 0],
    [3, 10, 2, 3],
    [0, 10, 2, 0],
    // A full class booked through its waiting list leaves no room, never a negative count.
    [2, 10, 10, 0],
  ])(
    '%i guests allowed, %i places, %i booked: %i guests may come',
    (guests, size, booked, slots) => {
      press(
        rootWith([klass({ size, booked, waiting: 0 })], {
          branch: branch({}, { guest_bookings: guests }),
        }),
      );
      expect((sheet()?.meta.params?.item as CartItem).availableSlots).toBe(slots);
    },
  );

  test('a booked class opens the booked sheet whose cancel is silent', () => {
    press(rootWith([klass(BOOKED)]));
    expect(requests()).toEqual([]);
    const entry = sheet()?.meta;
    const item = entry?.params?.item as CartItem;
    expect(item).toMatchObject({ isBooked: true, status: 'isBooked', passed: false });
    expect(entry?.height).toBeCloseTo(0.4 * getFrameSize().height);
    item.cancelAction?.();
    const cancel = requests()[0];
    expect(kindOf(cancel)).toBe(CANCEL_BOOKING.request);
    expect(cancel[CALL_API]).toMatchObject({ method: 'DELETE' });
    expect(CANCEL_BOOKING.descriptor.meta).toEqual({});
  });

  test('a booked class whose window has closed opens the booking sheet, not the booked one', () => {
    press(rootWith([klass({ ...BOOKED, booking_status: 'BOOKED', ...CLOSED_WINDOW })]));
    expect(kindOf(requests()[0])).toBe(GET_EVENT_PRICE.request);
    expect((sheet()?.meta.params?.item as CartItem).isBooked).toBeUndefined();
  });

  test('an appointment asks for the appointment price; a course for the course price', () => {
    press(rootWith([klass({ type: 'timeslot', model: 'facilities', model_id: 'f1' })]));
    expect(requests()[0][CALL_API].endpoint).toContain('/appointments/e1/price');
    expect((sheet()?.meta.params?.item as CartItem).type).toBe('facilities');

    const course: Course = {
      _id: 'c1',
      name: 'Lift',
      type: 'course',
      schedule: [{ id: 'r1', start_date: NOW_S, end_date: NOW_S + 86400 * 7, status: 'AVAILABLE' }],
    };
    press(rootWith([], { model: 'courses', courses: [course] }), 0, true);
    expect(requests()[0][CALL_API].endpoint).toContain('/courses/c1/');
    expect(sheet()?.meta.params?.item).toMatchObject({
      id: 'c1',
      type: 'course',
      scheduleId: 'r1',
      courseId: 'c1',
      description: '05 Mar - 12 Mar',
    });
  });

  test('the details link opens the event details with the row parameters', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    press(rootWith([klass()]));
    (sheet()?.meta.params?.item as CartItem).quickBookSeeDetails?.();
    expect(navigate).toHaveBeenCalledWith(
      'EventDetails',
      expect.objectContaining({ _id: 'e1', origin: 'Schedule' }),
    );
    navigate.mockRestore();
  });

  test('nothing opens while another sheet is on the stack', () => {
    const state = rootWith([klass()]);
    press({ ...state, modal: { ...state.modal, isModalDataRemoved: false } });
    expect(sheet()).toBeUndefined();
  });
});
