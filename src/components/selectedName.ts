// The chosen one of a row of buttons (a day): the phones announce a button's selected state, a
// browser has none for a button, so there the name says it.
import { Platform } from 'react-native';

import { getText } from '@/i18n';

export interface SelectedName {
  accessibilityLabel: string;
  /** Handed on as the button's selected state; absent in the browser. */
  selected: boolean | undefined;
}

export function selectedName(name: string, selected: boolean, os = Platform.OS): SelectedName {
  if (os !== 'web') return { accessibilityLabel: name, selected };
  return {
    accessibilityLabel: selected ? `${name}${getText('SELECTED_STATE')}` : name,
    selected: undefined,
  };
}
