// Sheet name to component: the modal stack draws each sheet the store names from here, so the
// store never holds a component.
import type { SheetRegistry } from '@/components/ModalStack';
import { CartModal } from '@/screens/checkout/CartModal';
import { LoginOrRegisterModal } from '@/screens/checkout/LoginOrRegisterModal';
import { MembershipTermsModal } from '@/screens/checkout/MembershipTermsModal';
import { CardCollectorNotYetSheet, QuickBookNotYetSheet } from '@/screens/checkout/NotYetSheet';
import { PaymentMethodSelector } from '@/screens/checkout/PaymentMethodSelector';
import { DatePicker } from '@/screens/schedule/DatePicker';
import { EventTypePicker } from '@/screens/schedule/EventTypeHeader';

export const sheetRegistry: SheetRegistry = {
  cart: CartModal,
  quickBook: QuickBookNotYetSheet,
  paymentMethodSelector: PaymentMethodSelector,
  cardCollector: CardCollectorNotYetSheet,
  termsAndConditions: MembershipTermsModal,
  login: LoginOrRegisterModal,
  datePicker: DatePicker,
  eventTypePicker: EventTypePicker,
};
