import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View as RNView } from 'react-native';

import { useKitConfig, type KitImageSource } from '../theme/KitConfig';
import { MaxWidthContainer } from './MaxWidthContainer';
import { SWIRL_FADE } from './swirlFade';
import { lengthForTextSize } from './systemTextSize';
import { View } from './View';

const FIXED_HEIGHT = 278;
const CORNER_RADIUS = 12;

export interface HeroProps {
  /** Drawn at the right end of the top row; the tabs pass SettingsIconButton. */
  rightComponent?: ReactNode;
  withSwirl?: boolean;
  /** The background image is 278 high (growing with the text size) when true, else as high as the block; the block grows with its content. */
  withFixedHeight?: boolean;
  /** Replaces the configuration's hero background. */
  backgroundImageSrc?: KitImageSource;
  children?: ReactNode;
}

/** The branded block at the top of the tab screens. */
export function Hero({
  rightComponent,
  withSwirl = true,
  withFixedHeight = true,
  backgroundImageSrc,
  children,
}: HeroProps) {
  const config = useKitConfig();
  // Before the configuration has loaded there are no images: draw none
  // rather than a broken source.
  const background = backgroundImageSrc ?? config?.heroBackgroundImage ?? undefined;
  const swirl = withSwirl ? (config?.heroSwirlImage ?? undefined) : undefined;

  return (
    <RNView style={styles.block}>
      {background !== undefined && (
        <Image
          testID="hero-background"
          source={background}
          resizeMode="cover"
          accessible={false}
          importantForAccessibility="no"
          style={[
            styles.background,
            withFixedHeight && { bottom: undefined, height: lengthForTextSize(FIXED_HEIGHT) },
          ]}
        />
      )}
      {swirl !== undefined && (
        <Image
          source={swirl}
          accessible={false}
          importantForAccessibility="no"
          style={[styles.swirl, SWIRL_FADE]}
        />
      )}
      {/* The hero is dark and sits under the status bar. */}
      <StatusBar style="light" />
      <MaxWidthContainer>
        <View style={styles.topRow}>{rightComponent}</View>
        {children}
      </MaxWidthContainer>
    </RNView>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: 20,
    paddingTop: 47,
    borderBottomLeftRadius: CORNER_RADIUS,
    borderBottomRightRadius: CORNER_RADIUS,
    // Clips the overhanging swirl to the block and its rounded corners.
    overflow: 'hidden',
  },
  // The width is set so the browser does not size the picture by its file.
  background: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    borderBottomLeftRadius: CORNER_RADIUS,
    borderBottomRightRadius: CORNER_RADIUS,
  },
  // Overhangs the top-right corner: 30 above the top edge, 80 past the right.
  swirl: { position: 'absolute', top: -30, right: -80, width: 390, height: 360 },
  topRow: {
    backgroundColor: 'transparent',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginVertical: 24,
  },
});
