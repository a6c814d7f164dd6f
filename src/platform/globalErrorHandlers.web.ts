import type { GlobalErrorHandlers, NativeCrashHandler, ScriptErrorHandler } from './types';

export type { GlobalErrorHandlers, NativeCrashHandler, ScriptErrorHandler } from './types';

// An uncaught error is fatal as on native; a rejected promise is not, as on native.
function installScriptErrorHandler(handler: ScriptErrorHandler): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('error', (event: ErrorEvent) => {
    // Cross-origin scripts hide the error object and leave only the message.
    handler(event.error ?? (event.message ? new Error(event.message) : undefined), true);
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    handler(event.reason, false);
  });
}

// The browser has no native layer to crash: the handler is accepted and never called.
function installNativeCrashHandler(_handler: NativeCrashHandler): void {}

export const globalErrorHandlers = {
  installScriptErrorHandler,
  installNativeCrashHandler,
} satisfies GlobalErrorHandlers;
