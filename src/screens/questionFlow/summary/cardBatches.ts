import { stylesMadeOnce } from '@netpro/ui';
import { type Ref, useEffect, useState } from 'react';
import type { ScrollView, ScrollViewProps, View, ViewStyle } from 'react-native';
import { useWindowDimensions } from 'react-native';

// The score, the texts above the cards and the buttons take at least this
// height, and a card at least MIN_CARD_HEIGHT, so the first screen shows no
// more cards than firstCardsFor gives.
const HEAD_AND_BUTTONS_HEIGHT = 620;
const MIN_CARD_HEIGHT = 120;
/** Cards drawn at a time after the first screen's. */
export const CARDS_PER_BATCH = 4;
/** The cards below the part on show wait for an idle moment, but not longer than this. */
export const BATCH_WAIT_MS = 1000;

const leastHeightStyle = stylesMadeOnce((minHeight: number) => ({ minHeight }));

const firstCardsFor = (windowHeight: number) =>
  Math.max(1, Math.ceil((windowHeight - HEAD_AND_BUTTONS_HEIGHT) / MIN_CARD_HEIGHT));

/** What a screen needs to draw its list of cards a part at a time. */
export interface CardsDrawn {
  /** How many of the cards to draw, from the first. */
  drawn: number;
  /** To spread on the scroll view that holds the list. */
  scrollProps: Pick<
    ScrollViewProps,
    'onLayout' | 'onContentSizeChange' | 'onScroll' | 'scrollEventThrottle'
  > & { ref?: Ref<ScrollView> };
  /** For the view whose children are the cards, where the platform watches them. */
  listRef?: Ref<View>;
  /** The list's least height, that of its first cards. */
  listStyle: ViewStyle;
}

/**
 * The count of a list's `total` cards drawn. The screen is painted first
 * without its cards; those its first screen can hold follow in the task after
 * that paint, drawn through `drawNow` (which the platform may make commit
 * there and then). The list keeps at least the height they take, so nothing
 * moves when they come.
 */
export function useFirstCardsAfterPaint(total: number, drawNow: (draw: () => void) => void) {
  const { height } = useWindowDimensions();
  const [firstCards] = useState(() => Math.min(firstCardsFor(height), total));
  const [drawn, setDrawn] = useState(0);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // An animation frame runs before the paint; a timer set in it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => drawNow(() => setDrawn((count) => Math.max(count, firstCards))));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [firstCards, drawNow]);

  // No card is shorter than MIN_CARD_HEIGHT, so this height never exceeds the drawn cards'.
  const listStyle = leastHeightStyle(firstCards * MIN_CARD_HEIGHT);
  return { drawn: Math.min(drawn, total), setDrawn, listStyle };
}
