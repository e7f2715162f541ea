// In the browser the date box is a native date input: the browser's own date
// dialog opens from it, and a cleared input changes nothing.
import { type ChangeEvent } from 'react';
import { View } from 'react-native';

import { formatDate, parseDate } from './calendarDays';
import type { DateFieldProps } from './DateField';

export function DateField({ date, onChange, accessibilityLabel, style, children }: DateFieldProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const day = parseDate(event.target.value);
    if (day) onChange(day);
  };
  return (
    <View style={style}>
      {children}
      <input
        type="date"
        aria-label={accessibilityLabel}
        value={formatDate(date)}
        onChange={handleChange}
        style={inputStyle}
      />
    </View>
  );
}

// The input lies over the box, invisible, so the box's own text shows and a
// tap anywhere on it opens the browser's dialog.
const inputStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  opacity: 0,
  width: '100%',
  height: '100%',
  cursor: 'pointer',
  border: 0,
} as const;
