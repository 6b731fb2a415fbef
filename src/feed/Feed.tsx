import { useEffect } from 'react';
import { View } from 'react-native';

import type { GatedBodyProps } from '@/events/bodyProps';
import { ExplaraCheckout } from '@/events/checkout/ExplaraCheckout';
import { BodyStandIn } from '@/events/gate/BodyStandIn';
import { RegisterNowPanel, useCheckoutWhenRequired } from '@/events/gate/RegistrationGate';
import { useEventAccess } from '@/events/useEventAccess';
import { useHardwareBack } from '@/platform/backHandler';
import { useSignInGate } from '@/session/useSignInGate';

// Stand-in for the event feed: the sign-in and registration gates, its checkout, the back key.
export function Feed({
  EventData,
  userRegistrationData,
  ShowExplaraCheckout,
  setShowExplaraCheckout,
  isRefresh,
  setIsRefresh,
  setActiveOption,
}: GatedBodyProps) {
  const { isSignout, isRegistrationRequired } = useEventAccess(userRegistrationData);
  const { gate, signInSheet } = useSignInGate();
  useCheckoutWhenRequired(isRegistrationRequired, setShowExplaraCheckout);
  useEffect(() => {
    if (isSignout) gate();
  }, [EventData, isSignout, gate]);
  useHardwareBack(() => {
    setActiveOption('home');
    return true;
  });
  return (
    <View style={{ flex: 1 }}>
      <BodyStandIn name="Feed" />
      {isSignout || isRegistrationRequired ? (
        <RegisterNowPanel onPress={() => (isSignout ? gate() : setShowExplaraCheckout(true))} />
      ) : null}
      <ExplaraCheckout
        EventData={EventData}
        showExplaraCheckout={ShowExplaraCheckout}
        setShowExplaraCheckout={setShowExplaraCheckout}
        isRefresh={isRefresh}
        setIsRefresh={setIsRefresh}
      />
      {signInSheet}
    </View>
  );
}
