export { NoticeBanner } from '@/components/NoticeBanner';
export { CartAddOns, type CartAddOn } from './CartAddOns';
export { CartDescription } from './CartDescription';
export { CartDurationHeader, type CartSubHeader } from './CartDurationHeader';
export { CartSectionTitle } from './CartSectionTitle';
export { CartTitle } from './CartTitle';
export { FriendCounter } from './FriendCounter';
export { PriceBreakdown, type PriceBreakdownProps } from './PriceBreakdown';
export { QuantityCounter } from './QuantityCounter';
export {
  SelectedPaymentMethodRow,
  type SelectedPaymentMethodRowProps,
} from './SelectedPaymentMethodRow';
export { StoreQuantitySection, type StoreQuantitySectionProps } from './StoreQuantitySection';
