import { Icon, Text, useTheme } from '@netpro/ui';
import { Stack, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStudyLinkSearchParams } from '../questionFlow/routeParams';

function StudyLinkHeader() {
  const theme = useTheme();
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const { title } = useStudyLinkSearchParams();
  const handleOnBackPress = () => (router.canGoBack() ? router.back() : router.dismissTo('/study'));
  return (
    <View style={[styles.header, { backgroundColor: theme.backgroundTint, paddingTop: top + 20 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={handleOnBackPress}
        hitSlop={12}
      >
        <Icon name="arrowLeft" size={24} color={theme.text} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.balance} />
    </View>
  );
}

export function StudyLinkLayout() {
  return (
    <View style={styles.screen}>
      <StudyLinkHeader />
      <StatusBar style="dark" />
      <Stack screenOptions={{ headerShown: false }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
  balance: { width: 24, height: 24 },
});
