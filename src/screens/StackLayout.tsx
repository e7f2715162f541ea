import { Stack } from 'expo-router';

/** A flow's own stack, without navigator headers. */
export function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
