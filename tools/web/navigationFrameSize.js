// The navigators' frame size on the web, taken from the layout events react-native-web already
// sends for the navigator's own view (read through its ResizeObserver, on resize too). The
// library's version also measures an extra hidden element of every navigator while React
// commits, which makes the browser lay the page out there and then, once per navigator on the
// way to the first screen.
import * as React from 'react';

const FrameContext = React.createContext(undefined);

// A throttled listener hears the first change at once, then at most one call per interval,
// the last one included.
const THROTTLE_MS = 100;

/** The selector's value of the nearest navigator's frame, redrawn when that value changes. */
export function useFrameSize(selector, throttle) {
  const context = React.useContext(FrameContext);
  if (context == null) {
    throw new Error('useFrameSize must be used within a FrameSizeProvider');
  }
  const subscribe = throttle ? context.subscribeThrottled : context.subscribe;
  const { getCurrent } = context;
  const getSnapshot = React.useMemo(() => {
    let seenFrame;
    let seenValue;
    return () => {
      const frame = getCurrent();
      if (frame !== seenFrame) {
        seenValue = selector(frame);
        seenFrame = frame;
      }
      return seenValue;
    };
  }, [getCurrent, selector]);
  return React.useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

function throttled(subscribe, listener) {
  let timer;
  let pending = false;
  let resting = false;
  const rest = () => {
    timer = setTimeout(() => {
      if (pending) {
        pending = false;
        listener();
        rest();
      } else {
        resting = false;
      }
    }, THROTTLE_MS);
  };
  const unsubscribe = subscribe(() => {
    if (resting) {
      pending = true;
      return;
    }
    resting = true;
    listener();
    rest();
  });
  return () => {
    unsubscribe();
    clearTimeout(timer);
  };
}

/** Holds a navigator's frame: the initial one until the navigator's view reports its layout. */
export function FrameSizeProvider({ initialFrame, render }) {
  const frameRef = React.useRef(null);
  if (frameRef.current === null) {
    frameRef.current = { width: initialFrame.width, height: initialFrame.height };
  }
  const listeners = React.useRef(new Set());
  const viewRef = React.useRef(null);
  const context = React.useMemo(() => {
    const subscribe = (listener) => {
      listeners.current.add(listener);
      return () => {
        listeners.current.delete(listener);
      };
    };
    return {
      getCurrent: () => frameRef.current,
      subscribe,
      subscribeThrottled: (listener) => throttled(subscribe, listener),
    };
  }, []);
  const onLayout = React.useCallback((event) => {
    const { width, height } = event.nativeEvent.layout;
    const frame = frameRef.current;
    if (frame.width === width && frame.height === height) return;
    frameRef.current = { width, height };
    listeners.current.forEach((listener) => listener());
  }, []);
  return React.createElement(
    FrameContext.Provider,
    { value: context },
    render({ ref: viewRef, onLayout }),
  );
}
