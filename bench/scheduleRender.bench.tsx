// The schedule's day list mounting a day of 500 classes, then one row's status changing, against a
// bare FlatList of 500 text rows in the same renderer; the whole screen (navigator, header, day
// strip, placeholders, list) is timed as an extra figure. A second baseline, hand-written rows
// that draw the elements a schedule row draws (texts, pill, picture, icons) in a plain FlatList,
// shows what the app's layers cost. FlatList draws only its first window of rows (the same for
// both), so the mounts compare those windows, not 500 rows. Production React has no act(), so the
// renderer is driven bare: its root renders in scheduler tasks, and each step waits, one
// macrotask at a time, until what it expects is committed and its effects have run.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { performance } from 'node:perf_hooks';
import { Fragment, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { create, type ReactTestRenderer } from 'react-test-renderer';
import { Provider } from 'react-redux';
import Svg, { Path } from 'react-native-svg';

import { makeStore, type AppStore } from '@/app/store';
import { GET_EVENT_DETAILS, GET_EVENTS_FOR_DAY } from '@/state/core/actionTypes';
import { useAppSelector } from '@/state/core/hooks';
import type { ScheduleEvent } from '@/state/schedule/models';
import { dayData, makeRowSelector } from '@/state/schedule/rowSelectors';
import { AppIconGlyphMap } from '@/components/AppIcon/glyphMap';
import { ICON_PATHS } from '@/components/Icon/paths';
import {
  BULLET,
  hasDisabledLook,
  infoPieces,
  statusIcon,
} from '@/screens/schedule/Schedule/ScheduleRow';
import {
  placeholderIcon,
  showsChevron,
  statusMark,
} from '@/screens/schedule/Schedule/EventImageWithTime';
import { createFakeDeps } from '@/test/fakeDeps';
import { ScheduleScreen } from '@/screens/schedule/Schedule';
import { DayPage } from '@/screens/schedule/Schedule/DayPage';
import { FIRST_WINDOW_ROWS, listPaddingTop } from '@/screens/schedule/Schedule/scheduleLayout';
import { createSwipeGuard } from '@/screens/schedule/Schedule/swipeGuard';
import { useAnimatedNumber, useTrackedValue } from '@/screens/schedule/Schedule/trackedValue';
import { median, record } from './support/measure';
import { DAY_EVENTS, DAY_NOW, dayEvents, dayState } from './support/scheduleDay';

// The production renderer has no native views for native-driven animations to attach to (the
// test build's fallback is compiled out), so animations run on the JS side here.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

// Native components (the icons' drawing) as a device's renderer has them: host elements. The test
// preset's stand-in makes each one a class with six mock functions, a cost no device pays.
jest.mock('react-native/Libraries/ReactNative/requireNativeComponent', () => ({
  __esModule: true,
  default: (name: string) => name,
}));

// Every redraw of a row draws its picture part again: counting those counts row redraws. The
// counter is a plain component around the real (memoised) picture, so it runs on every row
// render; counting in its effect counts only redraws that were committed.
const pictureDraws = { committed: 0 };
jest.mock('@/screens/schedule/Schedule/EventImageWithTime', () => {
  const actual = jest.requireActual<
    typeof import('@/screens/schedule/Schedule/EventImageWithTime')
  >('../src/screens/schedule/Schedule/EventImageWithTime');
  const { useEffect: useCommitted } = jest.requireActual<typeof import('react')>('react');
  const Picture = actual.EventImageWithTime;
  return {
    ...actual,
    EventImageWithTime: (props: Parameters<typeof Picture>[0]) => {
      useCommitted(() => {
        pictureDraws.committed += 1;
      });
      return <Picture {...props} />;
    },
  };
});

const ROUNDS = 15;
const Stack = createStackNavigator();

function settle(): Promise<void> {
  return new Promise((done) => setImmediate(done));
}

async function until(what: string, done: () => boolean): Promise<void> {
  for (let tries = 0; tries < 2000 && !done(); tries += 1) await settle();
  if (!done()) throw new Error(`The renderer never got to ${what}`);
}

/** Lets things started after a commit (icon fonts, follow-up renders) finish, untimed. */
async function quiet(): Promise<void> {
  for (let tick = 0; tick < 10; tick += 1) await settle();
}

/** The root unmounts in a later task: let it finish before the next case is timed. */
async function unmount(tree: ReactTestRenderer): Promise<void> {
  tree.unmount();
  await quiet();
}

/** Tells when its subtree's first render is committed with all its effects: they run children first. */
function MountProbe({ onMounted, children }: { onMounted: () => void; children: ReactNode }) {
  useEffect(onMounted, [onMounted]);
  return children;
}

/** A store of the day whose requests never answer; `requests` counts the day fetches asked. */
function benchStore(events: ScheduleEvent[] = []) {
  const requests = { day: 0 };
  const store = makeStore({
    deps: createFakeDeps({
      fetch: (url) => {
        if (url.includes('/events')) requests.day += 1;
        return new Promise<Response>(() => undefined);
      },
    }),
    preloadedState: dayState(events),
  });
  return { store, requests };
}

/** The day list as the screen mounts it: its page, gesture and list, with the screen's values. */
function DayList() {
  const summary = useAppSelector(dayData);
  const { width } = useWindowDimensions();
  const translateX = useTrackedValue(0);
  const pageIndex = useTrackedValue(summary.dayIndex);
  const lastPage = useTrackedValue(summary.maxDays - 1);
  const scrollY = useAnimatedNumber(0);
  const guard = useMemo(() => createSwipeGuard(), []);
  return (
    <DayPage
      width={width}
      isLoading={summary.isLoading}
      isCourse={summary.isCourse}
      eventsCount={summary.eventsCount}
      dayIndex={summary.dayIndex}
      model={summary.model}
      enabledEventsLength={summary.enabledEventsLength}
      paddingTop={listPaddingTop(summary.isCourse, summary.enabledEventsLength)}
      translateX={translateX}
      pageIndex={pageIndex}
      lastPage={lastPage}
      scrollY={scrollY}
      guard={guard}
    />
  );
}

interface Mounted {
  ms: number;
  store: AppStore;
  tree: ReactTestRenderer;
  rowsDrawn: number;
}

/** The shown day already in the store: the list mounts with its first window of rows. */
async function mountDayList(events: ScheduleEvent[]): Promise<Mounted> {
  const { store } = benchStore(events);
  pictureDraws.committed = 0;
  let mounted = false;
  const onMounted = () => {
    mounted = true;
  };
  const start = performance.now();
  const tree = create(
    <MountProbe onMounted={onMounted}>
      <Provider store={store}>
        <DayList />
      </Provider>
    </MountProbe>,
  );
  await until('the mounted list', () => mounted);
  const ms = performance.now() - start;
  await quiet();
  return { ms, store, tree, rowsDrawn: pictureDraws.committed };
}

/** The whole screen in its navigator; the strip asks for the day on mount, and its reply comes. */
async function mountScreen(events: ScheduleEvent[]): Promise<Mounted> {
  const { store, requests } = benchStore();
  pictureDraws.committed = 0;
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
  // The reply may only come once the strip has asked: its request empties the day.
  await until('the day request', () => requests.day > 0);
  store.dispatch({
    type: GET_EVENTS_FOR_DAY.success,
    payload: { data: { data: events } },
    meta: { index: 0 },
  });
  await until('the rows', () => pictureDraws.committed > 0);
  const ms = performance.now() - start;
  await quiet();
  return { ms, store, tree, rowsDrawn: pictureDraws.committed };
}

/**
 * The class's details arrive (as when the member opens it, or comes back to it after booking):
 * the day list swaps in the fetched record, here the class now booked.
 */
async function rowChange(store: AppStore, event: ScheduleEvent) {
  pictureDraws.committed = 0;
  const start = performance.now();
  store.dispatch({
    type: GET_EVENT_DETAILS.success,
    payload: { data: { ...event, booked: event.size, has_booked: true, booking_id: 'bk-new' } },
  });
  await until('the changed row', () => pictureDraws.committed > 0);
  const ms = performance.now() - start;
  // A row redrawn in a later commit would count too.
  await quiet();
  return { ms, redrawn: pictureDraws.committed };
}

interface TextRow {
  id: string;
  label: string;
}

const bare = { commits: 0, setRows: undefined as ((rows: TextRow[]) => void) | undefined };
const bareDraws: string[] = [];

function BareList({ initial }: { initial: TextRow[] }) {
  const [rows, setRows] = useState(initial);
  useEffect(() => {
    bare.setRows = setRows;
  }, []);
  useEffect(() => {
    bare.commits += 1;
  });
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
  bareDraws.length = 0;
  bare.commits = 0;
  const start = performance.now();
  const tree = create(<BareList initial={rows} />);
  await until('the bare mount', () => bare.commits > 0);
  const ms = performance.now() - start;
  await quiet();
  return { ms, tree, rowsDrawn: bareDraws.length };
}

async function bareRowChange(rows: TextRow[]) {
  bare.commits = 0;
  const start = performance.now();
  if (!bare.setRows) throw new Error('The bare list is not mounted');
  bare.setRows(rows.map((row, i) => (i === 1 ? { ...row, label: 'x' } : row)));
  await until('the bare change', () => bare.commits > 0);
  return performance.now() - start;
}

/** What a schedule row shows, worked out before the timing: the baseline only draws. */
interface DrawnRow {
  id: string;
  name: string;
  info: string[];
  pill?: string;
  time: string;
  image: string;
  /** The outline before the name, over the picture (one or more paths) and after the time. */
  statusIcon?: string;
  picture: readonly string[];
  pictureIsMark: boolean;
  chevron: boolean;
}

const APP_GLYPHS = new Map(AppIconGlyphMap.icons.map((entry) => [entry.properties.name, entry]));

function drawnRows(events: ScheduleEvent[]): DrawnRow[] {
  const state = dayState(events);
  return events.map((event, index) => {
    const { data, pill } = makeRowSelector()(state, { index, isCourse: false });
    const row = data as Required<typeof data>;
    const status = statusIcon(row.status);
    const mark = statusMark(row.status, row.totallyFull);
    return {
      id: event._id,
      name: row.name,
      info: infoPieces(row.subtitle),
      pill: pill.showBookingPill ? pill.pillText : undefined,
      time: row.time,
      image: row.image,
      statusIcon: status && ICON_PATHS[status as keyof typeof ICON_PATHS],
      picture: mark
        ? (APP_GLYPHS.get(mark)?.icon.paths ?? [])
        : [ICON_PATHS[placeholderIcon(row.model)]],
      pictureIsMark: mark !== undefined,
      chevron: showsChevron(row.status, hasDisabledLook(row)),
    };
  });
}

const hand = { commits: 0 };
const handDraws: string[] = [];

function HandIcon({
  paths,
  size,
  grid = 24,
}: {
  paths: readonly string[];
  size: number;
  grid?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${grid} ${grid}`}>
      {paths.map((d) => (
        <Path key={d} d={d} fill="#1d6fd8" />
      ))}
    </Svg>
  );
}

/** A schedule row's elements by hand: two press areas, the picture, both pills, texts, icons. */
function HandRow({ row }: { row: DrawnRow }) {
  return (
    <View style={handStyles.row}>
      <Pressable style={handStyles.left}>
        <View style={handStyles.title}>
          {row.statusIcon ? <HandIcon paths={[row.statusIcon]} size={20} /> : null}
          <Text numberOfLines={2} style={handStyles.name}>
            {row.name}
          </Text>
          {row.pill ? (
            <View style={handStyles.pill}>
              <Text style={handStyles.pillText}>{row.pill}</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={handStyles.info}>
          {row.info.map((piece, i) =>
            i > 0 ? (
              <Fragment key={i}>
                <Text style={handStyles.bullet}>{BULLET}</Text>
                {piece}
              </Fragment>
            ) : (
              piece
            ),
          )}
        </Text>
      </Pressable>
      <Pressable style={handStyles.right}>
        <View style={handStyles.picture}>
          {row.pictureIsMark ? null : <HandIcon paths={row.picture} size={30} />}
          <Image source={{ uri: row.image }} style={handStyles.image} />
          {row.pictureIsMark ? <HandIcon paths={row.picture} size={22} grid={1024} /> : null}
        </View>
        <View style={handStyles.timePill}>
          <Text style={handStyles.timeText}>{row.time}</Text>
          {row.chevron ? <HandIcon paths={[ICON_PATHS['chevron-right']]} size={16} /> : null}
        </View>
      </Pressable>
    </View>
  );
}

const handStyles = StyleSheet.create({
  row: { flexDirection: 'row', height: 110, backgroundColor: '#fff' },
  left: { width: 240, justifyContent: 'center', paddingLeft: 17 },
  title: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 17, flexShrink: 1 },
  pill: { borderRadius: 12, paddingHorizontal: 8, backgroundColor: '#0d1330' },
  pillText: { fontSize: 14, color: '#fff' },
  info: { fontSize: 14, marginTop: 6 },
  bullet: { color: '#1d6fd8' },
  right: { flex: 1, justifyContent: 'center', paddingRight: 17 },
  picture: { height: 77, borderRadius: 6, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  timePill: { position: 'absolute', bottom: 8, borderRadius: 10, backgroundColor: '#fff' },
  timeText: { fontSize: 13 },
});

function HandList({ rows }: { rows: DrawnRow[] }) {
  useEffect(() => {
    hand.commits += 1;
  });
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.id}
      // The day list's first window: both draw the same rows.
      initialNumToRender={FIRST_WINDOW_ROWS}
      renderItem={({ item }) => {
        handDraws.push(item.id);
        return <HandRow row={item} />;
      }}
    />
  );
}

async function mountHand(rows: DrawnRow[]) {
  hand.commits = 0;
  handDraws.length = 0;
  const start = performance.now();
  const tree = create(<HandList rows={rows} />);
  await until('the hand-written mount', () => hand.commits > 0);
  const ms = performance.now() - start;
  await quiet();
  return { ms, tree, rowsDrawn: handDraws.length };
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
  const handRows = drawnRows(events);
  const times = {
    list: [] as number[],
    bare: [] as number[],
    screen: [] as number[],
    hand: [] as number[],
  };
  const changes = { list: [] as number[], bare: [] as number[] };
  const drawn = { list: 0, bare: 0, screen: 0 };
  let handDrawn = 0;
  let redrawn = 0;
  // One warm-up of each, then rounds alternating which goes first.
  for (let round = -1; round < ROUNDS; round += 1) {
    const order =
      round % 2 === 0 ? ['bare', 'hand', 'list', 'screen'] : ['screen', 'list', 'hand', 'bare'];
    for (const which of order) {
      if (which === 'list') {
        const mounted = await mountDayList(events);
        const change = await rowChange(mounted.store, events[1]);
        await unmount(mounted.tree);
        if (round >= 0) {
          times.list.push(mounted.ms);
          changes.list.push(change.ms);
        }
        drawn.list = mounted.rowsDrawn;
        redrawn = change.redrawn;
      } else if (which === 'hand') {
        const mounted = await mountHand(handRows);
        await unmount(mounted.tree);
        if (round >= 0) times.hand.push(mounted.ms);
        handDrawn = mounted.rowsDrawn;
      } else if (which === 'screen') {
        const mounted = await mountScreen(events);
        await unmount(mounted.tree);
        if (round >= 0) times.screen.push(mounted.ms);
        drawn.screen = mounted.rowsDrawn;
      } else {
        const mounted = await mountBare(rows);
        const changeMs = await bareRowChange(rows);
        await unmount(mounted.tree);
        if (round >= 0) {
          times.bare.push(mounted.ms);
          changes.bare.push(changeMs);
        }
        drawn.bare = mounted.rowsDrawn;
      }
    }
  }
  jest.useRealTimers();
  // A mount that drew no row measured nothing: leave the figure out rather than print it.
  if (drawn.list === 0 || drawn.screen === 0) {
    throw new Error('The schedule drew no row under the bare renderer');
  }
  const appMs = median(times.list);
  const baselineMs = median(times.bare);
  const screenMs = median(times.screen);
  record({
    name: 'scheduleRender',
    appMs,
    baselineMs,
    ratio: appMs / baselineMs,
    target: 3,
    extra: {
      events: DAY_EVENTS,
      rowsDrawnOnMount: drawn,
      rowsRedrawnOnOneRowChange: redrawn,
      oneRowChangeMs: { app: median(changes.list), bare: median(changes.bare) },
      wholeScreenMountMs: screenMs,
      wholeScreenRatio: screenMs / baselineMs,
    },
  });
  const handMs = median(times.hand);
  record({
    name: 'scheduleRenderRows',
    appMs,
    baselineMs: handMs,
    ratio: appMs / handMs,
    target: 1.5,
    extra: { events: DAY_EVENTS, rowsDrawnOnMount: { list: drawn.list, hand: handDrawn } },
  });
});
