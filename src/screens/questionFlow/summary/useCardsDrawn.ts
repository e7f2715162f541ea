import { startTransition, useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useWindowDimensions } from 'react-native';

// The score, the texts above the cards and the buttons take at least this
// height, and a card at least MIN_CARD_HEIGHT, so the first screen shows no
// more cards than firstCardsFor gives.
const HEAD_AND_BUTTONS_HEIGHT = 620;
const MIN_CARD_HEIGHT = 120;
const CARDS_PER_BATCH = 4;

// Safari has no idle callback.
const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 50);

const firstCardsFor = (windowHeight: number) =>
  Math.max(1, Math.ceil((windowHeight - HEAD_AND_BUTTONS_HEIGHT) / MIN_CARD_HEIGHT));

/**
 * How many of a list's `total` cards to draw in a scroll view: those the first
 * screen can show, then a few at a time as long as less than a window's height
 * is drawn below the part on show. Spread the handlers on the scroll view.
 * A scroll draws more at once; the cards below a screen that has just been
 * drawn wait for an idle moment. Either way they are drawn in a transition,
 * which gives way to the browser's frames and to input between cards.
 */
export function useCardsDrawn(total: number) {
  const { height } = useWindowDimensions();
  const [drawn, setDrawn] = useState(() => firstCardsFor(height));
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });

  const drawMoreIfShort = useCallback(() => {
    const { offset, viewport, content } = metrics.current;
    if (viewport > 0 && content < offset + 2 * viewport) {
      startTransition(() => setDrawn((count) => (count < total ? count + CARDS_PER_BATCH : count)));
    }
  }, [total]);

  const handlers = {
    onLayout: (event: LayoutChangeEvent) => {
      metrics.current.viewport = event.nativeEvent.layout.height;
      whenIdle(drawMoreIfShort);
    },
    onContentSizeChange: (_width: number, contentHeight: number) => {
      metrics.current.content = contentHeight;
      whenIdle(drawMoreIfShort);
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = event.nativeEvent.contentOffset.y;
      drawMoreIfShort();
    },
    scrollEventThrottle: 100,
  };
  return { drawn: Math.min(drawn, total), handlers };
}
