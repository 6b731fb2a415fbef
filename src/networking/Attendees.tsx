import { ExplaraCheckout } from '@/events/checkout/ExplaraCheckout';
import type { GatedBodyProps } from '@/events/bodyProps';
import { BodyStandIn } from '@/events/gate/BodyStandIn';
import { RegisterNowPanel, useCheckoutWhenRequired } from '@/events/gate/RegistrationGate';
import { useEventAccess } from '@/events/useEventAccess';
import { useHardwareBack } from '@/platform/backHandler';
import { ToastHost } from '@/widgets/ToastHost';
import { View } from 'react-native';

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
  useCheckoutWhenRequired(isRegistrationRequired, setShowExplaraCheckout);
  useHardwareBack(() => {
    setActiveOption('home');
    return true;
  });
  return (
    <View style={{ flex: 1 }}>
      <BodyStandIn name="Attendees" />
      {isRegistrationRequired ? (
        <RegisterNowPanel onPress={() => setShowExplaraCheckout(true)} />
      ) : null}
      <ExplaraCheckout
        EventData={EventData}
        showExplaraCheckout={ShowExplaraCheckout}
        setShowExplaraCheckout={setShowExplaraCheckout}
        isRefresh={isRefresh}
        setIsRefresh={setIsRefresh}
      />
      <ToastHost />
    </View>
  );
}
