import { Image, type ImageResizeMode, type ImageStyle, StyleSheet, type StyleProp } from 'react-native';

import type { ImageResource } from '../../content/types';
import { WebFrame } from '../../platform/WebFrame';

/** True for an image shipped with the app; a text source is an address for the web view. */
export const checkIsImage = (source: ImageResource | string): source is ImageResource =>
  typeof source !== 'string';

interface AssetProps {
  source: ImageResource | string;
  style?: StyleProp<ImageStyle>;
  /** How a picture fills its box: whole ("contain", on the question screen) or cropped ("cover"). */
  resizeMode?: ImageResizeMode;
}

/** A question's picture, or the page at its address. */
export function Asset({ source, style, resizeMode = 'contain' }: AssetProps) {
  if (checkIsImage(source)) {
    return (
      <Image
        source={source}
        resizeMode={resizeMode}
        style={[styles.image, style]}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return <WebFrame uri={source} title="Question illustration" style={[styles.web, style as object]} />;
}

const styles = StyleSheet.create({
  image: { width: '100%', height: 200, marginBottom: 16 },
  web: { width: '100%', height: 240, marginBottom: 16 },
});
