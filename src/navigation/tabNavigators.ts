// The navigators of the tabs beside the home tab and of the active-membership route.
export * from './tabNavigatorGroup';
