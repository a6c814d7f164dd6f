// The app's own focus ring: the phones draw their own focus for a keyboard or a switch.
export interface FocusStyleService {
  install(): void;
}

export const focusStyle = { install: () => undefined } satisfies FocusStyleService;
