import { Icon, Text, useTheme } from '@netpro/ui';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../state/hooks';
import { useGlobalParamQuestionIdx } from './routeParams';

/** The back arrow and "{n} of {total}" above every question flow. */
export function QuestionsFlowHeader({ onBackPress }: { onBackPress: () => void }) {
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  const questionIdx = useGlobalParamQuestionIdx();
  const total = useAppSelector((state) => state.questions.currentQuestions.length);
  const position = Number.isNaN(questionIdx) ? '' : `${questionIdx + 1} of ${total}`;
  return (
    <View style={{ backgroundColor: theme.backgroundTint }}>
      <StatusBar style="dark" />
      <View style={[styles.row, { paddingTop: top + 20 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Exit quiz"
          onPress={onBackPress}
          hitSlop={12}
        >
          <Icon name="arrowLeft" size={24} color={theme.text} />
        </Pressable>
        <Text accessibilityRole="header">{position}</Text>
        <View style={styles.balance} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  balance: { width: 24, height: 24 },
});
