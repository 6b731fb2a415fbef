import type { GatedBodyProps } from '@/events/bodyProps';
import { BodyStandIn } from '@/events/gate/BodyStandIn';
import { RegistrationGate } from '@/events/gate/RegistrationGate';
import { useEventAccess } from '@/events/useEventAccess';
import { ToastHost } from '@/widgets/ToastHost';
import { View } from 'react-native';
import { useBackToHome } from '@/events/useBackToHome';

// Stand-in for the attendees tab: the registration gate, its checkout and the back key.
export function Attendees({
  EventData,
  userRegistrationData,
  ShowExplaraCheckout,
  setShowExplaraCheckout,
  isRefresh,
  setIsRefresh,
  setActiveOption,
}: GatedBodyProps) {
  const { isRegistrationRequired } = useEventAccess(userRegistrationData);
  useBackToHome(setActiveOption);
  return (
    <View style={{ flex: 1 }}>
      <BodyStandIn name="Attendees" />
      <RegistrationGate
        EventData={EventData}
        ticketRequired={isRegistrationRequired}
        ShowExplaraCheckout={ShowExplaraCheckout}
        setShowExplaraCheckout={setShowExplaraCheckout}
        isRefresh={isRefresh}
        setIsRefresh={setIsRefresh}
      />
      <ToastHost />
    </View>
  );
}
