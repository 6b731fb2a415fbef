import { StyleSheet } from 'react-native';

import App from './App';
import { GestureRoot } from './GestureRoot';

/** Renders nothing when the system starts the app only to handle a background push. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return (
    <GestureRoot style={styles.fill}>
      <App />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
