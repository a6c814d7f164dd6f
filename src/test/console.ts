// A test that means to write to the console says so; any other line fails it.
export { expectConsole, type ConsoleLevel } from '../../tools/jest/consoleGuard';
