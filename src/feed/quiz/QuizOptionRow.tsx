/*
 * Draws one editable answer option and reports each action as a function from the old question to
 * the new one. The row keeps no state: the parent applies the function to its form and renders the
 * row again with the result. Actions name the option by its id, while the number is its place on
 * screen, so removing a row renumbers the others without redirecting their edits.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { color, font } from '@/theme';
import { QuizStyles } from '@/theme/QuizStyles';

import { RadioButton } from './RadioButton';
import {
  deleteOption,
  markAsAnswer,
  SelectOption,
  setOptionText,
  type QuizOption,
  type QuizQuestion,
} from './quizForm';

/** One option of the question being written: its mark, label, badge, field and actions. */
export function QuizOptionRow({
  option,
  number,
  canDelete,
  change,
}: {
  option: QuizOption;
  /**
   * Counts from 1 and is used for labels and the test id.
   */
  number: number;
  /**
   * Set by the parent, which allows deletion while the question has more than two options.
   */
  canDelete: boolean;
  /**
   * Receives a function and not a finished question, so that the parent can apply it to its latest
   * state.
   */
  change: (c: (q: QuizQuestion) => QuizQuestion) => void;
}) {
  // Selected and correct are separate flags. The radio follows isAnswer, while the badge and the
  // faded button follow isCorrect, which may be absent and then counts as not correct.
  const selected = option.isAnswer;
  const correct = option.isCorrect === true;
  // Delete and Mark as Answer are drawn for a selected option, so an option has to be picked
  // before it can be removed or marked.
  return (
    <View style={styles.block} testID={`quiz-option-${number}`}>
      <Pressable
        onPress={() => change(SelectOption(option.id))}
        style={styles.head}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={`Option ${number}`}
      >
        <RadioButton selected={selected} style={selected ? styles.ringSelected : null} />
        <Text style={[styles.label, selected ? null : styles.dimmed]}>{`Option ${number}`}</Text>
        {correct ? (
          <View style={[QuizStyles.correctAns, styles.badge]}>
            <Text style={QuizStyles.correctAnsText}>Correct answer</Text>
          </View>
        ) : null}
      </Pressable>
      <View style={QuizStyles.optionRow}>
        <TextInput
          style={styles.input}
          placeholder={`What’s your Option ${number}`}
          placeholderTextColor={color.placeholder}
          value={option.option}
          onChangeText={(text) => change(setOptionText(option.id, text))}
          accessibilityLabel={`Option ${number} text`}
        />
      </View>
      {selected ? (
        <View style={styles.actions}>
          {canDelete ? (
            <Pressable
              onPress={() => change(deleteOption(option.id))}
              accessibilityRole="button"
              hitSlop={6}
            >
              <Text style={styles.delete}>Delete</Text>
            </Pressable>
          ) : null}
          <Pressable
            onPress={() => change(markAsAnswer(option.id))}
            style={[styles.mark, correct ? styles.markDone : null]}
            accessibilityRole="button"
          >
            <Text style={styles.markText}>Mark as Answer</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * markDone fades the button once the option is correct, but the button can still be pressed.
 */
const styles = StyleSheet.create({
  block: { marginTop: 14 },
  head: { flexDirection: 'row', alignItems: 'center' },
  ringSelected: { borderColor: '#000000' },
  label: { ...font('BozonBold'), fontSize: 14, color: color.primary, marginLeft: 8 },
  dimmed: { opacity: 0.4 },
  badge: { marginLeft: 'auto' },
  input: { ...font('JakartaRegular'), flex: 1, fontSize: 14, color: color.textColor },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 14,
    marginTop: 8,
  },
  delete: { ...font('JakartaMedium'), fontSize: 12, color: '#E82B41' },
  mark: {
    backgroundColor: '#000000',
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  markDone: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  markText: { ...font('JakartaMedium'), fontSize: 12, color: '#ffffff' },
});
