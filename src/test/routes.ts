// The routes a screen of an area may open, drawn as stubs by renderScreen.
export const BOOKING_ROUTES = ['TrainerBio', 'TermsConditionsForced', 'Login', 'StatusPage'];
