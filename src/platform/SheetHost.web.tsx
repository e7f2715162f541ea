// On the web the hint sheet is a modal layer of its own
// (HintModalWithRef.web.tsx), so neither a gesture root nor a sheet host is
// needed, and their libraries stay out of the page's start-up.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function SheetHost({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
