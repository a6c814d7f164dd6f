// Sheet name to component: the modal stack draws each sheet the store names from here, so the
// store never holds a component.
import type { SheetRegistry } from '@/components/ModalStack';
import {
  CardCollectorNotYetSheet,
  CartNotYetSheet,
  LoginNotYetSheet,
  PaymentMethodSelectorNotYetSheet,
  QuickBookNotYetSheet,
  TermsNotYetSheet,
} from '@/screens/checkout/NotYetSheet';
import { DatePicker } from '@/screens/schedule/DatePicker';
import { EventTypePicker } from '@/screens/schedule/EventTypeHeader';

export const sheetRegistry: SheetRegistry = {
  cart: CartNotYetSheet,
  quickBook: QuickBookNotYetSheet,
  paymentMethodSelector: PaymentMethodSelectorNotYetSheet,
  cardCollector: CardCollectorNotYetSheet,
  termsAndConditions: TermsNotYetSheet,
  login: LoginNotYetSheet,
  datePicker: DatePicker,
  eventTypePicker: EventTypePicker,
};
