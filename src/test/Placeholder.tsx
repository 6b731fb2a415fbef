/*
 * Draws a plain screen from the current route, so a navigation test can read on it where it landed
 * and with what. It needs a navigator around it, because the params come from the route.
 */
import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

/**
 * Stand-in for a screen in tests that are about navigation into it: shows the screen's name
 * and the route params it was opened with; `children` go beneath.
 */
export function Placeholder({ name, children }: { name: string; children?: ReactNode }) {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  // A param set to undefined counts as not given: `{ id: undefined }` shows "No parameters". Null
  // is kept and reads "id: null".
  const entries = Object.entries(params).filter(([, v]) => v !== undefined);
  return (
    <ScrollView contentContainerStyle={styles.box} testID={`placeholder-${name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {name}
      </Text>
      {entries.length === 0 ? (
        <Text style={styles.param}>No parameters</Text>
      ) : (
        entries.map(([k, v]) => (
          <Text key={k} style={styles.param}>
            {`${k}: ${typeof v === 'object' ? JSON.stringify(v) : String(v)}`}
          </Text>
        ))
      )}
      {children}
    </ScrollView>
  );
}

/**
 * Each call makes a new component type, so call it once outside rendering; a new type on every
 * render would remount the screen.
 */
export function placeholderScreen(name: string) {
  function PlaceholderScreen() {
    return <Placeholder name={name} />;
  }
  PlaceholderScreen.displayName = `${name}Placeholder`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fff',
  },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 12, color: '#111' },
  param: { fontSize: 15, color: '#444', marginTop: 4 },
});
