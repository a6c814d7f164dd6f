// Screens and sheets whose code the web build fetches on first use, each from a chunk of its own.
// Until the code arrives the part draws the app's loader in its frame. A chunk that fails shows
// the crash screen's retry; React.lazy would keep the failed load for good, so a part here
// forgets a failure once it has been shown and asks again at the next draw.
import { Suspense, use, type ComponentType } from 'react';

import { CodeLoadError, ErrorBoundary, failureText } from '@/components/ErrorBoundary';
import { Loader } from '@/components/Loader';
import { useTextsVersion } from '@/i18n';
import { ScreenContainer } from '@/components/ScreenContainer';

export interface Preloadable {
  /** Fetches the code unless it is here; resolves with the component. */
  preload(): Promise<unknown>;
}

export function isPreloadable(part: unknown): part is Preloadable {
  return typeof part === 'function' && 'preload' in part && typeof part.preload === 'function';
}

/** A part is typed as the component it draws: it takes the same props and passes them on. */
export type LazyPart<C> = C & { preload(): Promise<C> };

interface Attempt<C> {
  promise: Promise<C>;
  failed: boolean;
  /** A draw has waited on it: its failure is shown rather than tried again unseen. */
  drawn: boolean;
}

function lazyPart<C extends ComponentType<never>>(
  load: () => Promise<C>,
  Waiting: ComponentType,
): LazyPart<C> {
  let loaded: C | undefined;
  let attempt: Attempt<C> | undefined;

  const start = (): Attempt<C> => {
    const next: Attempt<C> = {
      failed: false,
      drawn: false,
      promise: load().then(
        (component) => {
          loaded = component;
          return component;
        },
        (error: unknown) => {
          next.failed = true;
          throw new CodeLoadError(failureText(error), () => {
            if (attempt === next) attempt = undefined;
          });
        },
      ),
    };
    // A failure is shown by the draw that waits on it; one met while fetching ahead is
    // tried again when the part is first drawn.
    next.promise.catch(() => undefined);
    attempt = next;
    return next;
  };

  function Body(props: object) {
    // The part draws again when a studio's texts are put in force while it is on show.
    useTextsVersion();
    let component = loaded;
    if (!component) {
      const current = !attempt || (attempt.failed && !attempt.drawn) ? start() : attempt;
      current.drawn = true;
      component = use(current.promise);
    }
    const Component = component as ComponentType<object>;
    return <Component {...props} />;
  }

  function Part(props: object) {
    return (
      <ErrorBoundary codeLoadOnly>
        <Suspense fallback={<Waiting />}>
          <Body {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }

  Part.preload = (): Promise<C> => {
    if (loaded) return Promise.resolve(loaded);
    const current = !attempt || attempt.failed ? start() : attempt;
    return current.promise;
  };
  return Part as unknown as LazyPart<C>;
}

function ScreenWaiting() {
  return (
    <ScreenContainer testID="ScreenLoading">
      <Loader />
    </ScreenContainer>
  );
}

function SheetWaiting() {
  return <Loader />;
}

/** A module that exports the component under the name given. */
type Exporting<Name extends string> = { readonly [Key in Name]: ComponentType<never> };

/** A screen drawn from its own chunk, with the loader in a screen frame until it arrives. */
export function lazyScreen<Name extends string, Module extends Exporting<Name>>(
  load: () => Promise<Module>,
  name: Name,
): LazyPart<Module[Name]> {
  return lazyPart(() => load().then((module) => module[name]), ScreenWaiting);
}

/** A sheet drawn from its own chunk, with the loader in the sheet until it arrives. */
export function lazySheet<Name extends string, Module extends Exporting<Name>>(
  load: () => Promise<Module>,
  name: Name,
): LazyPart<Module[Name]> {
  return lazyPart(() => load().then((module) => module[name]), SheetWaiting);
}

/** Without requestIdleCallback (Safari), the fetches start after this pause. */
export const IDLE_FALLBACK_MS = 1000;
/** Idle callbacks wait no longer than this on a page that is never idle. */
export const IDLE_TIMEOUT_MS = 3000;
/** Chunks fetched at once, so that a tap meanwhile does not queue behind all of them. */
export const PRELOAD_LANES = 4;

export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, IDLE_FALLBACK_MS);
  }
}

/** Fetches each part's code while the page is idle, a few at a time. */
export function preloadWhenIdle(parts: readonly Preloadable[]): void {
  const queue = [...parts];
  const next = () =>
    whenIdle(() => {
      const part = queue.shift();
      // A failure here is met again, and shown, when the part is drawn.
      part?.preload().then(next, next);
    });
  for (let lane = 0; lane < PRELOAD_LANES; lane += 1) next();
}
