// A test fails when it writes console.error or console.warn that nobody expected: React's act
// warnings, a library's deprecation notices and the app's own reports would otherwise scroll
// past in a green run. What a test means to log, it declares with `expectConsole`; what every
// test may log is listed in ALLOWED below, and nowhere else.
import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn';

interface Expectation {
  level: ConsoleLevel;
  pattern: RegExp;
  seen: number;
}

interface Guard {
  logged: { level: ConsoleLevel; text: string }[];
  expected: Expectation[];
}

// Logs any test may write, each with the reason it is harmless. Keep it short: a log that one
// test causes belongs in that test, with `expectConsole`.
const ALLOWED: readonly { level: ConsoleLevel; pattern: RegExp }[] = [
  // Redux Toolkit's development checks time themselves; on a busy machine a large state takes
  // longer than their threshold, which says nothing about the code under test.
  { level: 'warn', pattern: /^(Immutable|Serializable)StateInvariantMiddleware took \d+ms/ },
];

const KEY = Symbol.for('tarvex.consoleGuard');

function guard(): Guard {
  const holder = globalThis as typeof globalThis & { [KEY]?: Guard };
  holder[KEY] ??= { logged: [], expected: [] };
  return holder[KEY];
}

/**
 * Declares that the running test writes a console line matching `pattern` at `level`; the test
 * fails if it never does. Lines it matches are not printed.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): void {
  guard().expected.push({ level, pattern, seen: 0 });
}

function record(level: ConsoleLevel, args: unknown[]): void {
  // CONSOLE_TRACE=1 adds where each line was written, to find the update behind a warning.
  const text = process.env.CONSOLE_TRACE
    ? `${format(...args)}\n${new Error().stack ?? ''}`
    : format(...args);
  const state = guard();
  const expectation = state.expected.find(
    (entry) => entry.level === level && entry.pattern.test(text),
  );
  if (expectation) {
    expectation.seen += 1;
    return;
  }
  if (ALLOWED.some((entry) => entry.level === level && entry.pattern.test(text))) return;
  state.logged.push({ level, text });
}

function describeLogs(logs: Guard['logged']): string {
  return logs
    .map(
      ({ level, text }) =>
        `console.${level}: ${text
          .split('\n')
          .slice(0, process.env.CONSOLE_TRACE ? 80 : 12)
          .join('\n  ')}`,
    )
    .join('\n\n');
}

/**
 * What the running test wrote unannounced, and the announced lines it never wrote; both lists
 * start afresh.
 */
export function takeConsoleProblems(): string[] {
  const state = guard();
  const unexpected = state.logged.splice(0);
  const missing = state.expected.filter((entry) => entry.seen === 0);
  state.expected = [];
  const problems: string[] = [];
  if (unexpected.length > 0) {
    problems.push(`The test wrote to the console unexpectedly:\n\n${describeLogs(unexpected)}`);
  }
  for (const entry of missing) {
    problems.push(`The test was to write console.${entry.level} matching ${entry.pattern}`);
  }
  return problems;
}

/** Installs the guard: console.error and console.warn record instead of printing. */
export function installConsoleGuard(): void {
  console.error = (...args: unknown[]) => record('error', args);
  console.warn = (...args: unknown[]) => record('warn', args);

  afterEach(() => {
    const problems = takeConsoleProblems();
    if (problems.length > 0) throw new Error(problems.join('\n\n'));
  });

  // Lines written while the file loads or after its last test belong to no test.
  afterAll(() => {
    const unexpected = guard().logged.splice(0);
    if (unexpected.length > 0) {
      throw new Error(
        `The test file wrote to the console unexpectedly:\n\n${describeLogs(unexpected)}`,
      );
    }
  });
}
