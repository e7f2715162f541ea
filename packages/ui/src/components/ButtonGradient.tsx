import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ButtonGradientProps {
  /** Top and bottom colour. */
  colors: [string, string];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The button's box, filled with a gradient from top to bottom. */
export function ButtonGradient({ colors, style, children }: ButtonGradientProps) {
  return (
    <LinearGradient colors={colors} start={TOP} end={BOTTOM} style={style}>
      {children}
    </LinearGradient>
  );
}

const TOP = { x: 0, y: 0 };
const BOTTOM = { x: 0, y: 1 };
