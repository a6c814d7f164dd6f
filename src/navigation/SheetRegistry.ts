// Sheet name to component: the modal stack draws each sheet the store names from here, so the
// store never holds a component.
import type { SheetRegistry } from '@/components/ModalStack';
import { withTextsAll } from '@/i18n';
import { QuickBookModal } from '@/screens/booking/QuickBookModal';
import { CardCollectorModal } from '@/screens/checkout/CardCollectorModal';
import { CartModal } from '@/screens/checkout/CartModal';
import { LoginOrRegisterModal } from '@/screens/checkout/LoginOrRegisterModal';
import { MembershipTermsModal } from '@/screens/checkout/MembershipTermsModal';
import { PaymentMethodSelector } from '@/screens/checkout/PaymentMethodSelector';
import { DatePicker } from '@/screens/schedule/DatePicker';
import { EventTypePicker } from '@/screens/schedule/EventTypeHeader';

export const sheetRegistry: SheetRegistry = withTextsAll({
  cart: CartModal,
  quickBook: QuickBookModal,
  paymentMethodSelector: PaymentMethodSelector,
  cardCollector: CardCollectorModal,
  termsAndConditions: MembershipTermsModal,
  login: LoginOrRegisterModal,
  datePicker: DatePicker,
  eventTypePicker: EventTypePicker,
});
