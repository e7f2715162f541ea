// A mouse (or trackpad) cannot swipe a row sideways and sees no scroll bar on
// a hidden-bar row; touch screens in the browser can swipe.
export const hasFinePointer = (): boolean =>
  typeof window !== 'undefined' && window.matchMedia?.('(hover: hover) and (pointer: fine)').matches === true;
