import { Pressable, Text, View } from 'react-native';

import type { ChatProps } from '@/events/bodyProps';
import { ExplaraCheckout } from '@/events/checkout/ExplaraCheckout';
import { BodyStandIn } from '@/events/gate/BodyStandIn';
import { RegisterNowPanel, useCheckoutWhenRequired } from '@/events/gate/RegistrationGate';
import { useEventAccess } from '@/events/useEventAccess';
import { useHardwareBack } from '@/platform/backHandler';

// Stand-in for the chat inbox: the composer flag, the gate in "event" mode, the back key.
export function Chat({
  EventData,
  composeNewmessage,
  setComposeNewmessage,
  navigation,
  chatType,
  userRegistrationData,
  ShowExplaraCheckout = false,
  setShowExplaraCheckout,
  isRefresh = false,
  setIsRefresh,
  setActiveOption,
}: ChatProps) {
  const gated = chatType === 'event';
  const { isRegistrationRequired } = useEventAccess(gated ? (userRegistrationData ?? {}) : {});
  useCheckoutWhenRequired(gated && isRegistrationRequired, setShowExplaraCheckout);
  useHardwareBack(() => {
    if (composeNewmessage) setComposeNewmessage(false);
    else if (setActiveOption) setActiveOption('home');
    else navigation.goBack();
    return true;
  });
  return (
    <View style={{ flex: 1 }}>
      <BodyStandIn name="Chat">
        <Text>{composeNewmessage ? 'New chat' : `Inbox (${chatType})`}</Text>
        <Pressable accessibilityRole="button" onPress={() => setComposeNewmessage(true)}>
          <Text>Compose a Message</Text>
        </Pressable>
      </BodyStandIn>
      {gated && isRegistrationRequired && setShowExplaraCheckout ? (
        <RegisterNowPanel onPress={() => setShowExplaraCheckout(true)} />
      ) : null}
      {gated && setShowExplaraCheckout && setIsRefresh ? (
        <ExplaraCheckout
          EventData={EventData}
          showExplaraCheckout={ShowExplaraCheckout}
          setShowExplaraCheckout={setShowExplaraCheckout}
          isRefresh={isRefresh}
          setIsRefresh={setIsRefresh}
        />
      ) : null}
    </View>
  );
}
