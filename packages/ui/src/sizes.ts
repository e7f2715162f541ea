/** Side of the square image tile of a sub-category on the Practice tab. */
export const IMAGE_SIZE = 143;

/** Widest the content column gets on large screens (see MaxWidthContainer). */
export const MAX_CONTENT_WIDTH = 500;
