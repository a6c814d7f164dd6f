/*
 * Checks the back button in two settings: a fake whose press() asks the handlers directly, and the
 * browser version running against a simulated tab. The tab keeps a list of history entries with a
 * current index, a count of queued Backs and a clock moved by hand. A Back asked by the code under
 * test is only counted; pressBack, key and advance then run the count down, firing popstate when
 * the landing entry is the app's own. Tests read the outcome from the entries, the index and the
 * left flag.
 */
import {
  createBrowserBackButton,
  GUARD_STATE,
  LEAVE_TIMEOUT_MS,
  type BrowserEvent,
  type BrowserHost,
} from '@/platform/backButton.web';
import { createFakeBackButton } from '@/platform/backButton.fake';

test('the newest handler is asked first, and the first that answers true stops the round', () => {
  const back = createFakeBackButton();
  const asked: string[] = [];
  back.addHandler(() => (asked.push('old'), true));
  const removeMiddle = back.addHandler(() => (asked.push('middle'), false));
  back.addHandler(() => (asked.push('new'), true));
  expect(back.press()).toBe(true);
  expect(asked).toEqual(['new']);

  // Empties the array in place, because the handlers registered above keep pushing to this same
  // one.
  asked.length = 0;
  const removeNewest = back.addHandler(() => (asked.push('newest'), false));
  removeNewest();
  removeMiddle();
  expect(back.handlerCount()).toBe(2);
  back.press();
  expect(asked).toEqual(['new']);
});

test('with no handler consuming, the press is not consumed', () => {
  const back = createFakeBackButton();
  back.addHandler(() => false);
  expect(back.press()).toBe(false);
});

/**
 * A browser tab: its history entries, the traversals a Back queues (a browser runs them later,
 * as a task), the listeners and timers of the page.
 */
function createTab(options: { behind?: boolean; state?: unknown } = {}) {
  const address = 'https://app.example/';
  const entries: { state: unknown; url: string }[] = [];
  // Another site's page lies behind the app unless the tab was opened on it.
  if (options.behind !== false)
    entries.push({ state: 'other site', url: 'https://other.example/' });
  entries.push({ state: options.state ?? null, url: address });
  // The app's entry is current at the start: index 1 with another site behind it, index 0 without.
  let index = entries.length - 1;
  let queued = 0;
  let left = false;
  const listeners = new Map<string, ((event: BrowserEvent) => void)[]>();
  const timers = new Map<number, { at: number; run: () => void }>();
  let now = 0;
  let nextTimer = 1;
  const fire = (type: string, event: BrowserEvent = {}) =>
    listeners.get(type)?.forEach((listener) => listener(event));

  const host: BrowserHost = {
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(data, _unused, url) {
        // Pushing drops everything ahead of the current entry, as a browser does. With three
        // entries and index 1, the last one is replaced and the length stays 3.
        entries.splice(index + 1, entries.length, { state: data, url: String(url) });
        index += 1;
      },
      back() {
        // Only counted here, so code that calls back() inside a listener still sees the old entry
        // until that listener has returned.
        queued += 1;
      },
    },
    location: {
      get href() {
        return entries[index].url;
      },
    },
    addEventListener(type, listener) {
      // Builds a new array, so a listener added while an event is firing is not called in that
      // round.
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    setTimeout(run, ms) {
      const id = nextTimer++;
      timers.set(id, { at: now + ms, run });
      return id;
    },
    clearTimeout(id) {
      timers.delete(id);
    },
  };

  /** Runs queued traversals, each one entry back, until none is left. */
  const settle = () => {
    // A listener may queue another Back while this runs, and the loop then takes it too. That is
    // how one press goes from the guard to the app's entry and on to the other site.
    while (queued > 0 && !left) {
      queued -= 1;
      if (index === 0) continue; // nothing behind: a Back does nothing
      index -= 1;
      // The index has already moved, so a popstate listener reads the state of the entry landed
      // on. Landing on another address unloads the page, hence no popstate there.
      if (entries[index].url === address) fire('popstate');
      else left = true;
    }
    queued = 0;
  };

  return {
    host,
    entries,
    // Getters, so that a test reads the present value and not the one from when the tab was made.
    get index() {
      return index;
    },
    get left() {
      return left;
    },
    /** The browser's Back button. */
    pressBack() {
      host.history.back();
      settle();
    },
    key(event: BrowserEvent) {
      fire('keydown', event);
      settle();
    },
    advance(ms: number) {
      now += ms;
      // Walks a copy, so a timer set by a running one waits for a later advance, even if it is due
      // at once.
      for (const [id, timer] of [...timers]) {
        if (timer.at > now) continue;
        timers.delete(id);
        timer.run();
      }
      settle();
    },
    fire,
  };
}

