/*
 * Mounts the appointment filter screen over a prepared store and follows a choice from the list
 * through to the stored filter and the request for the day. A test usually sets the state, mounts,
 * feeds the list in with reply, presses, and then reads the screen, the store and the requested
 * addresses. Choosing or clearing changes only the screen; the store changes when the View button
 * is pressed. The last groups cover the colours under a light accent and the avatar on its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import type { RootState } from '@/state/core/rootReducer';
import { setColors } from '@/state/theme/ThemeColors';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { NavigationService } from '@/routing/NavigationService';
import { GET_FACILITIES, GET_TRAINERS } from '@/state/core/actionTypes';
import type { Facility, Trainer } from '@/state/schedule/models';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { AppointmentFilterScreen, InitialsAvatar } from '..';

jest.useFakeTimers();

/**
 * The second trainer has no picture and a lower-case name of three words, which tests the
 * initials; the first_name differs from the full name, so the stored filter name shows which field
 * was used.
 */
const trainers: Trainer[] = [
  { _id: 't1', name: 'Sam Porter', first_name: 'Sam', image_url: 'https://img.example/sam.png' },
  { _id: 't2', name: 'ana maria lopez', first_name: 'Ana' },
];
const facilities: Facility[] = [{ _id: 'f1', name: 'Court One' }];

/**
 * The change runs last, so a test can override the branch and filter settings made here.
 */
function filterState(change: (state: RootState) => void = () => undefined): RootState {
  return baseState((state) => {
    state.user.branch = { _id: 'b1', address: { timezone_id: 'Europe/London' } };
    state.eventsNew = { ...state.eventsNew, model: 'users', filter: 'timeslot' };
    change(state);
  });
}

/**
 * The spy is in place before the screen mounts and replaces the real going back, which here is
 * only counted.
 */
function mount(eventType: 'trainers' | 'facilities', state = filterState()) {
  const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  const harness = renderScreen(AppointmentFilterScreen, { state, params: { eventType } });
  return { ...harness, back };
}

/**
 * Puts the list in by dispatching the success action itself; the doubled `data` is the shape of a
 * response whose body wraps its list.
 */
function reply(harness: ReturnType<typeof mount>, kind: string, list: unknown[]) {
  act(() => void harness.store.dispatch({ type: kind, payload: { data: { data: list } } }));
}

const viewText = () => screen.getByTestId('appointmentFilterView');
/**
 * A style without an opacity counts as full strength, so both ways of drawing Clear undimmed pass.
 */
const clearOpacity = () => StyleSheet.flatten(screen.getByText('Clear').props.style).opacity ?? 1;

// Puts the real navigation back, so the count of back calls starts from zero in the next test.
afterEach(() => jest.restoreAllMocks());

test('asks for the trainers when it opens, and a list from an earlier visit waits for the reply', () => {
  // Seeds the store as an earlier visit would have left it: the names must stay hidden although
  // the store already holds them.
  const harness = mount(
    'trainers',
    filterState((state) => (state.timeslots.trainers = trainers)),
  );
  expect(harness.urls().some((url) => url.includes('/2.0/staff?bookable=true'))).toBe(true);
  expect(screen.getByText('Choose your trainer:')).toBeTruthy();
  expect(screen.queryByText('Sam Porter')).toBeNull();
  // The copy is a new array with the same trainers, so the reply is not the very object the store
  // was seeded with.
  reply(harness, GET_TRAINERS.success, [...trainers]);
  expect(screen.getByText('Sam Porter')).toBeTruthy();
  // The initials come from the first and last word, in capitals: ana maria lopez gives AL.
  expect(screen.getByText('AL')).toBeTruthy();
});

test('an active filter opens selected, with its name on the button and Clear at full strength', () => {
  const harness = mount(
    'trainers',
    filterState((state) => {
      state.eventsNew.timeslotFilter = 't1';
      state.eventsNew.timeslotFilterName = 'Sam';
    }),
  );
  reply(harness, GET_TRAINERS.success, trainers);
  expect(screen.getByText('View Sam')).toBeTruthy();
  expect(clearOpacity()).toBe(1);
  // Two trainers are listed, so a single check shows that the other row is not marked.
  expect(screen.getAllByTestId('filterOptionCheck')).toHaveLength(1);
});

