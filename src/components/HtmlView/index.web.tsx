// In the browser the HTML renderer comes in a chunk of its own, fetched when HTML is first
// drawn, so the first load and the chunks of the screens that draw HTML never carry it. A failed
// fetch shows the crash screen's retry, which asks for it again.
import { createElement, Suspense, use, type ComponentType } from 'react';

import { CodeLoadError, failureText } from '@/components/ErrorBoundary';
import { Loader } from '@/components/Loader';
import type { HtmlViewProps } from './HtmlBody';
import type { TermsHtmlProps } from './TermsHtmlView';

export type { HtmlViewProps } from './HtmlBody';
export type { TermsHtmlProps } from './TermsHtmlView';
export { openableHtmlLink } from './htmlLinks';

type Engine = typeof import('./engine');

let loaded: Engine | undefined;
let pending: Promise<Engine> | undefined;

function load(): Promise<Engine> {
  pending ??= import('./engine').then(
    (module) => (loaded = module),
    (error: unknown) => {
      throw new CodeLoadError(failureText(error), () => {
        pending = undefined;
      });
    },
  );
  return pending;
}

function DrawnHtml(props: HtmlViewProps) {
  // The same component every time once fetched: drawn through createElement, as lazy parts are.
  const engine = loaded ?? use(load());
  return createElement(engine.HtmlView as ComponentType<HtmlViewProps>, props);
}

function DrawnTerms(props: TermsHtmlProps) {
  const engine = loaded ?? use(load());
  return createElement(engine.TermsHtml as ComponentType<TermsHtmlProps>, props);
}

export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={<Loader />}>
      <DrawnHtml {...props} />
    </Suspense>
  );
}

export function TermsHtml(props: TermsHtmlProps) {
  return (
    <Suspense fallback={<Loader />}>
      <DrawnTerms {...props} />
    </Suspense>
  );
}
