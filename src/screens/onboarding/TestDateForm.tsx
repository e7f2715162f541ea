import { ErrorToast, Heading, MaxWidthContainer, useTheme } from '@netpro/ui';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DatePicker } from './DatePicker';
import { formatDate } from '../../platform/calendarDays';

interface TestDateFormProps {
  date: Date;
  onChange: (date: Date) => void;
  /** True when the latest request failed: the error toast shows. */
  hasError: boolean;
  /** What stands above the question, such as a back arrow. */
  topBar?: ReactNode;
  /** The buttons at the foot of the screen. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** "When is your test?" with the date box and, at the foot, the screen's buttons. */
export function TestDateForm({ date, onChange, hasError, topBar, children, style }: TestDateFormProps) {
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundTint }, style]}>
      <ErrorToast hasError={hasError} />
      <MaxWidthContainer fillHeight style={styles.column}>
        {topBar}
        <Heading size="medium" accessibilityRole="header">
          When is your test?
        </Heading>
        <View style={styles.picker}>
          <DatePicker date={date} dateText={formatDate(date)} onChange={onChange} />
        </View>
        <View style={styles.buttons}>{children}</View>
      </MaxWidthContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { backgroundColor: 'transparent', paddingHorizontal: 20, paddingBottom: 20 },
  picker: { marginTop: 80 },
  buttons: { marginTop: 'auto', gap: 12 },
});
