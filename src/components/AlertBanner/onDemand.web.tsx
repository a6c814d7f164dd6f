// The banner as the app root mounts it on the web: its code is fetched with the first message to
// show (or while the page is idle) and it stays mounted from then on. A fetch that fails is asked
// again by the next message.
import { laterPart } from '@/components/LaterPart';
import { useAppSelector } from '@/state/core/hooks';

const nothing = () => null;

const LaterAlertBanner = laterPart(
  () => import('./index').then((module) => module.AlertBanner),
  nothing,
);

export function AlertBanner() {
  const alert = useAppSelector((state) => state.alert);
  const notification = useAppSelector((state) => state.notifications.notificationMessage);
  const wanted = Boolean(alert.visible || notification.visible);
  const ready = LaterAlertBanner.useReady(wanted, alert.visible ? alert : notification);
  return ready ? <LaterAlertBanner /> : null;
}

/** Fetches the code ahead of its first use. */
export function preloadAlertBanner(): Promise<unknown> {
  return LaterAlertBanner.preload();
}
