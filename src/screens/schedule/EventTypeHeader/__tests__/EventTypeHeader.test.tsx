/*
 * Checks the event-type bar and its picker against a real store: colours, titles, position,
 * opening the sheet and the actions a choice sends. headerState builds the starting state, mount
 * draws the header and openPicker presses it and runs the timers. The choice tests read both the
 * recorded actions and the resulting state, since the order of dispatches is part of what they
 * hold fixed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RootState } from '@/state/core/rootReducer';
import { SCHEDULE_HEADER_HEIGHT, STATUS_BAR_HEIGHT } from '@/components/layout';
import { showModal } from '@/state/overlays/modal';
import type { ScheduleModel } from '@/state/schedule/models';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { EXPANDABLE_HEADER_HEIGHT, EventTypeHeader, eventTypeBarColors } from '..';
import { eventTypeOptions } from '@/screens/schedule/EventTypeHeader/eventTypes';

// Time moves only when a test advances it, as openPicker does.
jest.useFakeTimers();

/**
 * Three of the four sections are on, which matches the default count in mount. The change runs
 * last, so a test can override any of these values.
 */
function headerState(change: (state: RootState) => void = () => undefined): RootState {
  return baseState((state) => {
    state.user.branch = { _id: 'b1' };
    state.eventsNew = {
      ...state.eventsNew,
      model: 'classes',
      classesEnabled: true,
      trainersEnabled: true,
      facilitiesEnabled: false,
      coursesEnabled: true,
    };
    change(state);
  });
}

/**
 * The count and the flags are separate inputs: the count decides whether the bar can be pressed,
 * the flags decide which rows the sheet lists. A test that changes one does not change the other.
 */
function mount(state = headerState(), enabled = 3) {
  const Screen = () => <EventTypeHeader headerColor="#1b1b1e" enabledEventsLength={enabled} />;
  return renderScreen(Screen, { state });
}

function openPicker() {
  fireEvent.press(screen.getByTestId('EventTypeHeader-select'));
  act(() => jest.advanceTimersByTime(400));
}

// The selector shifts each channel by 31, up under white text and down under dark text. For
// #1b1b1e, 1b is 27, and 27 + 31 = 58, or 3a. For #0000f0, blue would reach 271 and stops at 255,
// while the zero channels become 1f.
test.each([
  ['a dark header: white text on a lighter selector', '#1b1b1e', '#ffffff', '#3a3a3d'],
  ['a light header: dark text on a darker selector', '#f4f1ea', '#1a1a1a', '#d5d2cb'],
  ['channels clamp at 255', '#0000f0', '#ffffff', '#1f1fff'],
  ['channels clamp at 0', '#ffff00', '#1a1a1a', '#e0e000'],
])('%s', (_, header, text, selector) => {
  expect(eventTypeBarColors(header)).toEqual({ text, selector });
});

test.each<[string, ScheduleModel, string]>([
  ['classes', 'classes', 'Classes'],
  ['trainer appointments', 'users', 'Trainers'],
  ['facilities', 'facilities', 'Facilities'],
  ['courses', 'courses', 'Courses'],
])('the bar names %s', (_, model, title) => {
  mount(headerState((state) => (state.eventsNew.model = model)));
  expect(screen.getByText(title)).toBeTruthy();
});

test('the bar sits under the schedule header, without the status bar while acting for a child', () => {
  mount();
  // A function, so that the style is looked up afresh after the second mount.
  const style = () => StyleSheet.flatten(screen.getByTestId('EventTypeHeader').props.style);
  expect(style()).toMatchObject({
    top: SCHEDULE_HEADER_HEIGHT + STATUS_BAR_HEIGHT,
    height: EXPANDABLE_HEADER_HEIGHT,
    backgroundColor: '#1b1b1e',
  });
  screen.unmount();
  mount(headerState((state) => (state.user.parentId = 'guardian')));
  expect(style().top).toBe(SCHEDULE_HEADER_HEIGHT);
});

