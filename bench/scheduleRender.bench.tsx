// The schedule screen mounting a day of 500 classes, then one row's status changing, against a
// bare FlatList of 500 text rows in the same renderer. FlatList draws only its first window of
// rows in both cases, so the mount compares those windows, not 500 rows. Production React has no
// act(), so the renderer is driven bare: its root renders in scheduler tasks, and each step
// waits, one macrotask at a time, until what it expects is drawn.
import 'react-native-gesture-handler/jestSetup';

// The production renderer has no native views for native-driven animations to attach to (the
// test build's fallback is compiled out), so animations run on the JS side here.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { performance } from 'node:perf_hooks';
import { useEffect, useState } from 'react';
import { create, type ReactTestRenderer } from 'react-test-renderer';
import { FlatList, Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../src/app/store';
import { GET_EVENT_DETAILS, GET_EVENTS_FOR_DAY } from '../src/state/actionTypes';
import type { ScheduleEvent } from '../src/state/models/schedule';
import { registerStore } from '../src/state/storeAccess';
import { createFakeDeps } from '../src/test/fakeDeps';
import { ScheduleScreen } from '../src/screens/schedule/ScheduleNew';
import { median, record } from './support/measure';
import { DAY_EVENTS, DAY_NOW, dayEvents, dayState } from './support/scheduleDay';

// Every redraw of a row draws its picture part again: counting those counts row redraws.
const pictureDraws: string[] = [];
jest.mock('../src/screens/schedule/ScheduleNew/EventImageWithTime', () => {
  const actual = jest.requireActual<
    typeof import('../src/screens/schedule/ScheduleNew/EventImageWithTime')
  >('../src/screens/schedule/ScheduleNew/EventImageWithTime');
  return {
    ...actual,
    EventImageWithTime: (props: Parameters<typeof actual.EventImageWithTime>[0]) => {
      pictureDraws.push(props.time);
      return actual.EventImageWithTime(props);
    },
  };
});

const ROUNDS = 7;
const Stack = createStackNavigator();

function settle(): Promise<void> {
  return new Promise((done) => setImmediate(done));
}

async function until(done: () => boolean): Promise<void> {
  for (let tries = 0; tries < 2000 && !done(); tries += 1) await settle();
  // The commit's effects and any follow-up render.
  await settle();
}

function hasTestId(tree: ReactTestRenderer, id: string): boolean {
  // The renderer has no root until the tree draws something.
  if (tree.toJSON() === null) return false;
  return tree.root.findAll((node) => node.props.testID === id, { deep: true }).length > 0;
}

async function mountSchedule(events: ScheduleEvent[]) {
  const store = makeStore({
    deps: createFakeDeps({ fetch: () => new Promise<Response>(() => undefined) }),
    preloadedState: dayState(),
  });
  registerStore(store);
  const start = performance.now();
  const tree = create(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Schedule" component={ScheduleScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await until(() => hasTestId(tree, 'ScheduleScreen'));
  store.dispatch({
    type: GET_EVENTS_FOR_DAY.success,
    payload: { data: { data: events } },
    meta: { index: 0 },
  });
  await until(() => pictureDraws.length > 0);
  const ms = performance.now() - start;
  return { ms, store, tree };
}

async function rowChange(store: ReturnType<typeof makeStore>, event: ScheduleEvent) {
  pictureDraws.length = 0;
  const start = performance.now();
  store.dispatch({
    type: GET_EVENT_DETAILS.success,
    payload: { data: { ...event, booked: event.size, has_booked: true, booking_id: 'bk-new' } },
  });
  await until(() => pictureDraws.length > 0);
  return { ms: performance.now() - start, redrawn: pictureDraws.length };
}

interface TextRow {
  id: string;
  label: string;
}

const bareDraws: string[] = [];
const bareHandle: { setRows?: (rows: TextRow[]) => void } = {};

function BareList({ initial }: { initial: TextRow[] }) {
  const [rows, setRows] = useState(initial);
  useEffect(() => {
    bareHandle.setRows = setRows;
  }, []);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => {
        bareDraws.push(item.id);
        return <Text>{item.label}</Text>;
      }}
    />
  );
}

async function mountBare(rows: TextRow[]) {
  const start = performance.now();
  const tree = create(<BareList initial={rows} />);
  await until(() => tree.toJSON() !== null);
  return { ms: performance.now() - start, tree };
}

test('schedule render', async () => {
  // The clock of the day; timers still run in real time, and setImmediate stays real.
  jest.useFakeTimers({
    now: DAY_NOW,
    doNotFake: [
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'nextTick',
      'queueMicrotask',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'MessageChannel' as never,
    ],
  });
  const events = dayEvents();
  const rows = events.map((event) => ({ id: event._id, label: String(event.name) }));
  const app: number[] = [];
  const bare: number[] = [];
  const appChange: number[] = [];
  const bareChange: number[] = [];
  let redrawn = 0;
  let drawnOnMount = 0;
  // One warm-up of each, then rounds alternating which goes first.
  for (let round = -1; round < ROUNDS; round += 1) {
    const order = round % 2 === 0 ? ['bare', 'app'] : ['app', 'bare'];
    for (const which of order) {
      if (which === 'app') {
        pictureDraws.length = 0;
        const { ms, store, tree } = await mountSchedule(events);
        drawnOnMount = pictureDraws.length;
        const change = await rowChange(store, events[1]);
        tree.unmount();
        if (round >= 0) {
          app.push(ms);
          appChange.push(change.ms);
        }
        redrawn = change.redrawn;
      } else {
        const { ms, tree } = await mountBare(rows);
        const start = performance.now();
        bareDraws.length = 0;
        bareHandle.setRows?.(rows.map((row, i) => (i === 1 ? { ...row, label: 'x' } : row)));
        await until(() => bareDraws.length > 0);
        if (round >= 0) {
          bare.push(ms);
          bareChange.push(performance.now() - start);
        }
        tree.unmount();
      }
    }
  }
  jest.useRealTimers();
  // A mount that drew no row measured nothing: leave the figure out rather than print it.
  if (drawnOnMount === 0) throw new Error('The schedule drew no row under the bare renderer');
  const appMs = median(app);
  const baselineMs = median(bare);
  record({
    name: 'scheduleRender',
    appMs,
    baselineMs,
    ratio: appMs / baselineMs,
    target: 3,
    extra: {
      events: DAY_EVENTS,
      rowsDrawnOnMount: drawnOnMount,
      rowsRedrawnOnOneRowChange: redrawn,
      oneRowChangeMs: { app: median(appChange), bare: median(bareChange) },
      note: 'FlatList draws only its first window of rows in both lists',
    },
  });
});
