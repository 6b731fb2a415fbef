import { useEffect } from 'react';
import { View } from 'react-native';

import type { GatedBodyProps } from '@/events/bodyProps';
import { BodyStandIn } from '@/events/gate/BodyStandIn';
import { RegistrationGate } from '@/events/gate/RegistrationGate';
import { useEventAccess } from '@/events/useEventAccess';
import { useSignInGate } from '@/session/useSignInGate';
import { useBackToHome } from '@/events/useBackToHome';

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
  useEffect(() => {
    if (isSignout) gate();
  }, [EventData, isSignout, gate]);
  useBackToHome(setActiveOption);
  return (
    <View style={{ flex: 1 }}>
      <BodyStandIn name="Feed" />
      <RegistrationGate
        EventData={EventData}
        ticketRequired={isRegistrationRequired}
        signIn={{ required: isSignout, open: () => gate() }}
        ShowExplaraCheckout={ShowExplaraCheckout}
        setShowExplaraCheckout={setShowExplaraCheckout}
        isRefresh={isRefresh}
        setIsRefresh={setIsRefresh}
      />
      {signInSheet}
    </View>
  );
}
