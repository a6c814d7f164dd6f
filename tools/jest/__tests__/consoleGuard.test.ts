// The guard installed for every test file: each case reads what it found before the test ends,
// so that the case itself stays green.
import { expectConsole, takeConsoleProblems } from '../consoleGuard';

test.each([
  { name: 'an error nobody announced', level: 'error', text: 'Something broke' },
  { name: 'a warning nobody announced', level: 'warn', text: 'Deprecated: use the other one' },
  {
    name: 'an act warning',
    level: 'error',
    text: 'An update to Row inside a test was not wrapped in act(...).',
  },
] as const)('$name fails the test, and says what was written', ({ level, text }) => {
  console[level](text);
  // Taking the problems also empties the guard's lists, so the afterEach that installConsoleGuard
  // registered finds nothing left to throw.
  const problems = takeConsoleProblems();
  expect(problems).toHaveLength(1);
  // Unannounced lines are joined under one heading into a single problem, so the text is looked
  // for inside it rather than compared whole.
  expect(problems[0]).toContain(`console.${level}: ${text}`);
});

test('a line the test announced passes, at its level only', () => {
  expectConsole('error', /caught render error/);
  // The pattern has no anchors, so it matches although the line begins with TypeError.
  console.error('TypeError: caught render error');
  console.warn('caught render error');
  const problems = takeConsoleProblems();
  // The warning matches the pattern but not the level, so it is reported; the error raised the
  // expectation's count to 1, so no missing line is added.
  expect(problems).toEqual([expect.stringContaining('console.warn: caught render error')]);
});

test('an announced line that never comes fails the test too', () => {
  expectConsole('warn', /never written/);
  expect(takeConsoleProblems()).toEqual([
    'The test was to write console.warn matching /never written/',
  ]);
});

test('the development checks timing themselves on a busy machine are allowed', () => {
  console.warn(
    'ImmutableStateInvariantMiddleware took 73ms, which is more than the warning threshold of 32ms.',
  );
  console.warn(
    'SerializableStateInvariantMiddleware took 40ms, which is more than the warning threshold of 32ms.',
  );
  expect(takeConsoleProblems()).toEqual([]);
});

test('arguments are formatted as the console would', () => {
  // %s and %d use up the first two values; the object has no placeholder, so format appends it
  // after a space, inspected.
  console.error('%s failed with %d', 'Booking', 503, { id: 'b1' });
  expect(takeConsoleProblems()[0]).toContain("Booking failed with 503 { id: 'b1' }");
});
