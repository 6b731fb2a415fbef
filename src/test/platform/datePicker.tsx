import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { DatePickerProps } from '@/platform/datePicker';

export type { DatePickerProps };

/** The props of the picker while it shows: tests confirm or cancel through them. */
export const datePickerRecord = { current: null as DatePickerProps | null };

export function DatePicker(props: DatePickerProps) {
  useEffect(() => {
    datePickerRecord.current = props.open ? props : null;
  });
  if (!props.open) return null;
  return (
    <View testID="date-picker">
      <Text>{`picker at ${props.value.toISOString()}`}</Text>
    </View>
  );
}

export function resetDatePicker(): void {
  datePickerRecord.current = null;
}
