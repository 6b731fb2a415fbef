/*
 * Draws a full-screen failure message with a Retry button that hands the press to the caller. The
 * kind string alone picks the drawing, so an unknown or empty kind gets the button with no
 * drawing, while a message shows for any kind. It holds no state: the caller decides when the view
 * goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Circle, Line, Path, Rect, Svg } from '@/theme/drawing';

import { color } from '@/theme/color';
import { font } from '@/theme/fonts';

/**
 * Any string is accepted while editors can still suggest the two literals, so a misspelt kind
 * compiles and gets no drawing.
 */
export type ErrorKind = 'Internet' | '404' | (string & {});

export interface ErrorProps {
  errorType: ErrorKind;
  onRetry: () => void;
  /** What went wrong, in the server's words, for a kind without a drawing that says it. */
  message?: string;
}

/** A cloud with its connection cut. */
export function OfflineDrawing() {
  // The red line comes last because later shapes paint over earlier ones and it has to cross the
  // cloud.
  return (
    <Svg width={180} height={140} viewBox="0 0 180 140" testID="error-offline-drawing">
      <Path
        d="M52 104h82a26 26 0 0 0 2-52 38 38 0 0 0-72-8 30 30 0 0 0-12 60z"
        fill="#F6F6F6"
        stroke={color.primary}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path
        d="M68 76a32 32 0 0 1 44 0M78 86a18 18 0 0 1 24 0"
        fill="none"
        stroke={color.primary}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={90} cy={96} r={4} fill={color.primary} />
      <Line
        x1={46}
        y1={24}
        x2={138}
        y2={124}
        stroke="#FF5151"
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A page that isn't there. */
function NotFoundDrawing() {
  // The white-filled circle hides the page edge behind it, so it must come after the page. The
  // handle starts on its rim: (113, 99) is 17 right and 17 down from the centre (96, 82), about 24
  // away, the radius.
  return (
    <Svg width={150} height={130} viewBox="0 0 150 130" testID="error-404-drawing">
      <Rect
        x={20}
        y={10}
        width={86}
        height={108}
        rx={8}
        fill="#F6F6F6"
        stroke={color.primary}
        strokeWidth={4}
      />
      <Line
        x1={36}
        y1={34}
        x2={90}
        y2={34}
        stroke={color.lightgrey}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Line
        x1={36}
        y1={50}
        x2={78}
        y2={50}
        stroke={color.lightgrey}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={96} cy={82} r={24} fill="#ffffff" stroke={color.primary} strokeWidth={5} />
      <Line
        x1={113}
        y1={99}
        x2={134}
        y2={120}
        stroke={color.primary}
        strokeWidth={7}
        strokeLinecap="round"
      />
      <Path
        d="M89 76a7 7 0 1 1 10 6c-2 1-3 3-3 5"
        fill="none"
        stroke={color.yellowishOrange}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={96} cy={94} r={2.5} fill={color.yellowishOrange} />
    </Svg>
  );
}

/**
 * The full-screen failure view of data screens: "Internet" when offline, "404" when the
 * record is missing, any other kind with the retry alone (and the message, when given).
 */
export function Error({ errorType, onRetry, message }: ErrorProps) {
  // The kind goes into the test ID unchanged, so "Internet" is found as `error-Internet`. An empty
  // message draws no text.
  return (
    <View style={styles.container} testID={`error-${errorType}`}>
      {errorType === 'Internet' ? <OfflineDrawing /> : null}
      {errorType === '404' ? (
        <>
          <NotFoundDrawing />
          <Text style={styles.code}>404</Text>
          <Text style={styles.line}>Page not found</Text>
        </>
      ) : null}
      {message ? <Text style={[styles.line, styles.message]}>{message}</Text> : null}
      <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * A second name for modules that also use the built-in `Error`, which an import under the plain
 * name would shadow.
 */
export { Error as ErrorView };

/**
 * The button is absolutely positioned, so it takes no room in the layout. The container's bottom
 * padding of 128 is the button's offset of 80 plus its height of 48, which keeps the centred
 * content above it.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    paddingBottom: 128,
  },
  code: { fontSize: 68, fontWeight: '700', color: color.primary, marginTop: 12 },
  line: { ...font('JakartaRegular'), fontSize: 16, color: color.grey },
  message: { textAlign: 'center', paddingHorizontal: 32, marginTop: 12 },
  retry: {
    position: 'absolute',
    bottom: 80,
    width: '80%',
    height: 48,
    borderRadius: 100,
    backgroundColor: '#FFEC00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { ...font('BozonSemiBold'), fontSize: 14, fontWeight: '600', color: '#000000' },
});
