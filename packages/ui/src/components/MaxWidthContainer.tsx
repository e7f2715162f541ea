import type { ReactNode } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_CONTENT_WIDTH } from '../sizes';

export interface MaxWidthContainerProps {
  /** Applied to the inner, width-limited box. */
  style?: StyleProp<ViewStyle>;
  /** Let both boxes take all the height the parent offers. */
  fillHeight?: boolean;
  testID?: string;
  children?: ReactNode;
}

/**
 * Keeps content in a centred column on wide screens (tablets, the web) while
 * phones get the full width. Both boxes are transparent so the screen's own
 * background shows through.
 */
export function MaxWidthContainer({ style, fillHeight, testID, children }: MaxWidthContainerProps) {
  return (
    <RNView style={[styles.outer, fillHeight && styles.fill]}>
      <RNView testID={testID} style={[styles.inner, fillHeight && styles.fill, style]}>
        {children}
      </RNView>
    </RNView>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', alignItems: 'center' },
  inner: { width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
  fill: { flex: 1 },
});
