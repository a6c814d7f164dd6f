// The prompt as the app root mounts it on the web: its code is fetched when the rating slice first
// asks for it (or while the page is idle) and it stays mounted from then on, keeping its stars.
import { laterPart } from '@/components/LaterPart';
import { useAppSelector } from '@/state/core/hooks';
import { getRating } from '@/state/rating/rating';

const nothing = () => null;

const LaterRatingPrompt = laterPart(
  () => import('./index').then((module) => module.RatingPrompt),
  nothing,
);

export function RatingPrompt() {
  const { visible } = useAppSelector(getRating);
  const ready = LaterRatingPrompt.useReady(visible, visible);
  return ready ? <LaterRatingPrompt /> : null;
}

/** Fetches the code ahead of its first use. */
export function preloadRatingPrompt(): Promise<unknown> {
  return LaterRatingPrompt.preload();
}
