// The software keyboard from React Native: iOS tells as the keyboard starts to move, Android
// only once it has moved.
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

import type { KeyboardService } from './types';

export type { KeyboardListener, KeyboardService } from './types';

const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

export const keyboard = {
  onKeyboardChange(listener) {
    const shown = Keyboard.addListener(SHOW, (event: KeyboardEvent) =>
      listener({ visible: true, height: event.endCoordinates?.height ?? 0 }),
    );
    const hidden = Keyboard.addListener(HIDE, () => listener({ visible: false, height: 0 }));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
  dismiss: () => Keyboard.dismiss(),
} satisfies KeyboardService;
