import type { ImageStyle } from 'react-native';

// On a wide window the swirl's left end stands alone in the hero: fade it in
// from transparent so its lines do not stop at a hard vertical edge.
export const SWIRL_FADE = {
  maskImage: 'linear-gradient(to right, transparent 0%, black 45%)',
} as ImageStyle;
