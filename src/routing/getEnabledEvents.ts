// The schedule sections the session branch shows, in their fixed order. How many there are
// decides whether the landing route is skipped for the schedule.
import { isRecord } from '@/lib/guards';
import { hexToRGB } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import type { MobileConfig } from '@/state/account/models';
import type { UserState } from '@/state/account/user';

export type EnabledSection = 'classes' | 'trainers' | 'facilities' | 'courses';

export interface EnabledEventType {
  image: string;
  type: EnabledSection;
  /** Dictionary key of the section's name. */
  locale: string;
  color: string;
}

type Settings = NonNullable<MobileConfig['settings']>;
type Images = NonNullable<MobileConfig['images']>;

const SECTIONS: readonly { flag: keyof Settings; image: keyof Images; type: EnabledSection }[] = [
  { flag: 'displayClassesOnSchedule', image: 'programsImage', type: 'classes' },
  { flag: 'displayTrainersAppointmentsOnSchedule', image: 'trainersImage', type: 'trainers' },
  { flag: 'displayFacilitiesAppointmentsOnSchedule', image: 'facilitiesImage', type: 'facilities' },
  { flag: 'displayCoursesOnSchedule', image: 'coursesImage', type: 'courses' },
];

function colorAt(position: number): string {
  switch (position) {
    case 0:
      return colors.accent;
    case 1:
      return colors.text;
    case 2:
      return hexToRGB(colors.accent, 0.4);
    default:
      return colors.background;
  }
}

function compute(config: unknown): EnabledEventType[] {
  const settings = isRecord(config) && isRecord(config.settings) ? config.settings : {};
  const images = isRecord(config) && isRecord(config.images) ? config.images : {};
  const result: EnabledEventType[] = [];
  for (const section of SECTIONS) {
    if (settings[section.flag] !== true) continue;
    const image = images[section.image];
    result.push({
      image: typeof image === 'string' ? image : '',
      type: section.type,
      locale: `LANDING_${section.type.toUpperCase()}`,
      color: colorAt(result.length),
    });
  }
  return result;
}

// One entry: the same configuration record gives the same list, colours included.
let lastConfig: unknown = {};
let lastResult: EnabledEventType[] | undefined;

/** The enabled sections of the branch held in the user slice. */
export function getEnabledEvents(user: Pick<UserState, 'branch'> | undefined): EnabledEventType[] {
  const config = isRecord(user?.branch) ? user.branch.mobile_config_obj : undefined;
  if (lastResult && config === lastConfig) return lastResult;
  lastConfig = config;
  lastResult = compute(config);
  return lastResult;
}
