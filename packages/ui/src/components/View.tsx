import { View as RNView, type ViewProps } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { backgroundColorStyle } from './stylesMadeOnce';

/**
 * A container filled with the theme background. Any backgroundColor in the
 * caller's style replaces the fill, 'transparent' included, which is how
 * elements sitting on images or coloured areas clear it.
 */
export function View({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  return <RNView {...rest} style={[backgroundColorStyle(theme.background), style]} />;
}
