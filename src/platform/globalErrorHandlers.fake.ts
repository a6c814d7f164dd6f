/*
 * Keeps the latest handler of each kind and lets a test fire it by hand, without a real error or
 * crash. Installing comes first: a raise before it returns false and runs nothing. Raises leave no
 * entry in calls, which holds installs only.
 */
import type { CallOf } from './fakeCalls';
import type { GlobalErrorHandlers, NativeCrashHandler, ScriptErrorHandler } from './types';

export interface FakeGlobalErrorHandlers extends GlobalErrorHandlers {
  calls: CallOf<GlobalErrorHandlers>[];
  /** Runs the installed script-error handler. False when none is installed. */
  raiseScriptError(error: unknown, isFatal?: boolean): boolean;
  raiseNativeCrash(text: string): boolean;
}

export function createFakeGlobalErrorHandlers(): FakeGlobalErrorHandlers {
  const calls: CallOf<GlobalErrorHandlers>[] = [];
  let scriptHandler: ScriptErrorHandler | undefined;
  let crashHandler: NativeCrashHandler | undefined;
  return {
    calls,
    installScriptErrorHandler(handler) {
      calls.push({ method: 'installScriptErrorHandler', args: [handler] });
      // A second install replaces this handler, though calls keeps both.
      scriptHandler = handler;
    },
    installNativeCrashHandler(handler) {
      calls.push({ method: 'installNativeCrashHandler', args: [handler] });
      crashHandler = handler;
    },
    // Counts as fatal unless told otherwise. An exception from the handler reaches the test
    // instead of a result.
    raiseScriptError(error, isFatal = true) {
      if (!scriptHandler) return false;
      scriptHandler(error, isFatal);
      return true;
    },
    raiseNativeCrash(text) {
      if (!crashHandler) return false;
      crashHandler(text);
      return true;
    },
  };
}
