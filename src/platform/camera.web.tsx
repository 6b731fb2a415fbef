/*
 * Stands in for the camera scanner in the browser with a typed ticket number. The field's text is
 * held in state, and its trimmed form decides both whether the button works and what is handed to
 * `onCode`, by the button or by the keyboard's submit key.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// A browser has no camera scanning here: the ticket number printed under the code is typed.
export const needsCameraPermission = false;
/**
 * There is no live picture here for a host to draw a scan window over.
 */
export const scansWithCamera = false;

export interface QrScannerViewProps {
  /**
   * Called once per submit with non-empty, trimmed text, unlike a camera, which repeats a code
   * while it stays in view.
   */
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

export function QrScannerView({ onCode, style }: QrScannerViewProps) {
  const [text, setText] = useState('');
  // Typing " A12 " hands over "A12", and spaces alone count as empty.
  const ticket = text.trim();
  const submit = () => {
    // The keyboard's submit key does not pass through the button's disabled state, so emptiness is
    // checked here too. The text stays in the field afterwards, so submitting again sends it
    // again.
    if (ticket) onCode(ticket);
  };
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.title}>Scanning needs the mobile app</Text>
      <Text style={styles.hint}>
        This browser cannot scan QR codes. Type the ticket number shown under the ticket&apos;s QR
        code instead.
      </Text>
      <TextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        placeholder="Ticket number"
        placeholderTextColor="#A7A7A7"
        autoCapitalize="characters"
        autoCorrect={false}
        style={styles.input}
        accessibilityLabel="Ticket number"
      />
      <Pressable
        onPress={submit}
        disabled={!ticket}
        accessibilityRole="button"
        style={[styles.button, !ticket && styles.buttonDisabled]}
      >
        <Text style={styles.buttonText}>Find ticket holder</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', padding: 24, alignItems: 'stretch', backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: '700', color: '#353940', textAlign: 'center' },
  hint: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#6C6C6C', textAlign: 'center' },
  input: {
    marginTop: 20,
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    paddingHorizontal: 14,
    fontSize: 16,
    color: '#000000',
  },
  button: {
    marginTop: 14,
    height: 48,
    borderRadius: 30,
    backgroundColor: '#F8E30F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { fontSize: 14, fontWeight: '700', color: '#000000' },
});
