/*
 * Draws a pressable field and, below it while open, the list of durations to choose from. Only the
 * open flag lives here: the chosen number belongs to the caller, who receives it through onChoose
 * and passes it back as days. The field's wording comes from the caller too, through placeholder
 * and chosenLabel, so each form can phrase it in its own way.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, font } from '@/theme';
import { QuizStyles } from '@/theme/QuizStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { DURATIONS } from './quizForm';

/** An entry of the duration list: "1 day", "2 days", "3 days". */
export const durationEntry = (days: number) => `${days} ${days === 1 ? 'day' : 'days'}`;

/** The duration field and its list of 1, 2 or 3 days; a choice closes the list. */
export function DurationPicker({
  days,
  onChoose,
  placeholder,
  chosenLabel,
}: {
  /**
   * Both '' and null mean that nothing is chosen yet.
   */
  days: number | '' | null;
  onChoose: (days: number) => void;
  placeholder: string;
  chosenLabel: (days: number) => string;
}) {
  const [open, setOpen] = useState(false);
  // The typeof test also narrows days to a number, which chosenLabel needs below.
  const chosen = typeof days === 'number';
  return (
    <View style={styles.block}>
      <Pressable
        style={[QuizStyles.selectedDurationHld, styles.field]}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="duration-field"
      >
        <Text style={QuizStyles.selectedDurationText}>
          {chosen ? chosenLabel(days) : placeholder}
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color="#C1865C" />
      </Pressable>
      {open ? (
        <View style={[QuizStyles.durationDropdown, styles.list]} accessibilityRole="menu">
          {DURATIONS.map((d) => (
            <Pressable
              key={d}
              onPress={() => {
                // Tapping the entry already chosen reports the same number again; the list has no
                // way to clear a choice.
                onChoose(d);
                setOpen(false);
              }}
              style={[styles.entry, d === days ? styles.entryChosen : null]}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: d === days }}
            >
              <Text style={styles.entryText}>{durationEntry(d)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  list: { marginTop: 6 },
  entry: { paddingHorizontal: 12, paddingVertical: 10 },
  entryChosen: { backgroundColor: '#F6F6F7' },
  entryText: { ...font('JakartaRegular'), fontSize: 14, color: color.primary },
});
