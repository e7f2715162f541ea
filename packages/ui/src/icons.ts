/*
 * Ties icon names to bundled images in one table, from which both the compile-time name type and
 * the runtime lookup are drawn, so a new entry extends both at once. The paths are written out as
 * literals because the React Native bundler resolves require calls at build time and cannot follow
 * a computed path.
 */
import type { ImageSourcePropType } from 'react-native';

/** The kit's monochrome icon images, keyed by the name callers use. */
export const ICON_IMAGES = {
  practiceActive: require('./assets/images/icons/practice-active.png'),
  practiceInactive: require('./assets/images/icons/practice-inactive.png'),
  testActive: require('./assets/images/icons/test-active.png'),
  testInactive: require('./assets/images/icons/test-inactive.png'),
  studyActive: require('./assets/images/icons/study-active.png'),
  studyInactive: require('./assets/images/icons/study-inactive.png'),
  reviewActive: require('./assets/images/icons/review-active.png'),
  reviewInactive: require('./assets/images/icons/review-inactive.png'),
  arrowLeft: require('./assets/images/icons/arrow-left.png'),
  arrowRight: require('./assets/images/icons/arrow-right.png'),
  chevron: require('./assets/images/icons/chevron-down.png'),
  settings: require('./assets/images/icons/settings.png'),
  check: require('./assets/images/icons/check.png'),
  x: require('./assets/images/icons/x.png'),
  share: require('./assets/images/icons/share.png'),
  file: require('./assets/images/icons/file.png'),
  star: require('./assets/images/icons/star.png'),
  calendar: require('./assets/images/icons/calendar.png'),
  bell: require('./assets/images/icons/bell-alert.png'),
  thumbsUp: require('./assets/images/icons/thumbs-up.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Stays a union of the exact keys because the table uses satisfies; annotating it as
 * Record<string, ...> would widen this to string.
 */
export type IconName = keyof typeof ICON_IMAGES;

/** The image for a name, or undefined for a name outside the set. */
export function getIconImage(name: string): ImageSourcePropType | undefined {
  // The own-key check keeps inherited names out: 'constructor' gives undefined here, where a bare
  // index would return Object's function.
  return Object.prototype.hasOwnProperty.call(ICON_IMAGES, name) ? ICON_IMAGES[name as IconName] : undefined;
}
