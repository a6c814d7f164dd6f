// The web build fetches the later screens' outlines with the first icon that needs one.
export type OutlineTable = Readonly<Record<string, string>>;

let table: OutlineTable | undefined;
let loading: Promise<OutlineTable> | undefined;

/** The later outlines, once here. */
export function laterOutlines(): OutlineTable | undefined {
  return table;
}

export function loadLaterOutlines(): Promise<OutlineTable> {
  loading ??= import('./laterPaths').then(
    (module) => (table = module.LATER_ICON_PATHS),
    (error: unknown) => {
      // A failed fetch is tried again by the next icon that needs it.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
