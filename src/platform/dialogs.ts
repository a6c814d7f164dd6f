/*
 * Alerts go through the system on both phones, while sheets of choices split by platform: iOS gets
 * the system action sheet, anything else is queued on the dialog host, which needs a subscribed
 * component to draw it. Nothing is returned: the pressed button's own onPress carries the answer
 * back.
 */
import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { dialogHost } from './dialogHost';
import type { DialogButton, DialogService } from './types';

export type { DialogButton, DialogService } from './types';

function showDialog(title: string, message: string, buttons: DialogButton[]): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
  );
}

function showActionSheet(title: string, message: string, buttons: DialogButton[]): void {
  // The Android alert keeps three buttons: the app's own sheet holds any number of choices.
  if (Platform.OS !== 'ios') {
    dialogHost.present('sheet', title, message, buttons);
    return;
  }
  // The iOS sheet takes positions, not styles: for a destructive button followed by a cancel one
  // this gives 0 and 1. The first match counts, and no match gives undefined rather than -1.
  const indexOf = (style: DialogButton['style']) => {
    const index = buttons.findIndex((button) => button.style === style);
    return index === -1 ? undefined : index;
  };
  ActionSheetIOS.showActionSheetWithOptions(
    {
      title,
      message,
      options: buttons.map((button) => button.text),
      cancelButtonIndex: indexOf('cancel'),
      destructiveButtonIndex: indexOf('destructive'),
    },
    (index) => buttons[index]?.onPress?.(),
  );
}

export const dialogs = { showDialog, showActionSheet } satisfies DialogService;
