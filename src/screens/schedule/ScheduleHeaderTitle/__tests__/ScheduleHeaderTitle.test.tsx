import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { RootState } from '@/state/core/rootReducer';
import { NavigationService } from '@/routing/NavigationService';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { ScheduleHeaderTitle, dateLineText, nameMaxWidth } from '..';

jest.useFakeTimers();

const studios = [
  { branch_id: 'b1', branch_name: 'Ironworks Shoreditch' },
  { branch_id: 'b2', branch_name: 'Ironworks Clapham' },
];

function titleState(roaming: boolean, change: (state: RootState) => void = () => undefined) {
  return baseState((state) => {
    state.user.branch = { _id: 'b1', name: 'Ironworks Shoreditch' };
    state.user.user = { _id: 'm1', branches: roaming ? ['b1', 'b2'] : ['b1'] };
    state.branch.branches = studios;
    state.eventsNew = {
      ...state.eventsNew,
      days: ['2027-03-04-Thu', '2027-03-05-Fri'],
      indexToday: 1,
    };
    change(state);
  });
}

function mount(state: RootState) {
  const Screen = () => <ScheduleHeaderTitle schedule />;
  return renderScreen(Screen, { state, stubs: ['BranchChanger'] });
}

test('schedule form, one studio: the bare name and today’s date line, nothing to press', () => {
  mount(titleState(false));
  expect(screen.getByText('Ironworks Shoreditch')).toBeTruthy();
  expect(screen.queryByTestId('switch-branch-schedule')).toBeNull();
  expect(screen.getByTestId('scheduleHeaderDate').props.children).toBe('Friday 5 March');
});

test('schedule form, several studios: the switch opens the studio changer', () => {
  mount(titleState(true));
  fireEvent.press(screen.getByTestId('switch-branch-schedule'));
  expect(NavigationService.getCurrentRoute(true)).toEqual({
    routeName: 'BranchChanger',
    params: { currentBranch: 'b1', branches: studios },
  });
});

test('no day at today’s position: the device’s date', () => {
  mount(titleState(false, (state) => (state.eventsNew.indexToday = -1)));
  expect(screen.getByTestId('scheduleHeaderDate').props.children).toBe(
    dayjs().format('dddd D MMMM'),
  );
});

test.each([
  ['2027-03-05-Fri', 'Friday 5 March'],
  ['2027-12-31', 'Friday 31 December'],
  ['Mar', ''],
])('date line of %p', (day, line) => {
  expect(dateLineText(day)).toBe(line);
});

test.each([
  ['landing, one studio: 60 % of the window', 390, false, false, 234],
  ['landing, several studios: clear of the profile picture', 390, false, true, 223],
  ['schedule, several studios: clear of the filters', 390, true, true, 199],
  ['a wide window keeps 60 %', 768, true, true, 460.8],
])('%s', (_, width, schedule, roaming, max) => {
  expect(nameMaxWidth(width, schedule, roaming)).toBeCloseTo(max);
});
