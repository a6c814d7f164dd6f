// The routes a screen of an area may open, drawn as stubs by renderScreen.
export const BOOKING_ROUTES = ['TrainerBio', 'TermsConditionsForced', 'Login', 'StatusPage'];

/** The profile area's own routes and the routes its screens open. */
export const PROFILE_ROUTES = [
  'Login',
  'SearchByStudio',
  'Notifications',
  'Transactions',
  'About',
  'BranchChanger',
  'FamilyAccountListing',
  'ActiveMembership',
  'Container',
];
