// Script errors and native crashes go to error reporting; neither shows anything to the member.
import type { ErrorReporter } from '@/platform/types';
import { trackException } from '@/state/core/analytics';

export function errorMessage(error: unknown): string | undefined {
  if (error instanceof Error) return error.message || undefined;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message) return message;
  }
  return undefined;
}

/** Reports "Member|" + the message; an error without a message is not reported. */
export function reportScriptError(reporter: ErrorReporter, error: unknown): void {
  const message = errorMessage(error);
  if (message) trackException(`Member|${message}`, true, reporter);
}

export function reportNativeCrash(reporter: ErrorReporter, text: string): void {
  trackException(`Member|Native | ${text}`, true, reporter);
}
