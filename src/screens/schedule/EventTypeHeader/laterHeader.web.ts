// The event-type bar as the schedule draws it: only branches with several sections show it, so the
// web build fetches its code with its first draw, the empty bar holding its place meanwhile.
import { laterPart } from '@/components/LaterPart';
import type { EventTypeHeaderProps } from './index';
import { EventTypeBar } from './EventTypeBar';

export const EventTypeHeader = laterPart<EventTypeHeaderProps>(
  () => import('./index').then((module) => module.EventTypeHeader),
  EventTypeBar,
);
