// Demo data the stand-in starts from (and returns to on reset): studios, their branch records and texts.
import { logoSvg, tileSvg } from './assets';
import { createAccountSeed } from './seed/members';
import { createMembershipsSeed } from './seed/memberships';
import { createScheduleSeed } from './seed/schedule';
import { createShopSeed } from './seed/shop';
import { createTextSeed } from './seed/texts';
import type {
  Branch,
  BranchConfiguration,
  BranchFeatures,
  Client,
  Db,
  Dictionary,
  MobileConfig,
} from './types';

/** The studio-list bundle of a build without its own; it lists every demo studio. */
export const DEFAULT_BUNDLE = '_tarvex';
/** The bundle of the local build; it lists every demo studio too. */
export const LOCAL_BUNDLE = '_tarvex_local';
/**
 * Spread into the bundles of each client that a demo build should list. A client without it, such
 * as Summit, shows up only under its own bundle.
 */
export const DEMO_BUNDLES: readonly string[] = [DEFAULT_BUNDLE, LOCAL_BUNDLE];

/**
 * These ids tie the seed together: they key the dictionaries, name the picture files and are
 * handed to the account and text seeds, which attach their records to the same studios. Changing
 * one here carries through, while an id typed out elsewhere would lose its studio.
 */
export const BRANCH_IDS = {
  shoreditch: '64b7f0c2a1e4d3b2c1a00001',
  clapham: '64b7f0c2a1e4d3b2c1a00002',
  brooklyn: '64b7f0c2a1e4d3b2c1a00003',
  amsterdam: '64b7f0c2a1e4d3b2c1a00004',
  /** The studio finder's search cases from here on. */
  manchester: '64b7f0c2a1e4d3b2c1a00005',
  coreAmsterdam: '64b7f0c2a1e4d3b2c1a00006',
  londonCanada: '64b7f0c2a1e4d3b2c1a00007',
  online: '64b7f0c2a1e4d3b2c1a00008',
  /** Listed only in its own bundle, never in the demo bundles. */
  zurich: '64b7f0c2a1e4d3b2c1a00009',
} as const;

/**
 * Client ids differ from branch ids in the middle ("c1b" against "c1a"), so the two sets cannot
 * overlap even though both count up from 1.
 */
export const CLIENT_IDS = {
  ironworks: '64b7f0c2a1e4d3b2c1b00001',
  harbor: '64b7f0c2a1e4d3b2c1b00002',
  lumen: '64b7f0c2a1e4d3b2c1b00003',
  lous: '64b7f0c2a1e4d3b2c1b00004',
  core: '64b7f0c2a1e4d3b2c1b00005',
  forestCity: '64b7f0c2a1e4d3b2c1b00006',
  summit: '64b7f0c2a1e4d3b2c1b00007',
} as const;

/**
 * A client is the business and a branch is one of its studios, joined by the draft's clientId.
 * Ironworks and Harbor own two studios each, so the list is shorter than the list of branches.
 */
const clients: Client[] = [
  { _id: CLIENT_IDS.ironworks, name: 'Ironworks Fitness', bundles: ['ironworks', ...DEMO_BUNDLES] },
  { _id: CLIENT_IDS.harbor, name: 'Harbor Yoga Collective', bundles: ['harbor', ...DEMO_BUNDLES] },
  { _id: CLIENT_IDS.lumen, name: 'Studio Lumen', bundles: ['lumen', ...DEMO_BUNDLES] },
  { _id: CLIENT_IDS.lous, name: 'Lou’s Barre', bundles: ['lous', ...DEMO_BUNDLES] },
  { _id: CLIENT_IDS.core, name: 'Core Collective', bundles: ['core', ...DEMO_BUNDLES] },
  { _id: CLIENT_IDS.forestCity, name: 'Forest City Cycle', bundles: ['forest', ...DEMO_BUNDLES] },
  // A studio business of another brand's bundle: no demo build lists it.
  { _id: CLIENT_IDS.summit, name: 'Summit Climbing', bundles: ['summit'] },
];

/**
 * One object serves both Ironworks studios and each search case, including those outside the UK,
 * so a change here reaches them together. structuredClone keeps shared references shared within
 * one copy, so these branches also point to a single configuration object inside a seed.
 */
const ukConfiguration: BranchConfiguration = {
  formats: { date: 'DD/MM/YYYY', time: 'HH:mm' },
  control_access: { barcode: true },
  webportal: {
    features: { event_details: { trainer_name: true }, general: { show_past_events: true } },
  },
};

