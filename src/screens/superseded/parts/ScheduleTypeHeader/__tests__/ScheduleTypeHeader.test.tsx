/*
 * Mounts the schedule type header in a store whose branch colours the test chooses, then reads the
 * result back through test ids, labels and flattened styles. The table cases cover which arrows,
 * dots and picture show for each position in the list. The others press the arrows, check the
 * colour card and redraw the header with changed props. That last check needs the store to stay
 * the same between drawings, which is why mount hands out its own rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { rootReducer, type RootState } from '@/state/core/rootReducer';
import { createFakeDeps } from '@/test/fakeDeps';
import { ScheduleTypeHeader, type ScheduleTypeEntry } from '..';

const THREE: ScheduleTypeEntry[] = [
  { type: 'classes', image: 'https://img.example/classes.jpg', locale: 'LANDING_CLASSES' },
  { type: 'trainers', image: '/relative/trainers.jpg', locale: 'LANDING_TRAINERS' },
  { type: 'courses', image: 'https://img.example/courses.jpg', locale: 'LANDING_COURSES' },
];

/**
 * Starts from the reducer's own initial state and sets just the branch, before the store is made,
 * so the header reads these colours on its first drawing.
 */
function storeWith(colors: { foreground: string; background: string; text: string }) {
  const state = rootReducer(undefined, { type: '@@INIT' }) as RootState;
  state.user.branch = { _id: 'b1', mobile_config_obj: { colors } };
  return makeStore({ deps: createFakeDeps(), preloadedState: state });
}

const BRANCH = { foreground: '#336699', background: '#eeddcc', text: '#222222' };

function mount(element: ReactElement, colors = BRANCH) {
  const store = storeWith(colors);
  const view = render(<Provider store={store}>{element}</Provider>);
  return {
    ...view,
    // Wraps the next element in the same Provider and store; a bare rerender would replace the
    // Provider at the root and mount the header afresh, losing the kept drawing that the redraw
    // test is about.
    rerender: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}

function header(list: ScheduleTypeEntry[], headerIndex: number, changeType = jest.fn()) {
  return (
    <ScheduleTypeHeader
      scheduleNavigation={list}
      headerIndex={headerIndex}
      title="Classes"
      changeType={changeType}
    />
  );
}

/**
 * The ids come out left before right whatever their order in the tree, so they can be compared
 * with a fixed list.
 */
const arrows = () =>
  ['scheduleTypeLeft', 'scheduleTypeRight'].filter((id) => screen.queryByTestId(id));
const dotOpacities = () =>
  screen
    .queryAllByTestId('scheduleTypeDot')
    .map((dot) => StyleSheet.flatten(dot.props.style).opacity);

test.each([
  { name: 'an empty list', list: [], index: 0, shown: [], dots: [], picture: false },
  { name: 'one entry', list: THREE.slice(0, 1), index: 0, shown: [], dots: [0.9], picture: true },
  {
    name: 'the first of three',
    list: THREE,
    index: 0,
    shown: ['scheduleTypeRight'],
    dots: [0.9, 0.3, 0.3],
    picture: true,
  },
  {
    name: 'the middle of three, a relative picture address',
    list: THREE,
    index: 1,
    shown: ['scheduleTypeLeft', 'scheduleTypeRight'],
    dots: [0.3, 0.9, 0.3],
    picture: false,
  },
  {
    name: 'the last of three',
    list: THREE,
    index: 2,
    shown: ['scheduleTypeLeft'],
    dots: [0.3, 0.3, 0.9],
    picture: true,
  },
])('$name', ({ list, index, shown, dots, picture }) => {
  mount(header(list, index));
  expect(arrows()).toEqual(shown);
  expect(dotOpacities()).toEqual(dots);
  expect(screen.queryByTestId('scheduleTypePicture') !== null).toBe(picture);
});

// From index 1 the neighbours are entries 0 and 2. The label has a capital C while the type is
// 'courses', so it must come from the dictionary and not from the fallback.
test('the arrows name the neighbouring types', () => {
  const changeType = jest.fn();
  mount(header(THREE, 1, changeType));
  fireEvent.press(screen.getByTestId('scheduleTypeLeft'));
  fireEvent.press(screen.getByTestId('scheduleTypeRight'));
  expect(changeType.mock.calls).toEqual([['classes'], ['courses']]);
  expect(screen.getByLabelText('Courses')).toBe(screen.getByTestId('scheduleTypeRight'));
});

// The match is on the exact string '#FFFFFF': that spelling takes the branch background, while the
// lower-case one is used as it stands.
test.each([
  { text: '#FFFFFF', card: '#eeddcc' },
  { text: '#ffffff', card: '#ffffff' },
  { text: '#222222', card: '#222222' },
])('text colour $text fills the colour card with $card', ({ text, card }) => {
  mount(header(THREE, 0), { ...BRANCH, text });
  expect(StyleSheet.flatten(screen.getByTestId('scheduleTypeColorCard').props.style)).toMatchObject(
    { backgroundColor: card },
  );
});

test('only a new title redraws; the arrows still reach the latest callback', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const view = mount(header(THREE, 0, first));
  view.rerender(header(THREE, 2, latest));
  // The title is still "Classes", so the drawing made for index 0 stays, and its right arrow names
  // entry 1, 'trainers', through the newer callback.
  expect(arrows()).toEqual(['scheduleTypeRight']);
  fireEvent.press(screen.getByTestId('scheduleTypeRight'));
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledWith('trainers');

  view.rerender(
    <ScheduleTypeHeader
      scheduleNavigation={THREE}
      headerIndex={2}
      title="Courses"
      changeType={latest}
    />,
  );
  // With the title changed the header draws index 2 at last: the end of the list, so only the left
  // arrow is there.
  expect(arrows()).toEqual(['scheduleTypeLeft']);
  expect(screen.getByText('Courses')).toBeTruthy();
});
