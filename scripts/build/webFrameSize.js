// The navigators' frame size on the web, read without forcing a layout. The navigation library's
// own provider measures its element in a layout effect, which has the browser lay out the whole new
// screen in the middle of React's commit, before the rest of the commit and the frame's own layout.
// Here the size comes from the ResizeObserver's first report, which the browser gives after its
// own layout and before it paints; a size other than the one the navigator started from is drawn
// before that frame is painted, as the measured one was. metro.config.js points the library's
// modules here on the web for its provider; the hook that reads the frame is the library's own.
const React = require('react');
const { flushSync } = require('react-dom');

// Required by path: the package exports only its entry point, and this folder's own
// "./useFrameSize.js" would come back here.
const {
  getNamedContext,
} = require('../../node_modules/@react-navigation/elements/lib/module/getNamedContext.js');
const {
  useFrameSize,
} = require('../../node_modules/@react-navigation/elements/lib/module/useFrameSize.js');

// The library's own context, which its `useFrameSize` reads.
const FrameContext = getNamedContext('FrameContext', undefined);

const THROTTLE_MS = 100;

/** The listener called at once, then at most once a throttle period with the latest change. */
function subscribeThrottled(subscribe, listener) {
  let timer;
  let updated = false;
  let waiting = false;
  const unsubscribe = subscribe(() => {
    clearTimeout(timer);
    updated = true;
    if (waiting) {
      timer = setTimeout(() => {
        if (!updated) return;
        updated = false;
        listener();
      }, THROTTLE_MS);
      return;
    }
    waiting = true;
    setTimeout(() => {
      waiting = false;
    }, THROTTLE_MS);
    updated = false;
    listener();
  });
  return () => {
    unsubscribe();
    clearTimeout(timer);
  };
}

const fillHidden = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
};

/** The frame and who listens for its changes: the context the library's hook reads. */
function frameStore(initialFrame) {
  let frame = { width: initialFrame.width, height: initialFrame.height };
  const listeners = new Set();
  const subscribe = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    getCurrent: () => frame,
    subscribe,
    subscribeThrottled: (listener) => subscribeThrottled(subscribe, listener),
    change({ width, height }) {
      if (frame.width === width && frame.height === height) return;
      frame = { width, height };
      listeners.forEach((listener) => listener());
    },
  };
}

function FrameSizeProvider({ initialFrame, render }) {
  const [store] = React.useState(() => frameStore(initialFrame));
  // Watched from the commit that adds it; the cleanup runs as it goes.
  const watch = React.useCallback(
    (fill) => {
      const observer = new ResizeObserver(([entry]) => {
        if (entry) flushSync(() => store.change(entry.contentRect));
      });
      observer.observe(fill);
      return () => observer.disconnect();
    },
    [store],
  );
  return React.createElement(
    FrameContext.Provider,
    { value: store },
    React.createElement('div', { ref: watch, style: fillHidden }),
    render({ onLayout: (event) => store.change(event.nativeEvent.layout) }),
  );
}

module.exports = { FrameSizeProvider, useFrameSize };
