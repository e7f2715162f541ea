/*
 * Frames the settings screens: a back arrow stays in place above a stack whose own headers are
 * hidden. The top padding is the safe-area inset, which keeps the arrow clear of the status bar.
 */
import { useTheme } from '@netpro/ui';
import { Stack, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowButton } from '../BackArrowButton';

export function SettingsLayout() {
  const theme = useTheme();
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  // When settings was opened directly, by its address for example, there is nothing to go back to,
  // and the arrow leads to the home route instead.
  const goBack = () => (router.canGoBack() ? router.back() : router.dismissTo('/'));
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundTint, paddingTop: top }]}>
      <StatusBar style="dark" />
      <View style={styles.topBar}>
        <BackArrowButton onPress={goBack} />
      </View>
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.backgroundTint } }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { paddingHorizontal: 20, paddingVertical: 16 },
});
