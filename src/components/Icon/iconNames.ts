// Every outline by name, for names that arrive as data (the payment options' icons): the screens
// that draw those carry both tables.
import { LATER_ICON_PATHS } from './laterPaths';
import { ICON_PATHS } from './paths';

export type IconName = keyof typeof ICON_PATHS | keyof typeof LATER_ICON_PATHS;

const PATH_OF: ReadonlyMap<string, string> = new Map([
  ...Object.entries(ICON_PATHS),
  ...Object.entries(LATER_ICON_PATHS),
]);

export const ICON_NAMES = [...PATH_OF.keys()] as IconName[];

/** The outline of a named icon, or undefined for a name the app does not draw. */
export function iconPath(name: string): string | undefined {
  return PATH_OF.get(name);
}

export function isIconName(name: string): name is IconName {
  return PATH_OF.has(name);
}
