import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RootState } from '@/state/core/rootReducer';
import { getColorsForNavigators } from '@/state/theme/ColorUtils';
import { NavigationService } from '@/routing/NavigationService';
import { changeEventFilter, changeTimeslotFilter } from '@/state/schedule/eventsNew';
import type { Branch } from '@/state/account/models';
import type { ScheduleModel } from '@/state/schedule/models';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { ScheduleFilterButton } from '..';

jest.useFakeTimers();

const branch: Branch = {
  _id: 'b1',
  mobile_config_obj: { colors: { foreground: '#E4572E', background: '#1B1B1E', text: '#FFFFFF' } },
};

function mount(model: ScheduleModel, filter = '') {
  const state = baseState((s: RootState) => {
    s.user.branch = branch;
    s.eventsNew = { ...s.eventsNew, model, timeslotFilter: filter };
  });
  return renderScreen(ScheduleFilterButton, { state, stubs: ['AppointmentFilter'] });
}

test.each<[ScheduleModel, string]>([
  ['users', 'trainers'],
  ['facilities', 'facilities'],
])('for %s it opens the filter for %s', (model, eventType) => {
  mount(model);
  fireEvent.press(screen.getByTestId('scheduleFilterButton'));
  expect(NavigationService.getCurrentRoute(true)).toEqual({
    routeName: 'AppointmentFilter',
    params: { eventType },
  });
});

test('classes and courses have no filter', () => {
  mount('classes');
  expect(screen.queryByTestId('scheduleFilterButton')).toBeNull();
});

test('the dot shows while a trainer is chosen and goes with the filter or a type switch', () => {
  const harness = mount('users', 't1');
  const dot = screen.getByTestId('scheduleFilterDot');
  expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
    right: 12,
    top: 12,
    width: 8,
    backgroundColor: getColorsForNavigators(branch).accentOnHeader,
  });
  expect(StyleSheet.flatten(screen.getByText('Filters').props.style).color).toBe('#ffffff');
  act(() => void harness.store.dispatch({ ...changeTimeslotFilter('', '') }));
  expect(screen.queryByTestId('scheduleFilterDot')).toBeNull();
  act(() => void harness.store.dispatch({ ...changeTimeslotFilter('t2', 'Ana') }));
  expect(screen.getByTestId('scheduleFilterDot')).toBeTruthy();
  act(() => void harness.store.dispatch({ ...changeEventFilter('facilities') }));
  expect(screen.queryByTestId('scheduleFilterDot')).toBeNull();
});
