import type { ImageStyle } from 'react-native';

/** The native swirl is drawn as it is: phones are too narrow to show where it ends. */
export const SWIRL_FADE: ImageStyle = {};
