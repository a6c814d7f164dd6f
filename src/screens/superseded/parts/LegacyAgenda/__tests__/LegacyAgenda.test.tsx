/*
 * Mounts the agenda in a store with fake dependencies and checks when it asks the parent for a
 * day, when it moves its pager or strip, and when it draws. The pager's scroll method is replaced
 * by a spy, so the end of a page move is fired by hand. Fake timers step over the delay before new
 * rows are drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { FlatList, ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { getFrameSize } from '@/platform/frameSize';
import { makeStore } from '@/app/store';
import { Text } from '@/components/Text';
import { createFakeDeps } from '@/test/fakeDeps';

import { LegacyAgenda, REDRAW_DELAY_MS, type LegacyAgendaProps } from '..';

const key = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const WIDTH = getFrameSize().width;

/**
 * Today is the first day of the range here, so the pager holds the rows and then one empty page,
 * and can only move forward.
 */
function props(over: Partial<LegacyAgendaProps<string>> = {}): LegacyAgendaProps<string> {
  return {
    items: ['Yoga', 'Spin'],
    selectedDay: key(0),
    selectDay: jest.fn(),
    isLoading: false,
    pastScrollRange: 0,
    futureScrollRange: 6,
    renderItem: jest.fn((row: string) => <Text>{row}</Text>),
    openCalendar: jest.fn(),
    scheduleNavigation: [{ type: 'classes' }],
    headerIndex: 0,
    changeType: jest.fn(),
    scheduleTitle: 'Classes',
    accentColor: '#0a7',
    ...over,
  };
}

function mount(element: ReactElement) {
  const store = makeStore({ deps: createFakeDeps() });
  const view = render(<Provider store={store}>{element}</Provider>);
  return {
    // Wraps the next element in the same store, so the agenda is updated in place and keeps its
    // internal state.
    rerender: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}

beforeEach(() => jest.useFakeTimers());
// The spies sit on shared prototypes and would carry over into the next test if they were not
// restored.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a later day pressed on the first day of the range: the pager moves to its second page, then the day is asked for', () => {
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  const base = props();
  const view = mount(<LegacyAgenda {...base} />);
  expect(screen.getByText('Yoga')).toBeTruthy();

  fireEvent.press(screen.getByTestId(`legacyAgendaDay-${key(2)}`));
  expect(scroll).toHaveBeenCalledWith({ index: 1, animated: true });
  expect(base.selectDay).not.toHaveBeenCalled();

  // No drag came first, so the move counts as started by the press: the day asked for is the
  // pressed one, two days on, not the neighbour a swipe would give.
  fireEvent(screen.getByTestId('legacyAgendaPager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: WIDTH, y: 0 } },
  });
  expect(base.selectDay).toHaveBeenCalledWith(key(2));
  expect(screen.getByTestId('legacyAgendaLoading')).toBeTruthy();

  // The parent's rows for the day are drawn 600 ms after they arrive.
  view.rerender(<LegacyAgenda {...base} selectedDay={key(2)} isLoading items={['Box']} />);
  expect(screen.queryByText('Box')).toBeNull();
  act(() => jest.advanceTimersByTime(REDRAW_DELAY_MS));
  expect(screen.getByText('Box')).toBeTruthy();
});

it('the day already selected only scrolls the strip', () => {
  const pager = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  const strip = jest.spyOn(ScrollView.prototype, 'scrollTo');
  const base = props({ selectedDay: key(1) });
  mount(<LegacyAgenda {...base} />);
  // Mounting has already scrolled the strip once; only the press should count.
  strip.mockClear();
  fireEvent.press(screen.getByTestId(`legacyAgendaDay-${key(1)}`));
  expect(strip).toHaveBeenCalledWith({ x: 44 * 1, animated: true });
  expect(pager).not.toHaveBeenCalled();
  expect(base.selectDay).not.toHaveBeenCalled();
});

it('rows equal in content rebuild and redraw nothing; other props alone draw nothing', () => {
  const base = props();
  const view = mount(<LegacyAgenda {...base} />);
  // Taken after the first draw, so the comparison below shows only calls caused by the new props.
  const drawn = (base.renderItem as jest.Mock).mock.calls.length;
  view.rerender(<LegacyAgenda {...base} items={['Yoga', 'Spin']} scheduleTitle="Other" />);
  act(() => jest.advanceTimersByTime(REDRAW_DELAY_MS));
  expect((base.renderItem as jest.Mock).mock.calls.length).toBe(drawn);
  expect(screen.queryByText('Other')).toBeNull();
});

it('absent rows show the skeleton', () => {
  // The parent's loading flag is false here; the missing rows alone bring up the skeleton.
  mount(<LegacyAgenda {...props({ items: undefined })} />);
  expect(screen.getByTestId('legacyAgendaLoading')).toBeTruthy();
});
