// In the browser the date box is a native date input: the browser's own date
// dialog opens from it, and a cleared input changes nothing.
import { type ChangeEvent } from 'react';
import { View } from 'react-native';

import type { DateFieldProps } from './DateField';

const pad = (value: number) => String(value).padStart(2, '0');
const toInputValue = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

export function DateField({ date, onChange, accessibilityLabel, style, children }: DateFieldProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
    if (!match) return;
    const [year, month, day] = match.slice(1).map(Number);
    onChange(new Date(year, month - 1, day, 12));
  };
  return (
    <View style={style}>
      {children}
      <input
        type="date"
        aria-label={accessibilityLabel}
        value={toInputValue(date)}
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
