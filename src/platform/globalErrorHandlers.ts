import { errorReporter } from './errorReporting';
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

const NATIVE_CRASH_TEXT = 'the previous run ended in a native crash';

// The error-reporting SDK's native layer captures the crash itself, with its native stack, and
// sends it at the next launch; the handler hears of it then.
function installNativeCrashHandler(handler: NativeCrashHandler): void {
  errorReporter.whenPreviousRunCrashed(() => handler(NATIVE_CRASH_TEXT));
}

export const globalErrorHandlers = {
  installScriptErrorHandler,
  installNativeCrashHandler,
} satisfies GlobalErrorHandlers;