/**
 * The base that the drafts adjust. Spreading it is shallow: a section named after the spread
 * replaces the whole section. To change one field, spread the section again, as Clapham does with
 * booking: guest_bookings becomes 0 while waiting_list stays 5.
 */
const fullFeatures: BranchFeatures = {
  booking: {
    waiting_list_enabled: true,
    waiting_list: 5,
    auto_booking_enabled: true,
    guest_bookings: 2,
  },
  classes: {
    weeks_display: 2,
    books_display: true,
    books_detail_display: true,
    total_display: true,
    booking_enabled: true,
  },
  trainers: { booking_weeks_display: 2, booking_enabled: true },
  facilities: { booking_weeks_display: 1, booking_enabled: true },
  courses: { guest_bookings: 0, booking_enabled: true },
  family_accounts: { active: true },
  lead_management: { enabled: false },
  general: { private_access: false, minimum_age: 16 },
};

/**
 * Each switch is on except displayPastEvents. Drafts spread this and turn single switches off,
 * which is enough here because the settings are flat.
 */
const allOnSettings: MobileConfig['settings'] = {
  displayClassesOnSchedule: true,
  displayCoursesOnSchedule: true,
  displayTrainersAppointmentsOnSchedule: true,
  displayFacilitiesAppointmentsOnSchedule: true,
  displayPastEvents: false,
  displayTrainersNamesOnEvent: true,
  displayLevelOnEvent: true,
  displayFacilityNameOnEvent: true,
  displayStoreTab: true,
  displayNewsTab: true,
};

/**
 * The hand-written part of a studio. createSeed turns it into a branch record by adding the
 * picture links, and moves the dictionary into a table of its own, so texts never appear on the
 * branch.
 */
interface BranchDraft {
  id: string;
  clientId: string;
  name: string;
  namespace: string;
  /**
   * Spread flat into the branch record, so these keys end up beside name and namespace, not under
   * a contact key.
   */
  contact: Pick<Branch, 'phone' | 'email' | 'website' | 'facebook' | 'twitter' | 'instagram'>;
  workingHours: string;
  address: Branch['address'];
  configuration: BranchConfiguration;
  features: BranchFeatures;
  /**
   * A null colour stays null in the branch record; only the drawn pictures get a substitute for
   * it.
   */
  colors: MobileConfig['colors'];
  settings: MobileConfig['settings'];
  dictionary: Dictionary;
}

/**
 * Order matters. createSeed keeps it in the branch list, and the membership seed builds ids from a
 * studio's position, so a new draft placed before an existing one changes the membership ids of
 * the studios after it. The namespace matters too, since it selects the studio's membership
 * catalogue. Add new studios at the end, after the search cases.
 */
