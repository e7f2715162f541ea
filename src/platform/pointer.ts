/** Phones and tablets are touched: they scroll a row with a swipe. */
export const hasFinePointer = (): boolean => false;
