/*
 * Draws a bordered card with an optional picture on top, then a bold title beside an icon, then
 * whatever children the caller passes. It judges nothing itself: QuestionResultCard picks the icon
 * and supplies the answer boxes. Border and background come from the theme, and the caller's style
 * is applied last, so it wins over both.
 */
import { boxColorsStyle, Icon, type IconName, Text, useTheme } from '@netpro/ui';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ImageResource } from '../../../content/types';
import { Asset } from '../Asset';

interface SummaryCardProps {
  text: string;
  icon: IconName;
  /**
   * Only undefined leaves the picture out; any other value is handed to Asset, which is drawn 40
   * by 40.
   */
  asset?: ImageResource | string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A question with its result mark and, under it, its answers. */
export function SummaryCard({ text, icon, asset, style, children }: SummaryCardProps) {
  const theme = useTheme();
  return (
    <View style={[styles.card, boxColorsStyle(theme.border, theme.background), style]}>
      {asset !== undefined ? <Asset source={asset} style={styles.asset} resizeMode="cover" /> : null}
      <View style={styles.row}>
        <Text style={styles.title}>{text}</Text>
        <Icon name={icon} size={24} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 20 },
  asset: { width: 40, height: 40, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 40, marginBottom: 12 },
  // minWidth 0 lets a long name (_sip._tcp.example.com) wrap instead of widening the row.
  title: { flex: 1, minWidth: 0, fontWeight: 'bold' },
});
