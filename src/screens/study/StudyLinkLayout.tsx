/*
 * Keeps one back header above a stack whose own headers are off, so the title comes from the
 * route's parameters and not from screen options.
 */
import { Stack, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { BackArrowHeader } from '../BackArrowHeader';
import { useStudyLinkSearchParams } from '../questionFlow/routeParams';

function StudyLinkHeader() {
  const router = useRouter();
  const { title } = useStudyLinkSearchParams();
  // Opened straight from a deep link, the page may have no history to go back to; the study list
  // then takes its place.
  const handleOnBackPress = () => (router.canGoBack() ? router.back() : router.dismissTo('/study'));
  return (
    <BackArrowHeader
      title={title ?? ''}
      onBackPress={handleOnBackPress}
      backLabel="Back"
      style={styles.header}
    />
  );
}

export function StudyLinkLayout() {
  return (
    <View style={styles.screen}>
      <StudyLinkHeader />
      <Stack screenOptions={{ headerShown: false }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingBottom: 20 },
});
