// The web form of useCardsDrawn. react-native-web tells a scroll view's layout
// through a resize observer that measures the view and its content again in a
// timer after each change, each measure a forced layout of the page; here the
// browser's intersection observer, which reads the layout the frame has made,
// tells when the list's last card comes near the part on show.
import { startTransition, useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import type { ScrollView, View } from 'react-native';

import { whenIdle } from '../../../platform/whenIdle';
import { BATCH_WAIT_MS, CARDS_PER_BATCH, type CardsDrawn, useFirstCardsAfterPaint } from './cardBatches';

// Less than a window's height drawn below the part on show: the last card is within it.
const NEAR_THE_PART_ON_SHOW = '0px 0px 100% 0px';

/**
 * How many of a list's `total` cards to draw in a scroll view: those the first
 * screen can show, committed in the task after the screen's paint (so they
 * come in the next frame, ahead of the work queued behind them), then a few at
 * a time as long as the last card drawn is less than a window's height below
 * the part on show. The last card on show draws more at once; one below it
 * waits for an idle moment. Either way they are drawn in a transition, which
 * gives way to the frames and to input between cards.
 */
export function useCardsDrawn(total: number): CardsDrawn {
  const { drawn, setDrawn, listStyle } = useFirstCardsAfterPaint(total, flushSync);
  // react-native-web hands these refs the elements themselves.
  const scrollRef = useRef<ScrollView>(null);
  const listRef = useRef<View>(null);

  useEffect(() => {
    const root = scrollRef.current as unknown as HTMLElement | null;
    const last = (listRef.current as unknown as HTMLElement | null)?.lastElementChild;
    if (!root || !last || drawn >= total) return undefined;
    let stopWaiting = () => {};
    const drawMore = () =>
      startTransition(() => setDrawn((count) => Math.min(count + CARDS_PER_BATCH, total)));
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (!entry?.isIntersecting) return;
        observer.disconnect();
        // The root's bounds hold the margin below the part on show, as tall as that part.
        const onShowBottom = entry.rootBounds ? entry.rootBounds.top + entry.rootBounds.height / 2 : 0;
        if (entry.boundingClientRect.top < onShowBottom) drawMore();
        else stopWaiting = whenIdle(drawMore, BATCH_WAIT_MS);
      },
      { root, rootMargin: NEAR_THE_PART_ON_SHOW },
    );
    // A new last card is watched anew, and the first report says where it is.
    observer.observe(last);
    return () => {
      observer.disconnect();
      stopWaiting();
    };
  }, [drawn, setDrawn, total]);

  return { drawn, scrollProps: { ref: scrollRef }, listRef, listStyle };
}
