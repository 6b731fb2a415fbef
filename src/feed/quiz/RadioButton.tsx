import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The round selection mark before a quiz option: a ring, with a black dot when selected. */
export function RadioButton({
  selected,
  style,
}: {
  selected: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.ring, style]} testID={selected ? 'radio-selected' : 'radio'}>
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#000' },
});
