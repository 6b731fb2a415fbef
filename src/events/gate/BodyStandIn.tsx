import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * The visible part of a tab body that a later release fills in: its name, so the tab
 * switch can be seen and tested, and whatever state it was handed.
 */
export function BodyStandIn({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <View style={styles.box} testID={`placeholder-${name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {name}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '700', color: '#353940', marginBottom: 8 },
});
