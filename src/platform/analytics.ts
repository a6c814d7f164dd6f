// One adapter for every platform: no SDK ships with the app, so events go to the buffer.
import { createBufferedAnalyticsSink, developmentPrinter } from './bufferedSinks';
import type { AnalyticsSink } from './types';

export type { AnalyticsSink } from './types';
export type { AnalyticsEntry, BufferedAnalyticsSink } from './bufferedSinks';

export const analytics = createBufferedAnalyticsSink({
  print: developmentPrinter(),
}) satisfies AnalyticsSink;
