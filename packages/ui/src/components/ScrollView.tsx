import type { ReactNode, Ref } from 'react';
import {
  ScrollView as RNScrollView,
  type ScrollViewProps as RNScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme/useTheme';
import { backgroundColorStyle } from './stylesMadeOnce';

export interface ScrollViewProps extends Pick<
  RNScrollViewProps,
  'onScroll' | 'scrollEventThrottle' | 'onLayout' | 'onContentSizeChange'
> {
  /** The scroll view itself (on the web, its element). */
  ref?: Ref<RNScrollView>;
  /** Fill behind the content, visible when the content is shorter than the screen or overscrolled. */
  bottomBgColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A vertical scroll view filled with the theme background unless told otherwise. */
export function ScrollView({ bottomBgColor, style, children, ...scrollProps }: ScrollViewProps) {
  const theme = useTheme();
  return (
    // Focusable, so keyboard users can scroll content that holds no control of its own.
    <RNScrollView
      {...scrollProps}
      tabIndex={0}
      style={[backgroundColorStyle(bottomBgColor ?? theme.background), style]}
    >
      {children}
    </RNScrollView>
  );
}
