// The navigators of the tabs beside the home tab and of the active-membership route.
export * from './tabNavigatorGroup';

/** The web fetches these once the first screen has its content; a native build holds them. */
export const tabNavigatorParts: readonly unknown[] = [];