const drafts: BranchDraft[] = [
  {
    id: BRANCH_IDS.shoreditch,
    clientId: CLIENT_IDS.ironworks,
    name: 'Ironworks Shoreditch',
    namespace: 'ironworks-shoreditch',
    contact: {
      phone: '+44 20 7946 0181',
      email: 'shoreditch@ironworks.example',
      website: 'https://ironworks.example/shoreditch',
      facebook: 'https://facebook.com/ironworks.example',
      twitter: '@ironworks_example',
      instagram: 'ironworks.example',
    },
    workingHours: 'Mon-Fri 06:00-22:00, Sat-Sun 08:00-18:00',
    address: {
      street: '14 Curtain Road',
      city: 'London',
      state: 'Greater London',
      country: 'United Kingdom',
      latitude: 51.5246,
      longitude: -0.0794,
      timezone_id: 'Europe/London',
      currency: 'GBP',
    },
    configuration: ukConfiguration,
    features: fullFeatures,
    colors: { foreground: '#E4572E', background: '#1B1B1E', text: '#FFFFFF' },
    settings: allOnSettings,
    dictionary: {
      APP_WELCOME: 'Welcome to Ironworks',
      APP_BOOK_NOW: 'Grab a spot',
      APP_MENU_TIMETABLE: 'Timetable',
      APP_CLASSES: 'Sessions',
      // Not an app text: the app must ignore keys without the prefix.
      PORTAL_TITLE: 'Ironworks member portal',
    },
  },
  {
    id: BRANCH_IDS.clapham,
    clientId: CLIENT_IDS.ironworks,
    name: 'Ironworks Clapham',
    namespace: 'ironworks-clapham',
    contact: {
      phone: '+44 20 7946 0297',
      email: 'clapham@ironworks.example',
      website: 'https://ironworks.example/clapham',
      facebook: 'https://facebook.com/ironworks.example',
      twitter: '',
      instagram: '@ironworks.example',
    },
    workingHours: 'Mon-Sun 07:00-21:00',
    address: {
      street: '2 The Pavement',
      city: 'London',
      state: 'Greater London',
      country: 'United Kingdom',
      latitude: 51.4618,
      longitude: -0.1384,
      timezone_id: 'Europe/London',
      currency: 'GBP',
    },
    configuration: ukConfiguration,
    features: {
      ...fullFeatures,
      booking: { ...fullFeatures.booking, auto_booking_enabled: false, guest_bookings: 0 },
      facilities: { booking_weeks_display: 1, booking_enabled: false },
      lead_management: { enabled: true },
    },
    // Null colours: the app falls back to its default palette.
    colors: { foreground: '#E4572E', background: null, text: null },
    settings: { ...allOnSettings, displayFacilitiesAppointmentsOnSchedule: false },
    dictionary: {
      APP_WELCOME: 'Welcome to Ironworks Clapham',
      APP_BOOK_NOW: 'Grab a spot',
      APP_REGISTER: 'Join Ironworks',
    },
  },
  {
    id: BRANCH_IDS.brooklyn,
    clientId: CLIENT_IDS.harbor,
    name: 'Harbor Yoga Brooklyn',
    namespace: 'harbor-yoga',
    contact: {
      phone: '+1 718 555 0143',
      email: 'hello@harboryoga.example',
      website: 'https://harboryoga.example',
      facebook: '',
      twitter: '',
      instagram: 'harboryoga.example',
    },
    workingHours: 'Mon-Sat 06:30-21:30, Sun 08:00-14:00',
    address: {
      street: '88 Water Street',
      city: 'New York',
      state: 'NY',
      country: 'United States',
      latitude: 40.7033,
      longitude: -73.9881,
      timezone_id: 'America/New_York',
      currency: 'USD',
    },
    configuration: {
      formats: { date: 'MM/DD/YYYY', time: 'hh:mm a' },
      control_access: { barcode: false },
      webportal: {
        features: { event_details: { trainer_name: true }, general: { show_past_events: false } },
      },
    },
    features: {
      ...fullFeatures,
      booking: { ...fullFeatures.booking, waiting_list: 10, guest_bookings: 1 },
      classes: { ...fullFeatures.classes, weeks_display: 3, total_display: false },
      trainers: { booking_weeks_display: 4, booking_enabled: true },
      facilities: { booking_weeks_display: 1, booking_enabled: false },
      family_accounts: { active: false },
      // Trials are offered to new members, and with no family accounts "Get started" shows them.
      lead_management: { enabled: true },
      general: { private_access: false, minimum_age: 18 },
    },
    colors: { foreground: '#2A9D8F', background: '#F4F1EA', text: '#264653' },
    settings: {
      ...allOnSettings,
      displayFacilitiesAppointmentsOnSchedule: false,
      displayLevelOnEvent: false,
      displayStoreTab: false,
    },
    dictionary: {
      APP_WELCOME: 'Namaste, welcome to Harbor',
      APP_CLASSES: 'Practices',
      APP_BOOK_NOW: 'Reserve',
    },
  },
  {
    id: BRANCH_IDS.amsterdam,
    clientId: CLIENT_IDS.lumen,
    name: 'Studio Lumen Amsterdam',
    namespace: 'studio-lumen',
    contact: {
      phone: '+31 20 555 0199',
      email: 'info@studiolumen.example',
      website: 'https://studiolumen.example',
      facebook: '',
      twitter: '',
      instagram: '',
    },
    workingHours: 'Mon-Fri 07:00-20:00',
    address: {
      street: 'Prinsengracht 263',
      city: 'Amsterdam',
      state: 'Noord-Holland',
      country: 'Netherlands',
      latitude: 52.3752,
      longitude: 4.884,
      timezone_id: 'Europe/Amsterdam',
      currency: 'EUR',
    },
    configuration: {
      formats: { date: 'DD-MM-YYYY', time: 'HH:mm' },
      control_access: { barcode: true },
      webportal: {
        features: { event_details: { trainer_name: false }, general: { show_past_events: true } },
      },
    },
    // A members-only studio: nothing to browse without signing in.
    features: {
      ...fullFeatures,
      booking: { ...fullFeatures.booking, waiting_list_enabled: false, waiting_list: 0 },
      courses: { guest_bookings: 0, booking_enabled: false },
      family_accounts: { active: false },
      general: { private_access: true, minimum_age: 18 },
    },
    colors: { foreground: '#F2C14E', background: '#FFFFFF', text: '#2D2D2A' },
    settings: {
      ...allOnSettings,
      displayCoursesOnSchedule: false,
      displayTrainersAppointmentsOnSchedule: false,
      displayFacilitiesAppointmentsOnSchedule: false,
      displayNewsTab: false,
    },
    dictionary: { APP_WELCOME: 'Welkom bij Lumen' },
  },
];

