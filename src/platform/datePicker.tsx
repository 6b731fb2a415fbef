import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

export interface DatePickerProps {
  /** The picker shows while true. */
  open: boolean;
  /** Where the picker starts. */
  value: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** A modal date picker: the system dialog on Android, a sheet with the wheel on iOS. */
export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? (
    <AndroidDatePicker {...props} />
  ) : (
    <IosDatePicker {...props} />
  );
}

function AndroidDatePicker({ open, value, onConfirm, onCancel }: DatePickerProps) {
  useEffect(() => {
    if (!open) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      onChange: (event, date) => {
        if (event.type === 'set' && date) onConfirm(date);
        else onCancel();
      },
    });
    // Opening is an event of the `open` switch only; later renders must not reopen it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
  return null;
}

function IosDatePicker({ open, value, onConfirm, onCancel }: DatePickerProps) {
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} />
      {open ? <WheelSheet value={value} onConfirm={onConfirm} onCancel={onCancel} /> : null}
    </Modal>
  );
}

/** Mounted per opening, so it starts from the given date each time. */
function WheelSheet({ value, onConfirm, onCancel }: Omit<DatePickerProps, 'open'>) {
  const [draft, setDraft] = useState(value);
  return (
    <View style={styles.sheet}>
      <View style={styles.bar}>
        <Pressable onPress={onCancel} accessibilityRole="button">
          <Text style={styles.action}>Cancel</Text>
        </Pressable>
        <Pressable onPress={() => onConfirm(draft)} accessibilityRole="button">
          <Text style={[styles.action, styles.confirm]}>Confirm</Text>
        </Pressable>
      </View>
      <DateTimePicker
        value={draft}
        mode="date"
        display="spinner"
        onChange={(_e, d) => d && setDraft(d)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 30 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  action: { fontSize: 16, color: '#1876F4' },
  confirm: { fontWeight: '600' },
});
