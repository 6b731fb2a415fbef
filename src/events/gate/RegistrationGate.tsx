import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { generalstyles } from '@/theme';

import type { CheckoutBinding, EventData } from '../bodyProps';
import { ExplaraCheckout } from '../checkout/ExplaraCheckout';

const blurDrawn = () => Platform.OS !== 'android';

/**
 * Covers a tab's content for a user who must buy a ticket first; its button opens the
 * checkout (or, for a signed-out user of the feed, the sign-in sheet).
 */
export function RegisterNowPanel({ onPress }: { onPress: () => void }) {
  // A light blur where the platform draws one; Android's is only a tint, so white there, and
  // white too when the system asks for less transparency.
  const reduced = useReduceTransparency();
  const blur = blurDrawn() && !reduced;
  return (
    <View style={[styles.cover, !blur && styles.white]} testID="register-now-panel">
      {blur ? (
        <BlurView
          intensity={10}
          tint="light"
          style={StyleSheet.absoluteFill}
          testID="register-now-blur"
        />
      ) : null}
      <Pressable style={generalstyles.blackButton} onPress={onPress} accessibilityRole="button">
        <Text style={generalstyles.blackButtonText}>Register Now</Text>
      </Pressable>
    </View>
  );
}

/** Whether the system asks for less transparency: the panel is then plain white. */
function useReduceTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceTransparencyEnabled?.()
      .then((on) => live && setReduced(on === true))
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener?.('reduceTransparencyChanged', (on) =>
      setReduced(on === true),
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}

/** Opens the checkout once the registration test asks for a ticket. */
export function useCheckoutWhenRequired(
  required: boolean,
  setShowExplaraCheckout: ((show: boolean) => void) | undefined,
): void {
  useEffect(() => {
    if (required) setShowExplaraCheckout?.(true);
  }, [required, setShowExplaraCheckout]);
}

/** The checkout sheet on the event screen's binding. */
export function CheckoutSheet({
  EventData,
  ShowExplaraCheckout,
  setShowExplaraCheckout,
  isRefresh,
  setIsRefresh,
}: CheckoutBinding & { EventData: EventData }) {
  return (
    <ExplaraCheckout
      EventData={EventData}
      showExplaraCheckout={ShowExplaraCheckout}
      setShowExplaraCheckout={setShowExplaraCheckout}
      isRefresh={isRefresh}
      setIsRefresh={setIsRefresh}
    />
  );
}

export interface RegistrationGateProps extends CheckoutBinding {
  EventData: EventData;
  /** No ticket yet: the checkout opens by itself and the panel covers the tab. */
  ticketRequired: boolean;
  /** Signed out: the panel covers the tab too, and its button asks to sign in first. */
  signIn?: { required: boolean; open: () => void };
}

/** What a gated tab body lays over its content: the Register Now panel and the checkout. */
export function RegistrationGate({
  EventData,
  ticketRequired,
  signIn,
  ...checkout
}: RegistrationGateProps) {
  const { setShowExplaraCheckout } = checkout;
  useCheckoutWhenRequired(ticketRequired, setShowExplaraCheckout);
  const signInFirst = !!signIn?.required;
  return (
    <>
      {signInFirst || ticketRequired ? (
        <RegisterNowPanel
          onPress={() => (signInFirst ? signIn?.open() : setShowExplaraCheckout(true))}
        />
      ) : null}
      <CheckoutSheet EventData={EventData} {...checkout} />
    </>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.55)',
  },
  white: { backgroundColor: '#ffffff' },
});
