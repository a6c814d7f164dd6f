// The day page's sideways pan: it takes a drag once it is clearly sideways, moves the page with
// the finger, and on release springs the page to rest at the previous day, back, or the next day.
import { Animated, PanResponder, type PanResponderGestureState } from 'react-native';

import {
  claimsSwipe,
  dragTranslation,
  PAGE_SPRING,
  releaseVelocity,
  restTarget,
} from './scheduleLayout';
import type { SwipeGuard } from './swipeGuard';
import { USE_NATIVE_DRIVER, type TrackedValue } from './trackedValue';

export interface DayPanValues {
  translateX: TrackedValue;
  pageIndex: TrackedValue;
  lastPage: TrackedValue;
  guard: SwipeGuard;
}

/** What the pan reads at each event; the screen hands in the latest after every render. */
export interface DayPanSettings {
  enabled: boolean;
  width: number;
  /** The page came to rest a page over: 1 towards the next day, −1 towards the previous. */
  onLanded: (direction: 1 | -1) => void;
}

export interface DayPan {
  handlers: ReturnType<typeof PanResponder.create>['panHandlers'];
  update(next: DayPanSettings): void;
}

export function createDayPan({ translateX, pageIndex, lastPage, guard }: DayPanValues): DayPan {
  let settings: DayPanSettings = { enabled: false, width: 0, onLanded: () => undefined };
  // The responder counts from the moment it takes the drag; the page follows from touch-down.
  let claimedAt = 0;

  const follow = (gesture: PanResponderGestureState) => {
    translateX.set(
      dragTranslation(claimedAt + gesture.dx, settings.width, pageIndex.get(), lastPage.get()),
    );
  };

  const release = (gesture: PanResponderGestureState) => {
    guard.end();
    const { width, onLanded } = settings;
    // The responder measures in pixels a millisecond, the page's rules in pixels a second.
    const velocity = releaseVelocity(gesture.vx * 1000, pageIndex.get(), lastPage.get());
    const target = restTarget(translateX.get(), velocity, width, pageIndex.get(), lastPage.get());
    Animated.spring(translateX.node, {
      ...PAGE_SPRING,
      toValue: target,
      velocity,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      // A page grabbed again before it rests belongs to the new drag.
      if (!finished) return;
      translateX.set(target);
      if (target !== 0) onLanded(target < 0 ? 1 : -1);
    });
  };

  const responder = PanResponder.create({
    // Capture, so a drag that starts on a row still becomes the page's swipe.
    onMoveShouldSetPanResponderCapture: (_event, gesture) => {
      if (!settings.enabled || !claimsSwipe(gesture.dx, gesture.dy)) return false;
      claimedAt = gesture.dx;
      return true;
    },
    onPanResponderGrant: (_event, gesture) => {
      translateX.node.stopAnimation();
      guard.begin();
      follow(gesture);
    },
    onPanResponderMove: (_event, gesture) => follow(gesture),
    onPanResponderRelease: (_event, gesture) => release(gesture),
    onPanResponderTerminate: (_event, gesture) => release(gesture),
    onPanResponderTerminationRequest: () => false,
  });

  return {
    handlers: responder.panHandlers,
    update: (next) => {
      settings = next;
    },
  };
}
