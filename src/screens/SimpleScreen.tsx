import { Heading, View } from '@netpro/ui';
import { StyleSheet } from 'react-native';

/** A plain titled page for screens whose full layout is still being built. */
export function SimpleScreen({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Heading size="medium">{title}</Heading>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, paddingTop: 60 },
});
