// On the phones the later outlines are in the bundle like any module: here from the start.
import { LATER_ICON_PATHS } from './laterPaths';

export type OutlineTable = Readonly<Record<string, string>>;

/** The later outlines, once here. */
export function laterOutlines(): OutlineTable | undefined {
  return LATER_ICON_PATHS;
}

export function loadLaterOutlines(): Promise<OutlineTable> {
  return Promise.resolve(LATER_ICON_PATHS);
}
