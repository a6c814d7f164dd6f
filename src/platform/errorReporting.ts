// One adapter for every platform: no SDK ships with the app, so reports go to the buffer.
import { createBufferedErrorReporter, developmentPrinter } from './bufferedSinks';
import type { ErrorReporter } from './types';

export type { ErrorReporter } from './types';
export type { BufferedErrorReporter, ErrorReportEntry } from './bufferedSinks';

export const errorReporter = createBufferedErrorReporter({
  print: developmentPrinter(),
}) satisfies ErrorReporter;
