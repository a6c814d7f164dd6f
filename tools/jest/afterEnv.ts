import { animating, settle, timersAreFake } from '../../src/test/settle';
import { installConsoleGuard } from './consoleGuard';

// An animation still running when a test ends draws its last frames inside act() before the
// screen is taken down, rather than into the next test.
afterEach(async () => {
  if (animating() && !timersAreFake()) await settle();
});

installConsoleGuard();
