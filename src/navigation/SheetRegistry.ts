// Sheet name to component: the modal stack draws each sheet the store names from here, so the
// store never holds a component.
import type { SheetRegistry } from '@/components/ModalStack';
import { CardCollectorStandIn } from '@/screens/checkout/stand-ins/CardCollectorStandIn';
import { LoginStandIn } from '@/screens/checkout/stand-ins/LoginStandIn';
import { QuickBookStandIn } from '@/screens/checkout/stand-ins/QuickBookStandIn';
import { DatePicker } from '@/screens/schedule/DatePicker';
import { EventTypePicker } from '@/screens/schedule/EventTypeHeader';

export const sheetRegistry: SheetRegistry = {
  quickBook: QuickBookStandIn,
  login: LoginStandIn,
  cardCollector: CardCollectorStandIn,
  datePicker: DatePicker,
  eventTypePicker: EventTypePicker,
};
