// The parts from which the earlier schedule lists build their rows.
export { BookingStatusIcon, type BookingStatusIconProps } from './BookingStatusIcon';
export { BookingStatusText, type BookingStatusTextProps } from './BookingStatusText';
export { CourseImageBadge, type CourseImageBadgeProps } from './CourseImageBadge';
export { LevelBadge, type LevelBadgeProps } from './LevelBadge';
export { readableAccent, readableText } from './rowColors';
export { StartTimeDuration, type StartTimeDurationProps } from './StartTimeDuration';
export { statusIconEntry, statusWordsKey, type BookingStatusProps } from './statusRules';
export { TrainerAvatar, type TrainerAvatarProps } from './TrainerAvatar';
export { TrainerNames, type TrainerNamesProps } from './TrainerNames';
