import type { GlobalErrorHandlers, NativeCrashHandler, ScriptErrorHandler } from './types';

export type { GlobalErrorHandlers, NativeCrashHandler, ScriptErrorHandler } from './types';

function installScriptErrorHandler(handler: ScriptErrorHandler): void {
  if (typeof ErrorUtils === 'undefined') return;
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    // The previous handler (red box in development, the crash in release) always runs.
    try {
      handler(error, isFatal ?? false);
    } finally {
      previous?.(error, isFatal);
    }
  });
}

// No native crash hook exists in this stack: the handler is accepted and never called.
function installNativeCrashHandler(_handler: NativeCrashHandler): void {}

export const globalErrorHandlers = {
  installScriptErrorHandler,
  installNativeCrashHandler,
} satisfies GlobalErrorHandlers;
