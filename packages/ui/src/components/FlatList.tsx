import { FlatList as RNFlatList, type FlatListProps as RNFlatListProps } from 'react-native';

import { useTheme } from '../theme/useTheme';

export interface FlatListProps<ItemT> extends RNFlatListProps<ItemT> {
  /** Fill behind the items; the theme background by default. */
  bottomBgColor?: string;
}

/** A lazily drawn vertical list with the same fill rule as the kit's ScrollView. */
export function FlatList<ItemT>({ bottomBgColor, style, ...listProps }: FlatListProps<ItemT>) {
  const theme = useTheme();
  return (
    <RNFlatList {...listProps} style={[{ backgroundColor: bottomBgColor ?? theme.background }, style]} />
  );
}
