import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface CheckboxProps {
  checked: boolean;
  /** Called after a press with the new state. */
  onChange: (ticked: boolean) => void;
  label: string;
  size: number;
  /** What a screen reader calls the box when the label is empty. */
  accessibilityLabel?: string;
}

/** A tick box that follows `checked` and flips on a press. */
export function Checkbox({ checked, onChange, label, size, accessibilityLabel }: CheckboxProps) {
  const [ticked, setTicked] = useState(checked);
  // Follows `checked` whenever it changes (set during render, so no stale frame shows).
  const [given, setGiven] = useState(checked);
  if (given !== checked) {
    setGiven(checked);
    setTicked(checked);
  }
  return (
    <Pressable
      style={styles.row}
      onPress={() => {
        const next = !ticked;
        setTicked(next);
        onChange(next);
      }}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={accessibilityLabel ?? label}
      hitSlop={6}
    >
      <View
        style={[styles.box, { width: size, height: size }, ticked ? styles.ticked : styles.empty]}
      >
        {ticked ? <Text style={styles.mark}>✓</Text> : null}
      </View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    borderWidth: 1,
    borderColor: '#D9D9D9',
    marginHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: '#000000', borderRadius: 3 },
  empty: { backgroundColor: '#ffffff', borderRadius: 2 },
  mark: { color: '#ffffff', fontSize: 14, lineHeight: 16, fontWeight: '700' },
  label: { marginLeft: 10 },
});
