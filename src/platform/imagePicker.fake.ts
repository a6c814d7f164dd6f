/*
 * Answers picks from one queue filled beforehand through answer(), whichever of the two methods
 * asks.
 */
import type { CallOf } from './fakeCalls';
import type { ImagePickerService, ImagePickResult } from './types';

export interface FakeImagePicker extends ImagePickerService {
  calls: CallOf<ImagePickerService>[];
  /** What the next pick answers; a cancel once the queue is empty. */
  answer(...results: ImagePickResult[]): void;
}

export function createFakeImagePicker(): FakeImagePicker {
  const calls: CallOf<ImagePickerService>[] = [];
  const queue: ImagePickResult[] = [];
  // The result is taken when the pick starts: with one queued, the first pick gets it and the
  // second is cancelled. An answer added later serves the next pick, not one already made.
  const next = async (): Promise<ImagePickResult> => queue.shift() ?? { kind: 'cancelled' };
  return {
    calls,
    takePhoto() {
      calls.push({ method: 'takePhoto', args: [] });
      return next();
    },
    chooseFromLibrary() {
      calls.push({ method: 'chooseFromLibrary', args: [] });
      return next();
    },
    answer(...results) {
      queue.push(...results);
    },
  };
}
