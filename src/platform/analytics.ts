import { createBufferedAnalyticsSink, developmentPrinter } from './bufferedSinks';

export type { AnalyticsSink } from './types';
export type { AnalyticsEntry, BufferedAnalyticsSink } from './bufferedSinks';

export const analytics = createBufferedAnalyticsSink({ print: developmentPrinter() });
