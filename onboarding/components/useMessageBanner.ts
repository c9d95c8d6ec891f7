import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from '@app/platform/animation';
import type { BannerEdge } from './MessageBanner';

const HIDDEN = -80;
const SHOWN = 20;
const SLIDE_MS = 300;
const SHOW_MS = 3000;

interface Options {
  edge: BannerEdge;
  /**
   * A new message cancels the pending return of the one before, counts its 3000 ms from the call
   * and is cleared once it has moved out. Otherwise every message runs its own sequence, waits
   * 3000 ms after it has arrived, and its text stays behind the edge.
   */
  replaceEarlier?: boolean;
}

export function useMessageBanner({ edge, replaceEarlier = false }: Options) {
  const [message, setMessage] = useState('');
  const [offset] = useState(() => new Animated.Value(HIDDEN));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef(true);

  useEffect(() => {
    const pending = timers.current;
    live.current = true;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      offset.stopAnimation();
    };
  }, [offset]);

  const showMessage = useCallback(
    (text: string) => {
      const slide = (toValue: number) =>
        Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver });
      const hideLater = () => {
        if (!live.current) return;
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          slide(HIDDEN).start(({ finished }) => {
            if (replaceEarlier && finished && live.current) setMessage('');
          });
        }, SHOW_MS);
        timers.current.add(timer);
      };

      setMessage(text);
      if (replaceEarlier) {
        timers.current.forEach(clearTimeout);
        timers.current.clear();
        slide(SHOWN).start();
        hideLater();
      } else {
        slide(SHOWN).start(hideLater);
      }
    },
    [offset, replaceEarlier],
  );

  return { showMessage, banner: { message, offset, edge } };
}
