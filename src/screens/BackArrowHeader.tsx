import { Text, useTheme } from '@netpro/ui';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowButton } from './BackArrowButton';

interface BackArrowHeaderProps {
  title: string;
  onBackPress: () => void;
  backLabel: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A light band under the status bar: a back arrow, the title centred and
 * wrapping, and an empty box as wide as the arrow that keeps the title in the middle.
 */
export function BackArrowHeader({ title, onBackPress, backLabel, style }: BackArrowHeaderProps) {
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.band, { backgroundColor: theme.backgroundTint, paddingTop: top + 20 }, style]}>
      <StatusBar style="dark" />
      <BackArrowButton onPress={onBackPress} label={backLabel} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.balance} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
  balance: { width: 24, height: 24 },
});
