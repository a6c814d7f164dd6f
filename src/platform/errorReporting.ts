import { createBufferedErrorReporter, developmentPrinter } from './bufferedSinks';

export type { ErrorReporter } from './types';
export type { BufferedErrorReporter, ErrorReportEntry } from './bufferedSinks';

export const errorReporter = createBufferedErrorReporter({ print: developmentPrinter() });
