/*
 * Shows the chosen day in a themed box and leaves the picking to `DateField`. It keeps no date of
 * its own: the parent passes `date` with its text and must feed back what `onChange` reports.
 */
import { Text, useTheme } from '@netpro/ui';
import { StyleSheet } from 'react-native';

import { DateField } from '../../platform/DateField';

interface DatePickerProps {
  date: Date;
  dateText: string;
  onChange: (date: Date) => void;
}

/** A bordered box with the chosen day; a tap opens the date dialog. */
export function DatePicker({ date, dateText, onChange }: DatePickerProps) {
  const theme = useTheme();
  return (
    <DateField
      date={date}
      onChange={onChange}
      accessibilityLabel={`Test date, ${dateText}`}
      style={[styles.box, { borderColor: theme.border, backgroundColor: theme.background }]}
    >
      <Text>{dateText}</Text>
    </DateField>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, padding: 12 },
});