test('a chosen trainer is kept under the first name and the shown day is fetched with it', () => {
  const harness = mount('trainers');
  reply(harness, GET_TRAINERS.success, trainers);
  expect(screen.getByText('View trainers')).toBeTruthy();
  expect(clearOpacity()).toBe(0.4);
  fireEvent.press(screen.getByTestId('filterOption-t2'));
  // Nothing is stored until the button.
  expect(harness.store.getState().eventsNew.timeslotFilter).toBe('');
  // Empties the recorded list, so the order checked below holds only what the button sets off.
  harness.actions.length = 0;
  fireEvent.press(viewText());
  expect(harness.store.getState().eventsNew).toMatchObject({
    timeslotFilter: 't2',
    timeslotFilterName: 'Ana',
  });
  // The order matters: the filter has to be stored before the day is fetched, or the request would
  // still carry the old choice. The newest address then names t2.
  expect(harness.types().filter((t) => t.startsWith('CHANGE_') || t.startsWith('GET_'))).toEqual([
    'CHANGE_TIMESLOT_FILTER',
    'GET_EVENTS_FOR_DAY',
  ]);
  expect(harness.urls().at(-1)).toContain('model_id=t2');
  expect(harness.back).toHaveBeenCalledTimes(1);
});

test('Clear and View remove the filter: the day is fetched without a trainer', () => {
  const harness = mount(
    'trainers',
    filterState((state) => {
      state.eventsNew.timeslotFilter = 't1';
      state.eventsNew.timeslotFilterName = 'Sam';
    }),
  );
  // No list has arrived yet, so clearing has to work without any trainer rows.
  fireEvent.press(screen.getByTestId('appointmentFilterClear'));
  expect(screen.getByText('View trainers')).toBeTruthy();
  // The old filter is still stored: leaving without pressing View would keep it.
  expect(harness.store.getState().eventsNew.timeslotFilter).toBe('t1');
  fireEvent.press(viewText());
  expect(harness.store.getState().eventsNew).toMatchObject({
    timeslotFilter: '',
    timeslotFilterName: '',
  });
  expect(harness.urls().at(-1)).not.toContain('model_id');
});

test('a facility is kept under its full name; a failed list leaves it empty', () => {
  const harness = mount('facilities');
  expect(screen.getByText('Choose your facility')).toBeTruthy();
  expect(harness.urls().some((url) => url.includes('/2.0/facilities?bookable=true'))).toBe(true);
  reply(harness, GET_FACILITIES.success, facilities);
  fireEvent.press(screen.getByTestId('filterOption-f1'));
  expect(screen.getByText('View Court One')).toBeTruthy();
  // The failure comes after a list was shown, so the rows have to be taken away again, and without
  // an alert.
  act(() => void harness.store.dispatch({ type: GET_FACILITIES.failure, payload: {} }));
  // Text is matched whole by default, so a button reading 'View Court One' would not count here;
  // only the row would.
  expect(screen.queryByText('Court One')).toBeNull();
  expect(harness.store.getState().alert.visible).toBeFalsy();
});

test('while the member record loads the button is disabled with its spinner', () => {
  mount(
    'trainers',
    filterState((state) => (state.user.isLoading = true)),
  );
  expect(viewText().props.accessibilityState?.disabled).toBe(true);
});

describe('avatar colours', () => {
  // The colours are set outside the test store, so a new mount would not reset them; without this
  // they would carry over into the tests below.
  afterEach(() => setColors({}, createFakeKeyValueStorage()));

  test('a very light accent gives way to a readable colour for avatars and the check', () => {
    // An accent this close to white would vanish on a light page, so the theme's text colour is
    // expected in its place.
    setColors({ accent: '#FAFAF0', text: '#264653' }, createFakeKeyValueStorage());
    const harness = mount(
      'trainers',
      filterState((state) => (state.eventsNew.timeslotFilter = 't2')),
    );
    reply(harness, GET_TRAINERS.success, trainers);
    // The colour sits on the drawn path inside the icon; the lookup also fails if the check held
    // more than one path.
    const check = within(screen.getByTestId('filterOptionCheck')).UNSAFE_getByType(Path);
    expect(check.props.fill).toBe('#264653');
  });
});

describe('InitialsAvatar', () => {
  test.each([
    ['a dark accent: white initials', '#264653', '#ffffff'],
    ['a light accent: near-black initials', '#F2C14E', '#1a1a1a'],
  ])('%s', (_, accent, colour) => {
    // The avatar is wrapped in a component because renderScreen mounts a screen, not an element.
    // The empty address keeps the picture out, leaving the initials' colour to check.
    renderScreen(() => <InitialsAvatar accentColor={accent} initials="AL" image="" />);
    expect(StyleSheet.flatten(screen.getByText('AL').props.style).color).toBe(colour);
    expect(screen.queryByTestId('InitialsAvatar-image')).toBeNull();
  });

  test('a picture that fails to load leaves the initials', () => {
    renderScreen(() => (
      <InitialsAvatar accentColor="#264653" initials="SP" image="https://img.example/x.png" />
    ));
    // The test loads no picture itself; firing the error runs the image's onError, which remembers
    // the address and takes the image away.
    fireEvent(screen.getByTestId('InitialsAvatar-image'), 'error');
    expect(screen.queryByTestId('InitialsAvatar-image')).toBeNull();
    expect(screen.getByText('SP')).toBeTruthy();
  });
});
