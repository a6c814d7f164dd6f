/*
 * Tests the stack of sheets through a store under a fake clock. Closing has two stages: a hide
 * marks sheets as closed at once, and a removal 300 ms later takes them off the stack, so many
 * tests check the state on both sides of that delay. Where the exact order of show, hide and
 * remove matters, the reducer is called directly without timers. Callbacks and params live outside
 * the store and are followed through the same two stages.
 */
import { CHAIN, makeStore } from '@/app/store';
import { createFakeDeps } from '@/test/fakeDeps';
import {
  FULL_SHEET_HEIGHT,
  getSheetParts,
  hideAllModal,
  hideModal,
  modalReducer,
  initialModalState,
  sheetBounds,
  showModal,
  toggleModalBackdrop,
  type ModalEntryInput,
} from '@/state/overlays/modal';

// Must be in place before a test hides a sheet, since the hide schedules its removal on whichever
// timers are installed then.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const store = makeStore({ deps: createFakeDeps() });
  const dispatch = store.dispatch;
  const open = (entry: ModalEntryInput = {}) => dispatch(showModal(entry));
  // Reads the state afresh on each call, so a test can compare before and after; a value saved
  // from it stays as it was.
  const modal = () => store.getState().modal;
  return { store, open, modal, dispatch };
}

describe('sheet heights', () => {
  test.each([
    ['a first sheet takes its own height', [{ height: 300 }], 300],
    ['a first sheet without a height is full height', [{}], FULL_SHEET_HEIGHT],
    [
      'a later sheet takes the height of the one it covers',
      [{ height: 300 }, { height: 500 }],
      300,
    ],
    [
      'forceFullHeight wins over what lies below',
      [{ height: 300 }, { height: 200, forceFullHeight: true }],
      FULL_SHEET_HEIGHT,
    ],
    [
      'a height that is no positive number counts as none',
      [{ height: Number.NaN }],
      FULL_SHEET_HEIGHT,
    ],
  ])('%s', (_, entries, height) => {
    const { open, modal } = setup();
    entries.forEach((entry) => open(entry));
    // Checks the last sheet opened. In the third row the 500 asked for is ignored and the sheet
    // gets 300, the height of the one below it.
    expect(modal().modalStack[entries.length - 1].height).toBe(height);
  });

  test('the full height is 95 % of the window, rounded', () => {
    // 1334 is the window height in the test environment: 1334 × 0.95 = 1267.3, rounded to 1267.
    expect(FULL_SHEET_HEIGHT).toBe(Math.round(1334 * 0.95));
  });

  // A sheet grows with its content from its own height up to 95 % of the window as it is now.
  test.each([
    ['its own height fits the window', 590, 844, { minHeight: 590, maxHeight: 802 }],
    ['a window made smaller since it opened', 802, 400, { minHeight: 380, maxHeight: 380 }],
    ['a height of 0 or less counts as the most', 0, 400, { minHeight: 380, maxHeight: 380 }],
    [
      'an unreadable height counts as the most',
      Number.NaN,
      400,
      { minHeight: 380, maxHeight: 380 },
    ],
  ])('drawn bounds: %s', (_, height, windowHeight, bounds) => {
    // The most is 95 % of the window passed in: 844 gives 801.8, rounded to 802, and 400 gives
    // 380. A sheet opened at 802 is cut to 380 in the smaller window, so the minimum does not
    // exceed the maximum.
    expect(sheetBounds(height, windowHeight)).toEqual(bounds);
  });
});

