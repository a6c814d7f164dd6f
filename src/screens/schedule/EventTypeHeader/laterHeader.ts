// The event-type bar as the schedule draws it; on the phones it is in the bundle from the start.
export { EventTypeHeader } from './index';
