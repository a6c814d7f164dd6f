import type { BackButtonService, BackPressHandler } from './types';

export interface FakeBackButton extends BackButtonService {
  /** Presses back: asks the handlers newest first; true when one consumed the press. */
  press(): boolean;
  handlerCount(): number;
  /** How many times the app asked to leave. */
  exits: number;
}

export function createFakeBackButton(): FakeBackButton {
  const handlers: { handler: BackPressHandler }[] = [];
  const fake: FakeBackButton = {
    exits: 0,
    addHandler(handler) {
      // Wrapped so the same function may be added twice and removed once.
      const entry = { handler };
      handlers.push(entry);
      return () => {
        const index = handlers.indexOf(entry);
        if (index !== -1) handlers.splice(index, 1);
      };
    },
    exitApp() {
      fake.exits += 1;
    },
    press() {
      return [...handlers].reverse().some((entry) => entry.handler());
    },
    handlerCount: () => handlers.length,
  };
  return fake;
}
