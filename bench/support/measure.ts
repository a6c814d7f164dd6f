// Interleaved timing of an app case against its baseline, with medians and their ratio.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

export interface Comparison {
  name: string;
  baselineMs: number;
  appMs: number;
  ratio: number;
  target: number;
  extra?: Record<string, unknown>;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function time(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** Runs both cases `rounds` times, alternating which goes first, after one warm-up each. */
export async function compare(options: {
  name: string;
  target: number;
  rounds?: number;
  baseline: () => unknown;
  app: () => unknown;
}): Promise<Comparison> {
  const rounds = options.rounds ?? 7;
  await options.baseline();
  await options.app();
  const baseline: number[] = [];
  const app: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    if (round % 2 === 0) {
      baseline.push(await time(options.baseline));
      app.push(await time(options.app));
    } else {
      app.push(await time(options.app));
      baseline.push(await time(options.baseline));
    }
  }
  const baselineMs = median(baseline);
  const appMs = median(app);
  return {
    name: options.name,
    baselineMs,
    appMs,
    ratio: appMs / baselineMs,
    target: options.target,
  };
}

export const RESULTS_DIR = join('bench', 'results');

/** Each benchmark leaves its figures for run.ts, which prints them together. */
export function record(result: Comparison): void {
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(join(RESULTS_DIR, `${result.name}.json`), JSON.stringify(result, null, 2));
}
