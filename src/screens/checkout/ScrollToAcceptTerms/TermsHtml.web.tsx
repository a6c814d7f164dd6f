// In the browser the HTML renderer comes in a chunk of its own, fetched when terms are first
// drawn, so neither the first load nor the chunk the terms sheet and page share carries it. A
// failed fetch shows the crash screen's retry, which asks for it again.
import { createElement, Suspense, use, type ComponentType } from 'react';

import { CodeLoadError, failureText } from '@/components/ErrorBoundary';
import { Loader } from '@/components/Loader';
import type { TermsHtmlProps } from './TermsHtmlView';

export type { TermsHtmlProps } from './TermsHtmlView';

let loaded: ComponentType<TermsHtmlProps> | undefined;
let pending: Promise<ComponentType<TermsHtmlProps>> | undefined;

function load(): Promise<ComponentType<TermsHtmlProps>> {
  pending ??= import('./TermsHtmlView').then(
    (module) => (loaded = module.TermsHtml),
    (error: unknown) => {
      throw new CodeLoadError(failureText(error), () => {
        pending = undefined;
      });
    },
  );
  return pending;
}

function Drawn(props: TermsHtmlProps) {
  // The same component every time once fetched: drawn through createElement, as lazy parts are.
  return createElement(loaded ?? use(load()), props);
}

export function TermsHtml(props: TermsHtmlProps) {
  return (
    <Suspense fallback={<Loader />}>
      <Drawn {...props} />
    </Suspense>
  );
}