/**
 * Only what differs between search cases; searchCase fills in the rest. Time zone and currency
 * stand beside the address here and are moved into it later.
 */
interface SearchCaseDraft {
  id: string;
  clientId: string;
  name: string;
  namespace: string;
  /**
   * The four text parts are required, though they may be empty, as for the online studio. The
   * other address fields are optional.
   */
  address: Pick<Branch['address'], 'street' | 'city' | 'state' | 'country'> &
    Partial<Branch['address']>;
  timezone: string;
  currency: string;
  colors: MobileConfig['colors'];
  /**
   * Leaving this out means false, a studio that can be browsed without signing in.
   */
  privateAccess?: boolean;
}

/** A small studio that is there for the finder's search cases; its data is the common one. */
function searchCase(draft: SearchCaseDraft): BranchDraft {
  // In the address, the zero coordinates come before the spread so that a draft may replace them,
  // while timezone_id and currency come after it so that the draft's own fields win. The namespace
  // also forms the mail and web domain: "core-club" gives a core-club domain for both. The empty
  // dictionary still creates an entry for the studio, so the dictionaries route answers with an
  // empty record and not with a 404.
  return {
    id: draft.id,
    clientId: draft.clientId,
    name: draft.name,
    namespace: draft.namespace,
    contact: {
      phone: '+44 20 7946 0000',
      email: `hello@${draft.namespace}.example`,
      website: `https://${draft.namespace}.example`,
      facebook: '',
      twitter: '',
      instagram: '',
    },
    workingHours: 'Mon-Fri 07:00-21:00',
    address: {
      latitude: 0,
      longitude: 0,
      ...draft.address,
      timezone_id: draft.timezone,
      currency: draft.currency,
    },
    configuration: ukConfiguration,
    features: {
      ...fullFeatures,
      family_accounts: { active: false },
      general: { private_access: draft.privateAccess ?? false, minimum_age: 16 },
    },
    colors: draft.colors,
    settings: { ...allOnSettings, displayCoursesOnSchedule: false, displayNewsTab: false },
    dictionary: {},
  };
}

// Names with curly quotes, a second studio in one city, one city name in two countries, a
// studio without a city and one outside the demo bundles.
drafts.push(
  searchCase({
    id: BRANCH_IDS.manchester,
    clientId: CLIENT_IDS.lous,
    name: 'Lou’s Barre Studio',
    namespace: 'lous-barre',
    address: {
      street: '5 Oldham Street',
      city: 'Manchester',
      state: '',
      country: 'United Kingdom',
    },
    timezone: 'Europe/London',
    currency: 'GBP',
    colors: { foreground: '#C0395A', background: '#FFF7F2', text: '#3B1F2B' },
  }),
  searchCase({
    id: BRANCH_IDS.coreAmsterdam,
    clientId: CLIENT_IDS.core,
    name: 'The “Core” Club',
    namespace: 'core-club',
    address: { street: 'Keizersgracht 12', city: 'Amsterdam', state: '', country: 'Netherlands' },
    timezone: 'Europe/Amsterdam',
    currency: 'EUR',
    colors: { foreground: '#3D5A80', background: '#FFFFFF', text: '#1D2D44' },
  }),
  searchCase({
    id: BRANCH_IDS.londonCanada,
    clientId: CLIENT_IDS.forestCity,
    name: 'Forest City Cycle',
    namespace: 'forest-city-cycle',
    address: { street: '200 Dundas Street', city: 'London', state: 'ON', country: 'Canada' },
    timezone: 'America/Toronto',
    currency: 'CAD',
    colors: { foreground: '#2D6A4F', background: '#F1FAEE', text: '#1B4332' },
  }),
  searchCase({
    id: BRANCH_IDS.online,
    clientId: CLIENT_IDS.harbor,
    name: 'Harbor Yoga Online',
    namespace: 'harbor-yoga-online',
    address: { street: '', city: '', state: '', country: 'United States' },
    timezone: 'America/New_York',
    currency: 'USD',
    colors: { foreground: '#2A9D8F', background: '#F4F1EA', text: '#264653' },
  }),
  searchCase({
    id: BRANCH_IDS.zurich,
    clientId: CLIENT_IDS.summit,
    name: 'Summit Climbing Zürich',
    namespace: 'summit-zurich',
    address: { street: 'Hardturmstrasse 3', city: 'Zürich', state: '', country: 'Switzerland' },
    timezone: 'Europe/Zurich',
    currency: 'CHF',
    colors: { foreground: '#E76F51', background: '#FFFFFF', text: '#264653' },
    privateAccess: true,
  }),
);

