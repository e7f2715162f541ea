import { stylesMadeOnce } from '@netpro/ui';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useWindowDimensions } from 'react-native';

import { whenIdle } from '../../../platform/whenIdle';

// The score, the texts above the cards and the buttons take at least this
// height, and a card at least MIN_CARD_HEIGHT, so the first screen shows no
// more cards than firstCardsFor gives.
const HEAD_AND_BUTTONS_HEIGHT = 620;
const MIN_CARD_HEIGHT = 120;
const CARDS_PER_BATCH = 4;
// The cards below the part on show wait for an idle moment, but not longer than this.
const BATCH_WAIT_MS = 1000;

const leastHeightStyle = stylesMadeOnce((minHeight: number) => ({ minHeight }));

const firstCardsFor = (windowHeight: number) =>
  Math.max(1, Math.ceil((windowHeight - HEAD_AND_BUTTONS_HEIGHT) / MIN_CARD_HEIGHT));

/**
 * How many of a list's `total` cards to draw in a scroll view: those the first
 * screen can show, then a few at a time as long as less than a window's height
 * is drawn below the part on show. Spread the handlers on the scroll view and
 * give its list the `listStyle`.
 * The screen is painted first without its cards, which follow in the task after
 * that paint: the rest of the screen is drawn as soon as a short screen would
 * be, and the list keeps at least the height its first cards take, so nothing
 * moves when they come.
 * A scroll draws more at once; the cards below a screen that has just been
 * drawn wait for an idle moment. Either way they are drawn in a transition,
 * which gives way to the browser's frames and to input between cards.
 */
export function useCardsDrawn(total: number) {
  const { height } = useWindowDimensions();
  const [firstCards] = useState(() => Math.min(firstCardsFor(height), total));
  const [drawn, setDrawn] = useState(0);
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // An animation frame runs before the paint; a timer set in it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn((count) => Math.max(count, firstCards)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [firstCards]);

  const drawMoreIfShort = useCallback(() => {
    const { offset, viewport, content } = metrics.current;
    if (viewport > 0 && content < offset + 2 * viewport) {
      startTransition(() => setDrawn((count) => (count < total ? count + CARDS_PER_BATCH : count)));
    }
  }, [total]);

  const handlers = {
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
  // No card is shorter than MIN_CARD_HEIGHT, so this height never exceeds the drawn cards'.
  const listStyle = leastHeightStyle(firstCards * MIN_CARD_HEIGHT);
  return { drawn: Math.min(drawn, total), handlers, listStyle };
}