describe('the browser back button', () => {
  test('the first handler puts one guard entry of the same address ahead of the app', () => {
    const tab = createTab();
    const back = createBrowserBackButton(() => tab.host);
    back.addHandler(() => true);
    back.addHandler(() => true);
    expect(tab.entries.slice(1)).toEqual([
      { state: null, url: 'https://app.example/' },
      { state: GUARD_STATE, url: 'https://app.example/' },
    ]);
    expect(tab.index).toBe(2);
  });

  test('a reload on the guard entry adds no second one', () => {
    const tab = createTab({ state: GUARD_STATE });
    createBrowserBackButton(() => tab.host).addHandler(() => true);
    expect(tab.entries).toHaveLength(2);
  });

  test('Back asks the handlers newest first, stops at the first that takes it, and keeps the guard', () => {
    const tab = createTab();
    const back = createBrowserBackButton(() => tab.host);
    const asked: string[] = [];
    back.addHandler(() => (asked.push('screen'), true));
    const removeSheet = back.addHandler(() => (asked.push('sheet'), true));
    back.addHandler(() => (asked.push('idle'), false));

    // The press moves from index 2 to 1 and fires popstate; a fresh guard pushed there brings the
    // index back to 2.
    tab.pressBack();
    expect(asked).toEqual(['idle', 'sheet']);
    expect(tab.entries).toHaveLength(3);
    expect(tab.host.history.state).toEqual(GUARD_STATE);

    asked.length = 0;
    removeSheet();
    // Two presses in a row show that the guard returns each time: without it the second would go
    // from index 1 to 0 and leave.
    tab.pressBack();
    tab.pressBack();
    expect(asked).toEqual(['idle', 'screen', 'idle', 'screen']);
    expect(tab.left).toBe(false);
  });

  test.each([
    { name: 'a handler leaves the app (exit at the root)', exits: true },
    { name: 'no handler takes the press', exits: false },
  ])('Back leaves the app when $name', ({ exits }) => {
    const tab = createTab();
    const back = createBrowserBackButton(() => tab.host);
    back.addHandler(() => {
      if (exits) back.exitApp();
      return exits;
    });
    tab.pressBack();
    expect(tab.left).toBe(true);
    // No guard was put back in the way of the leave.
    expect(tab.entries).toHaveLength(3);
  });

  test('leaving asked outside a Back press steps past the guard and the app', () => {
    const tab = createTab();
    const back = createBrowserBackButton(() => tab.host);
    const handler = jest.fn(() => true);
    back.addHandler(handler);
    // The guard is current at index 2, so leaving takes two steps back. The first lands on the
    // app's own entry and fires popstate, which must not be taken for a press and reach the
    // handler.
    back.exitApp();
    tab.advance(0);
    expect(tab.left).toBe(true);
    expect(handler).not.toHaveBeenCalled();
  });

  test('with nothing behind the app the page stays, and the guard comes back', () => {
    const tab = createTab({ behind: false });
    const back = createBrowserBackButton(() => tab.host);
    let exits = true;
    const handler = jest.fn(() => {
      if (exits) back.exitApp();
      return true;
    });
    back.addHandler(handler);
    // Here the guard is at index 1 and the app at 0. The press lands on 0, and the further Back
    // asked by exitApp has nowhere to go.
    tab.pressBack();
    expect(tab.left).toBe(false);
    expect(tab.host.history.state).toBeNull();

    tab.advance(LEAVE_TIMEOUT_MS);
    expect(tab.host.history.state).toEqual(GUARD_STATE);
    exits = false;
    // The second handler call shows that the failed leave is over and presses are answered again.
    tab.pressBack();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(tab.host.history.state).toEqual(GUARD_STATE);
  });

  test('coming back from the page cache after leaving puts the guard back', () => {
    const tab = createTab();
    const back = createBrowserBackButton(() => tab.host);
    back.addHandler(() => (back.exitApp(), true));
    tab.pressBack();
    expect(tab.left).toBe(true);
    tab.fire('pagehide');
    // The member presses Forward and the page returns as it was.
    tab.fire('pageshow', { persisted: true });
    expect(tab.host.history.state).toEqual(GUARD_STATE);
  });

  test('Escape is a back press that never leaves the page; other keys are not', () => {
    const tab = createTab();
    const back = createBrowserBackButton(() => tab.host);
    const asked: string[] = [];
    back.addHandler(() => (asked.push('root'), back.exitApp(), true));
    back.addHandler(() => (asked.push('sheet'), false));
    const preventDefault = jest.fn();

    tab.key({ key: 'Enter' });
    tab.key({ key: 'Escape', isComposing: true });
    tab.key({ key: 'Escape', metaKey: true });
    expect(asked).toEqual([]);

    tab.key({ key: 'Escape', preventDefault });
    expect(asked).toEqual(['sheet', 'root']);
    expect(preventDefault).toHaveBeenCalledTimes(1);
    // Lets timers and queued Backs run out, so a leave that was merely delayed would show up too.
    tab.advance(LEAVE_TIMEOUT_MS);
    expect(tab.left).toBe(false);
    expect(tab.entries).toHaveLength(3);
  });

  test('without a browser window handlers are kept and nothing fails', () => {
    const back = createBrowserBackButton(() => undefined);
    const remove = back.addHandler(() => true);
    expect(() => back.exitApp()).not.toThrow();
    remove();
  });
});
