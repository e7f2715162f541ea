import { startTransition, useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { whenIdle } from '../../../platform/whenIdle';
import { BATCH_WAIT_MS, CARDS_PER_BATCH, type CardsDrawn, useFirstCardsAfterPaint } from './cardBatches';

// A state update made in a timer is drawn as React schedules it.
const drawInTurn = (draw: () => void) => draw();

/**
 * How many of a list's `total` cards to draw in a scroll view: those the first
 * screen can show (see useFirstCardsAfterPaint), then a few at a time as long
 * as less than a window's height is drawn below the part on show, which the
 * scroll view's layout and scroll events tell.
 * A scroll draws more at once; the cards below a screen that has just been
 * drawn wait for an idle moment. Either way they are drawn in a transition,
 * which gives way to the frames and to input between cards.
 */
export function useCardsDrawn(total: number): CardsDrawn {
  const { drawn, setDrawn, listStyle } = useFirstCardsAfterPaint(total, drawInTurn);
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });

  const drawMoreIfShort = useCallback(() => {
    const { offset, viewport, content } = metrics.current;
    if (viewport > 0 && content < offset + 2 * viewport) {
      startTransition(() => setDrawn((count) => (count < total ? count + CARDS_PER_BATCH : count)));
    }
  }, [setDrawn, total]);

  const scrollProps = {
    onLayout: (event: LayoutChangeEvent) => {
      metrics.current.viewport = event.nativeEvent.layout.height;
      whenIdle(drawMoreIfShort, BATCH_WAIT_MS);
    },
    onContentSizeChange: (_width: number, contentHeight: number) => {
      metrics.current.content = contentHeight;
      whenIdle(drawMoreIfShort, BATCH_WAIT_MS);
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = event.nativeEvent.contentOffset.y;
      drawMoreIfShort();
    },
    scrollEventThrottle: 100,
  };
  return { drawn, scrollProps, listStyle };
}
