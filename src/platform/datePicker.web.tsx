/*
 * Shows a date field in a modal sheet and reports the chosen day. The card keeps the field's text
 * as its draft and parses it again on each render; Confirm hands over the parsed date, while
 * Cancel and the modal's own close request call `onCancel`. Nothing here closes the sheet: it
 * stays until the caller changes `open`.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './datePicker';

export type { DatePickerProps } from './datePicker';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts, since `toISOString` would give the UTC day, which can be a neighbouring
 * one. Months count from 0, hence the 1 added: 5 March 2024 becomes "2024-03-05".
 */
const toInput = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "YYYY-MM-DD" as local noon, so the day survives any time-zone conversion. */
function fromInput(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The browser's own date field in a small sheet with Cancel and Confirm. */
export function DatePicker({ open, value, onConfirm, onCancel }: DatePickerProps) {
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        {open ? <DateCard value={value} onConfirm={onConfirm} onCancel={onCancel} /> : null}
      </View>
    </Modal>
  );
}

/** Mounted per opening, so it starts from the given date each time. */
function DateCard({ value, onConfirm, onCancel }: Omit<DatePickerProps, 'open'>) {
  // The initializer runs only on mount, so a new `value` arriving while the sheet is open leaves
  // the user's draft alone.
  const [draft, setDraft] = useState(() => toInput(value));
  // A cleared field reports empty text, which parses to null and keeps Confirm disabled until a
  // full date is entered.
  const picked = fromInput(draft);
  return (
    <View style={styles.card}>
      {createElement('input', {
        type: 'date',
        value: draft,
        'aria-label': 'Date',
        'data-testid': 'date-picker-input',
        onChange: (e: { target: { value: string } }) => setDraft(e.target.value),
        style: { fontSize: 18, padding: 8, border: '1px solid #D9D9D9', borderRadius: 5 },
      })}
      <View style={styles.bar}>
        <Pressable onPress={onCancel} accessibilityRole="button">
          <Text style={styles.action}>Cancel</Text>
        </Pressable>
        <Pressable
          onPress={() => picked && onConfirm(picked)}
          disabled={!picked}
          accessibilityRole="button"
        >
          <Text style={[styles.action, styles.confirm, !picked && styles.off]}>Confirm</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, minWidth: 280 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  action: { fontSize: 16, color: '#1876F4' },
  confirm: { fontWeight: '600' },
  off: { opacity: 0.4 },
});
