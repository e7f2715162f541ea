// The web form of Icon. react-native-web's Image, which the native form uses,
// watches every picture's layout, measures it in a timer after each change and
// draws itself twice more after mounting while it loads a file the page
// already has; for a small fixed-size icon none of that is needed. This form
// draws the same boxes as that Image (the picture as the background of a box
// inside the sized one, tinted by the same SVG filter) without the loader and
// the layout watch.
import { useId } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { getIconImage } from '../icons';
import { iconAccessibility, type IconProps } from './iconAccessibility';
import { stylesMadeOnce } from './stylesMadeOnce';

export type { IconProps } from './iconAccessibility';

export function Icon({ name, size = 24, color, accessibilityLabel, style, testID }: IconProps) {
  // React's ids are made of letters, digits and underscores, so they can name the filter in CSS.
  const tintId = useId();
  // The web build gives a bundled picture as its address.
  const image = getIconImage(name) as { uri: string } | undefined;
  const box = [boxStyle(size), style as StyleProp<ViewStyle>];
  // An unknown name keeps its place in the layout rather than collapsing it.
  if (!image) return <RNView testID={testID} {...iconAccessibility(accessibilityLabel)} style={box} />;
  // The tint's filter names this icon's own SVG, so it stays an inline style.
  const tint = color ? ({ filter: `url(#${tintId})` } as ViewStyle) : undefined;
  return (
    <RNView testID={testID} {...iconAccessibility(accessibilityLabel)} style={[styles.root, box]}>
      <RNView style={[styles.picture, pictureStyle(image.uri), tint]} />
      {color ? (
        <svg style={HIDDEN_SVG}>
          <defs>
            <filter id={tintId}>
              <feFlood floodColor={color} />
              <feComposite in2="SourceAlpha" operator="in" />
            </filter>
          </defs>
        </svg>
      ) : null}
    </RNView>
  );
}

const boxStyle = stylesMadeOnce((side: number) => ({ width: side, height: side }));
// react-native-web passes this CSS property through; it is no React Native style.
const pictureStyle = stylesMadeOnce((uri: string) => ({ backgroundImage: `url("${uri}")` }) as ViewStyle);

const HIDDEN_SVG = { position: 'absolute', height: 0, visibility: 'hidden', width: 0 } as const;

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'contain',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as ViewStyle,
});