describe('stacking and closing', () => {
  test('a second sheet covers the first; closing it uncovers the first', () => {
    const { open, modal, dispatch } = setup();
    open({ height: 300 });
    open();
    // Entries run from bottom to top. 1 marks a sheet scaled down under another, 0 the one on top.
    expect(modal().modalStack.map((e) => e.scaleDownController)).toEqual([1, 0]);
    expect(modal()).toMatchObject({ backdropController: 1, isModalDataRemoved: false });

    dispatch(hideModal());
    // The closed sheet is still in the stack so it can animate out, while the one below is already
    // uncovered.
    expect(
      modal().modalStack.map((e) => [e.isOpen, e.animationController, e.scaleDownController]),
    ).toEqual([
      [true, 1, 0],
      [false, 0, 0],
    ]);
    // The backdrop stays because a sheet is still open; it goes only when the hide leaves none.
    expect(modal().backdropController).toBe(1);
    jest.advanceTimersByTime(300);
    expect(modal().modalStack).toHaveLength(1);
    expect(modal().isModalDataRemoved).toBe(false);
  });

  test('a lone sheet: backdrop off at once, removal and callbacks 300 ms later', () => {
    const { open, modal, dispatch } = setup();
    const willClose = jest.fn();
    const didClose = jest.fn();
    open({ height: 300, willClose, didClose });

    dispatch(hideModal());
    // `willClose` runs during the dispatch itself, before the clock moves, whereas `didClose`
    // waits for the removal.
    expect(willClose).toHaveBeenCalledTimes(1);
    expect(modal()).toMatchObject({ backdropController: 0, isModalDataRemoved: false });
    // Stops one millisecond short, so that the next step pins the removal to exactly 300 ms.
    jest.advanceTimersByTime(299);
    expect(modal().modalStack).toHaveLength(1);
    expect(didClose).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    expect(modal()).toMatchObject({
      modalStack: [],
      isModalDataRemoved: true,
      backdropController: 0,
    });
    expect(didClose).toHaveBeenCalledTimes(1);
    // Checked again after the removal, to show that the second stage does not repeat `willClose`.
    expect(willClose).toHaveBeenCalledTimes(1);
  });

  // The numbers are sheets opened, count passed to the hide and sheets left. With three sheets and
  // a count of 2, one is left; with two sheets and a count of 5, the count stops at the stack's
  // size.
  test.each([
    ['count 2 on one sheet closes it', 1, 2, 0],
    ['count 2 on three sheets closes the top two and uncovers the bottom one', 3, 2, 1],
    ['a count above the stack closes all of them', 2, 5, 0],
  ])('%s', (_, sheets, count, remaining) => {
    const { open, modal, dispatch } = setup();
    for (let i = 0; i < sheets; i++) open();
    dispatch(hideModal(count));
    expect(modal().modalStack[0].scaleDownController).toBe(0);
    // The backdrop depends on the sheets that remain open, not on the length of the stack, which
    // still holds the closing ones here.
    expect(modal().backdropController).toBe(remaining > 0 ? 1 : 0);
    jest.advanceTimersByTime(300);
    expect(modal().modalStack).toHaveLength(remaining);
    expect(modal().modalStack.every((e) => e.isOpen)).toBe(true);
  });

  test('only the top sheet runs its callbacks, however many close', () => {
    const { open, dispatch } = setup();
    const lower = { willClose: jest.fn(), didClose: jest.fn() };
    const upper = { willClose: jest.fn(), didClose: jest.fn() };
    open(lower);
    open(upper);
    // Closes both sheets with one hide. Only the upper one's callbacks may run, so a caller cannot
    // count on those of the sheets beneath it.
    dispatch(hideModal(2));
    jest.advanceTimersByTime(300);
    expect(upper.willClose).toHaveBeenCalledTimes(1);
    expect(upper.didClose).toHaveBeenCalledTimes(1);
    expect(lower.willClose).not.toHaveBeenCalled();
    expect(lower.didClose).not.toHaveBeenCalled();
  });

  test('hideAllModal closes everything without callbacks and clears 300 ms later', () => {
    const { open, modal, dispatch } = setup();
    // All three sheets share these mocks, so a call from any of them would be noticed.
    const callbacks = { willClose: jest.fn(), didClose: jest.fn() };
    open(callbacks);
    open(callbacks);
    open(callbacks);
    dispatch(hideAllModal());
    expect(modal().backdropController).toBe(0);
    // The sheets are marked closed but are still in the stack; clearing it is the delayed second
    // stage.
    expect(modal().modalStack.every((e) => !e.isOpen && e.animationController === 0)).toBe(true);
    expect(modal().isModalDataRemoved).toBe(false);
    jest.advanceTimersByTime(300);
    expect(modal()).toMatchObject({ modalStack: [], isModalDataRemoved: true });
    expect(callbacks.willClose).not.toHaveBeenCalled();
    expect(callbacks.didClose).not.toHaveBeenCalled();
  });

  test('a hide on an empty stack changes nothing and schedules nothing', () => {
    const { store, modal, dispatch } = setup();
    const before = modal();
    const listener = jest.fn();
    dispatch(hideModal());
    // Subscribed after the hide, so the listener catches only what a timer would dispatch later.
    // Advancing 1000 ms goes well past the 300 ms delay.
    store.subscribe(listener);
    jest.advanceTimersByTime(1000);
    expect(modal()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  test('the removal carries the hide payload for the other slices', () => {
    const remove = jest.fn();
    // The spy sits ahead of the normal chain and passes each action on unchanged, so the store
    // behaves as usual while the removal sent by the timer is recorded.
    const store = makeStore({
      deps: createFakeDeps(),
      chain: [
        [
          'spy',
          () => () => (next) => (action) => {
            if ((action as { type?: string }).type === 'REMOVE_MODAL') remove(action);
            return next(action);
          },
        ],
        ...CHAIN,
      ],
    });
    store.dispatch(showModal({}));
    store.dispatch(hideModal(1, { type: 'cart' }));
    jest.advanceTimersByTime(300);
    // The caller's `type` travels with the count into the delayed action, which lets other slices
    // tell which sheet has gone.
    expect(remove).toHaveBeenCalledWith({
      type: 'REMOVE_MODAL',
      payload: { type: 'cart', amountToClose: 1 },
    });
  });
});

describe('the parts kept beside the store', () => {
  test.each([
    ['a removal', hideModal],
    ['a clear', hideAllModal],
  ])('params and callbacks stay out of the store and go with %s', (_, close) => {
    const { open, modal, dispatch } = setup();
    const params = { onPick: () => undefined };
    open({ sheet: 'datePicker', params, willClose: jest.fn(), name: 'picker' });
    const [entry] = modal().modalStack;
    // The exact key list proves that `params` and `willClose` were left out of the entry, while
    // plain values such as `name` and `sheet` stay in it.
    expect(Object.keys(entry).sort()).toEqual(
      [
        'animationController',
        'height',
        'id',
        'isOpen',
        'name',
        'scaleDownController',
        'sheet',
      ].sort(),
    );
    expect(getSheetParts(entry.id)?.params).toBe(params);
    dispatch(close());
    // The parts must outlive the hide, because the sheet is still in the stack until the removal.
    expect(getSheetParts(entry.id)).toBeDefined();
    jest.advanceTimersByTime(300);
    expect(getSheetParts(entry.id)).toBeUndefined();
  });
});

describe('two quick closes', () => {
  test('a second close of the top sheet within 300 ms never removes the open sheet below', () => {
    const { open, modal, dispatch } = setup();
    const cart = { name: 'cart' };
    open(cart);
    open({ name: 'selector' });
    dispatch(hideModal());
    jest.advanceTimersByTime(100);
    // The selector is already closing at this point. Counting this hide against the next sheet
    // down would close the cart, which must stay open.
    dispatch(hideModal());
    // Brings the clock to 600 ms, past the removals that either hide could have scheduled at 300
    // and 400 ms.
    jest.advanceTimersByTime(500);
    expect(modal().modalStack).toHaveLength(1);
    expect(modal().modalStack[0]).toMatchObject({ name: 'cart', isOpen: true });
    expect(modal().backdropController).toBe(1);
  });

  test('a removal takes closing sheets only, topmost first', () => {
    let state = modalReducer(initialModalState, { type: 'SHOW_MODAL', meta: { name: 'a' } });
    state = modalReducer(state, { type: 'SHOW_MODAL', meta: { name: 'b' } });
    state = modalReducer(state, { type: 'HIDE_MODAL', payload: { amountToClose: 1 } });
    // A sheet opened from inside the open one while the other still slides out.
    state = modalReducer(state, { type: 'SHOW_MODAL', meta: { name: 'c' } });
    // The stack is a (open), b (closing), c (open). The count of 2 is a ceiling: only b is
    // closing, so only b goes, although c lies above it.
    state = modalReducer(state, { type: 'REMOVE_MODAL', payload: { amountToClose: 2 } });
    expect(state.modalStack.map((e) => e.name)).toEqual(['a', 'c']);
    expect(state.isModalDataRemoved).toBe(false);
  });
});

describe('isModalDataRemoved and the backdrop flag', () => {
  test('is true only while the stack is empty', () => {
    const { open, modal, dispatch } = setup();
    expect(modal().isModalDataRemoved).toBe(true);
    open();
    expect(modal().isModalDataRemoved).toBe(false);
    dispatch(hideModal());
    jest.advanceTimersByTime(150);
    expect(modal().isModalDataRemoved).toBe(false);
    jest.advanceTimersByTime(150);
    expect(modal().isModalDataRemoved).toBe(true);
  });

  test('toggleModalBackdrop hides the backdrop until the next modal action', () => {
    const { open, modal, dispatch } = setup();
    open();
    dispatch(toggleModalBackdrop(true));
    // `hideBackdrop` is a separate flag: the controller stays at 1 because a sheet is still open.
    expect(modal()).toMatchObject({ hideBackdrop: true, backdropController: 1 });
    // An action that is not about modals must leave the flag alone; the next `open()` is what
    // clears it.
    dispatch({ type: 'SOMETHING_ELSE' });
    expect(modal().hideBackdrop).toBe(true);
    open();
    expect(modal().hideBackdrop).toBe(false);
  });

  test.each([
    ['a missing payload closes one', undefined, 1],
    ['a count of 0 closes none', { amountToClose: 0 }, 0],
    ['a fraction is cut to a whole number', { amountToClose: 1.7 }, 1],
    ['a text count closes one', { amountToClose: '3' }, 1],
  ])('%s', (_, payload, closed) => {
    let state = modalReducer(initialModalState, { type: 'SHOW_MODAL', meta: {} });
    // Two sheets are needed to tell closing one from closing all: if the text "3" were read as a
    // number, both would close.
    state = modalReducer(state, { type: 'SHOW_MODAL', meta: {} });
    state = modalReducer(state, { type: 'HIDE_MODAL', payload });
    // Counts the sheets marked closed, since the hide alone does not shorten the stack. A count of
    // 0 is respected and not taken for a missing one.
    expect(state.modalStack.filter((e) => !e.isOpen)).toHaveLength(closed);
  });
});
