// The browser's Back button as the app's back press. One history entry, the same address with a
// marker and no route data, is kept ahead of the app: Back pops it, the handlers are asked
// newest first, and the entry goes back in place. Leaving the app goes back past it. Escape asks
// the same handlers, so it closes the alert or the sheet on top, but it never leaves the page.
import type { BackButtonService, BackPressHandler } from './types';

export type { BackButtonService, BackPressHandler } from './types';

/** The marker of the entry kept ahead of the app; nothing of a route goes into history. */
export const GUARD_STATE = { backGuard: true } as const;

/** How long a leave may take before the page counts as still shown (nothing lay behind it). */
export const LEAVE_TIMEOUT_MS = 1000;

/** The parts of a keyboard or page event the adapter reads. */
export interface BrowserEvent {
  key?: string;
  isComposing?: boolean;
  repeat?: boolean;
  defaultPrevented?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  /** Set on `pageshow` when the page comes back from the browser's page cache. */
  persisted?: boolean;
  preventDefault?(): void;
}

/** The parts of the browser window the adapter uses; tests give a fake. */
export interface BrowserHost {
  history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url?: string | URL | null): void;
    back(): void;
  };
  location: { readonly href: string };
  addEventListener(type: string, listener: (event: BrowserEvent) => void): void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(timer: number): void;
}

export function isGuardState(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as { backGuard?: unknown }).backGuard === true
  );
}

function pageHost(): BrowserHost | undefined {
  // Jest and server renders have a window without a history.
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') {
    return undefined;
  }
  return window;
}

/** The adapter over a browser window; the window is looked up when the first handler comes. */
export function createBrowserBackButton(
  findHost: () => BrowserHost | undefined = pageHost,
): BackButtonService {
  const handlers: { handler: BackPressHandler }[] = [];
  let host: BrowserHost | undefined;
  let installed = false;
  let leaving = false;
  let escapePress = false;
  let leaveTimer: number | undefined;

  const placeGuard = (target: BrowserHost) => {
    // A reload on the guard entry keeps it: pushing again would add an entry per reload.
    if (isGuardState(target.history.state)) return;
    target.history.pushState(GUARD_STATE, '', target.location.href);
  };

  const stopLeaveTimer = (target: BrowserHost) => {
    if (leaveTimer === undefined) return;
    target.clearTimeout(leaveTimer);
    leaveTimer = undefined;
  };

  const leave = (target: BrowserHost) => {
    leaving = true;
    target.history.back();
    // A tab opened on the app has nothing behind it and stays: the guard goes back in place.
    stopLeaveTimer(target);
    leaveTimer = target.setTimeout(() => {
      leaveTimer = undefined;
      leaving = false;
      placeGuard(target);
    }, LEAVE_TIMEOUT_MS);
  };

  const askHandlers = (): boolean => [...handlers].reverse().some((entry) => entry.handler());

  const onPopState = () => {
    if (!host) return;
    if (leaving) {
      // An earlier entry of this page: keep going until the browser has left it.
      host.history.back();
      return;
    }
    // The guard was popped: this is the press. A press no handler takes leaves the app.
    if (!askHandlers()) leave(host);
    // A handler that left the app has already sent the browser back; no guard in its way.
    else if (!leaving) placeGuard(host);
  };

  const onKeyDown = (event: BrowserEvent) => {
    if (event.key !== 'Escape' || event.isComposing || event.repeat || event.defaultPrevented) {
      return;
    }
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    escapePress = true;
    try {
      if (askHandlers()) event.preventDefault?.();
    } finally {
      escapePress = false;
    }
  };

  const onPageHide = () => {
    if (host) stopLeaveTimer(host);
  };

  const onPageShow = (event: BrowserEvent) => {
    // Back from the page cache after leaving: the app is on show again and needs its guard.
    if (!host || !event.persisted) return;
    stopLeaveTimer(host);
    leaving = false;
    placeGuard(host);
  };

  const install = () => {
    if (installed) return;
    installed = true;
    host = findHost();
    if (!host) return;
    host.addEventListener('popstate', onPopState);
    host.addEventListener('keydown', onKeyDown);
    host.addEventListener('pagehide', onPageHide);
    host.addEventListener('pageshow', onPageShow);
    placeGuard(host);
  };

  return {
    addHandler(handler) {
      install();
      // Wrapped so the same function may be added twice and removed once.
      const entry = { handler };
      handlers.push(entry);
      return () => {
        const index = handlers.indexOf(entry);
        if (index !== -1) handlers.splice(index, 1);
      };
    },
    exitApp() {
      // Escape closes what is open; it never takes the member off the page.
      if (escapePress || leaving || !host) return;
      // Outside a Back press the guard is still there: the first step goes onto the app's own
      // entry, whose popstate steps on past it.
      leave(host);
    },
  };
}

export const backButton = createBrowserBackButton() satisfies BackButtonService;
