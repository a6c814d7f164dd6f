// The browser's own boxes offer two answers at most and block the page: the app draws its own
// dialog and sheet of choices instead, through the dialog host.
import { dialogHost } from './dialogHost';
import type { DialogButton, DialogService } from './types';

export type { DialogButton, DialogService } from './types';

export const dialogs = {
  showDialog: (title: string, message: string, buttons: DialogButton[]) =>
    dialogHost.present('dialog', title, message, buttons),
  showActionSheet: (title: string, message: string, buttons: DialogButton[]) =>
    dialogHost.present('sheet', title, message, buttons),
} satisfies DialogService;