test('a press opens the picker with the enabled sections and the check on the one shown', () => {
  const harness = mount();
  openPicker();
  expect(harness.store.getState().modal.modalStack[0]).toMatchObject({ height: 300 });
  expect(screen.getByText('Select the event type:')).toBeTruthy();
  // The closing anchor keeps out the check icon, whose id starts the same but ends in "-check".
  const rows = screen.getAllByTestId(/^EventTypeOption-[a-z]+$/).map((row) => row.props.testID);
  expect(rows).toEqual([
    'EventTypeOption-classes',
    'EventTypeOption-users',
    'EventTypeOption-courses',
  ]);
  expect(screen.getByTestId('EventTypeOption-classes-check')).toBeTruthy();
  expect(screen.queryByTestId('EventTypeOption-users-check')).toBeNull();
});

test('no picker while another sheet is open or closing, nor for a single section', () => {
  const harness = mount();
  // This sheet occupies the stack first, so a length of 1 after the press means the picker added
  // nothing.
  act(() => void harness.store.dispatch(showModal({ params: {}, height: 200 })));
  openPicker();
  expect(harness.store.getState().modal.modalStack).toHaveLength(1);
  screen.unmount();

  // The flags still enable three sections here; the count of 1 alone keeps the press from opening
  // the sheet.
  const single = mount(headerState(), 1);
  openPicker();
  expect(single.store.getState().modal.modalStack).toHaveLength(0);
});

describe('choosing a row', () => {
  function choose(model: ScheduleModel, shown: ScheduleModel = 'classes') {
    const harness = mount(headerState((state) => (state.eventsNew.model = shown)));
    openPicker();
    // Opening the sheet dispatches too, so the record is emptied to leave only what the choice
    // sends.
    harness.actions.length = 0;
    fireEvent.press(screen.getByTestId(`EventTypeOption-${model}`));
    return harness;
  }

  // Keeps the order of the actions while dropping unrelated ones, so the expectations check
  // sequence without depending on everything else dispatched.
  const relevant = (types: string[]) =>
    types.filter((type) =>
      ['GET_COURSES', 'CHANGE_EVENT_FILTER', 'GET_EVENTS_FOR_DAY', 'HIDE_MODAL'].includes(type),
    );

  test('courses: the courses first, then the switch, then the sheet closes', () => {
    const harness = choose('courses');
    expect(relevant(harness.types())).toEqual(['GET_COURSES', 'CHANGE_EVENT_FILTER', 'HIDE_MODAL']);
    expect(harness.store.getState().eventsNew.model).toBe('courses');
  });

  // Only the header is mounted, without the day strip, so no day request appears among the
  // actions.
  test('another type: the switch and the close; the day strip fetches for the new type', () => {
    const harness = choose('users');
    expect(relevant(harness.types())).toEqual(['CHANGE_EVENT_FILTER', 'HIDE_MODAL']);
    expect(harness.store.getState().eventsNew).toMatchObject({
      model: 'users',
      filter: 'timeslot',
    });
  });

  test('the type already shown: the emptied day is fetched again', () => {
    const harness = choose('classes', 'classes');
    expect(relevant(harness.types())).toEqual([
      'CHANGE_EVENT_FILTER',
      'GET_EVENTS_FOR_DAY',
      'HIDE_MODAL',
    ]);
    const { dayIndex, indexToday } = harness.store.getState().eventsNew;
    expect(dayIndex).toBe(indexToday);
    expect(harness.urls().at(-1)).toContain('model=classes');
  });
});

// The default applies only where a flag is not a boolean. An explicit false for classes therefore
// wins over its default of true, leaving facilities alone in the second case.
test('missing flags: classes on, the rest off', () => {
  expect(eventTypeOptions({}).map((option) => option.model)).toEqual(['classes']);
  expect(
    eventTypeOptions({ classesEnabled: false, facilitiesEnabled: true }).map((o) => o.title),
  ).toEqual(['Facilities']);
});
