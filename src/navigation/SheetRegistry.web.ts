// The sheets on the web: each is fetched from its own chunk when first opened, and ahead of that
// with the screens (prefetchScreens).
import type { SheetRegistry } from '@/components/ModalStack';
import { lazySheet } from './lazyParts';

export const sheetRegistry = {
  cart: lazySheet(() => import('@/screens/checkout/CartModal'), 'CartModal'),
  quickBook: lazySheet(() => import('@/screens/booking/QuickBookModal'), 'QuickBookModal'),
  paymentMethodSelector: lazySheet(
    () => import('@/screens/checkout/PaymentMethodSelector'),
    'PaymentMethodSelector',
  ),
  cardCollector: lazySheet(
    () => import('@/screens/checkout/CardCollectorModal'),
    'CardCollectorModal',
  ),
  termsAndConditions: lazySheet(
    () => import('@/screens/checkout/MembershipTermsModal'),
    'MembershipTermsModal',
  ),
  login: lazySheet(() => import('@/screens/checkout/LoginOrRegisterModal'), 'LoginOrRegisterModal'),
  datePicker: lazySheet(() => import('@/screens/schedule/DatePicker'), 'DatePicker'),
  eventTypePicker: lazySheet(
    () => import('@/screens/schedule/EventTypeHeader/EventTypePicker'),
    'EventTypePicker',
  ),
} satisfies SheetRegistry;