/**
 * Each word does double duty: it goes into the tile's file name as it stands and, with a capital
 * first letter, becomes the text drawn on the tile.
 */
type TileKind = 'programs' | 'trainers' | 'facilities' | 'courses';

/** Builds a fresh copy of the demo data; `origin` is the stand-in's own address, for picture links. */
export function createSeed(origin: string): Db {
  // Picture text by file name, filled as a side effect of the map below. It is complete only once
  // that map has finished.
  const assets: Record<string, string> = {};
  const branches = drafts.map((draft): Branch => {
    // The fallbacks serve the drawings only. Clapham has no background colour, so its pictures
    // pair "#FDFDFD" with its own "#E4572E", while its record still carries null for the app to
    // handle.
    const background = draft.colors.background ?? '#FDFDFD';
    const foreground = draft.colors.foreground ?? '#000000';
    // The branch id in the name keeps studios from overwriting each other's pictures in the shared
    // assets table.
    const logoFile = `logo-${draft.id}.svg`;
    // The colours are swapped on purpose in the call: the studio's foreground fills the picture
    // and its background colours the lettering. Shoreditch therefore gets "#1B1B1E" on "#E4572E".
    // The tiles do the same.
    assets[logoFile] = logoSvg({
      label: draft.name,
      background: foreground,
      foreground: background,
    });
    // Does two things in one call: stores the drawing in assets and returns the link to it. The
    // file name must be the same in both places, or the link would point to a picture that assets
    // does not hold. For "programs" the label is "Programs" and the file ends in "-programs.svg".
    const tile = (kind: TileKind): string => {
      const file = `tile-${draft.id}-${kind}.svg`;
      const label = kind[0].toUpperCase() + kind.slice(1);
      assets[file] = tileSvg({ label, background: foreground, foreground: background });
      return `${origin}/assets/${file}`;
    };
    // Address, configuration, features, colours and settings are still the module's own objects at
    // this point, not copies. Nothing may change them before the clone at the end, or the change
    // would stay in the drafts and show up in later seeds.
    return {
      _id: draft.id,
      client_id: draft.clientId,
      name: draft.name,
      namespace: draft.namespace,
      image_url: `${origin}/assets/${logoFile}`,
      ...draft.contact,
      working_hours: draft.workingHours,
      address: draft.address,
      configuration: draft.configuration,
      features: draft.features,
      mobile_config_obj: {
        colors: draft.colors,
        settings: draft.settings,
        images: {
          programsImage: tile('programs'),
          trainersImage: tile('trainers'),
          facilitiesImage: tile('facilities'),
          coursesImage: tile('courses'),
        },
      },
    };
  });
  // Keyed by branch id, which is how the dictionaries route looks a studio up. Studios with an
  // empty dictionary are included, so they count as known.
  const dictionaries = Object.fromEntries(drafts.map((d) => [d.id, d.dictionary]));
  // No time is passed here or to the membership seed, so each reads the clock when it is called.
  // Dates therefore move with the moment of seeding, and password salts are random, so two seeds
  // are alike in shape but not equal in value.
  const { members, accounts } = createAccountSeed(origin, BRANCH_IDS);
  // The shop, membership and schedule seeds take the finished branch records, so they have to run
  // after the map above.
  const shop = createShopSeed(origin, branches);
  // Needs the branches in draft order, because their positions go into the membership ids.
  const memberships = createMembershipsSeed(branches);
  const texts = createTextSeed(BRANCH_IDS);
  const schedule = createScheduleSeed(branches);
  // Deep copy, so a test that edits the data cannot leak into the next seed.
  return structuredClone({
    clients,
    branches,
    dictionaries,
    assets,
    members,
    accounts,
    shop,
    memberships,
    texts,
    schedule,
  });
}
