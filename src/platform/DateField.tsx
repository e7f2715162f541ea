// The date box: shows the chosen day and opens the platform's date dialog
// (date only, no earliest or latest day) on a tap.
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface DateFieldProps {
  date: Date;
  /**
   * Called only when a day is confirmed; dismissing the dialog leaves the owner's date as it was.
   */
  onChange: (date: Date) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

export function DateField({ date, onChange, accessibilityLabel, style, children }: DateFieldProps) {
  // Used only off Android, where the picker is a rendered element that exists while this is true.
  const [isOpen, setIsOpen] = useState(false);
  // Shared by both ways of opening. It closes the inline picker on every event, then passes the
  // day on only for a 'set' event that carries one.
  const onConfirm = (event: DateTimePickerEvent, picked?: Date) => {
    setIsOpen(false);
    if (event.type === 'set' && picked) onChange(picked);
  };
  const open = () => {
    // Android's dialog is opened by a call and closes itself, so no state is needed.
    if (Platform.OS === 'android')
      DateTimePickerAndroid.open({ value: date, mode: 'date', onChange: onConfirm });
    else setIsOpen(true);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={open}
        style={style}
      >
        {children}
      </Pressable>
      {isOpen ? <DateTimePicker value={date} mode="date" display="inline" onChange={onConfirm} /> : null}
    </>
  );
}
