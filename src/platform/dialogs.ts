import { Alert } from 'react-native';

import type { DialogButton, DialogService } from './types';

export type { DialogButton, DialogService } from './types';

function showDialog(title: string, message: string, buttons: DialogButton[]): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
  );
}

export const dialogs = { showDialog } satisfies DialogService;
