// Stands in for the platform date box: a text field under the same label
// whose text "YYYY-MM-DD" is handed on as the local day at noon, as the
// platform dialogs do.
import { TextInput } from 'react-native';

import type { DateFieldProps } from '../platform/DateField';

export function DateField({ onChange, accessibilityLabel }: DateFieldProps) {
  const pick = (text: string) => {
    const [year, month, day] = text.split('-').map(Number);
    onChange(new Date(year, month - 1, day, 12));
  };
  return <TextInput accessibilityLabel={accessibilityLabel} onChangeText={pick} />;
}
