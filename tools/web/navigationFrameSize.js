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

/** A snapshot reader that selects again only when the frame changed. */
function selectedFrame(getCurrent, selector) {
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
}

/** The selector's value of the nearest navigator's frame, redrawn when that value changes. */
export function useFrameSize(selector, throttle) {
  const context = React.useContext(FrameContext);
  if (context == null) {
    throw new Error('useFrameSize must be used within a FrameSizeProvider');
  }
  const subscribe = throttle ? context.subscribeThrottled : context.subscribe;
  const { getCurrent } = context;
  const getSnapshot = React.useMemo(
    () => selectedFrame(getCurrent, selector),
    [getCurrent, selector],
  );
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

/** One navigator's frame, its listeners and the layout handler of its view. */
function frameHolder(initialFrame) {
  let frame = { width: initialFrame.width, height: initialFrame.height };
  const listeners = new Set();
  const subscribe = (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    context: {
      getCurrent: () => frame,
      subscribe,
      subscribeThrottled: (listener) => throttled(subscribe, listener),
    },
    // Callers hand the ref on to the view; the layout events alone keep the frame here.
    view: {
      ref: { current: null },
      onLayout: (event) => {
        const { width, height } = event.nativeEvent.layout;
        if (frame.width === width && frame.height === height) return;
        frame = { width, height };
        listeners.forEach((listener) => listener());
      },
    },
  };
}

/** Holds a navigator's frame: the initial one until the navigator's view reports its layout. */
export function FrameSizeProvider({ initialFrame, render }) {
  const [holder] = React.useState(() => frameHolder(initialFrame));
  return React.createElement(FrameContext.Provider, { value: holder.context }, render(holder.view));
}
