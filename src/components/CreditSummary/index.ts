// Parts shared by the credit packs on sale and the member's own packs.
export { InactiveUntilBanner, type InactiveUntilBannerProps } from './InactiveUntilBanner';
export { SectionLabel, type SectionLabelProps } from './SectionLabel';
export { TwoColumnSummary, type TwoColumnSummaryProps } from './TwoColumnSummary';
