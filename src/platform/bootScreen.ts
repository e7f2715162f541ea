/** The native app draws no page of its own before it starts: nothing to take down. */
export const dismissBootScreen = (): void => undefined;
