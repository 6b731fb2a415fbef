import { Pressable, Text, View } from 'react-native';

import type { ChatProps } from '@/events/bodyProps';
import { BodyStandIn } from '@/events/gate/BodyStandIn';
import { RegistrationGate } from '@/events/gate/RegistrationGate';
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
      {gated && setShowExplaraCheckout && setIsRefresh ? (
        <RegistrationGate
          EventData={EventData}
          ticketRequired={isRegistrationRequired}
          ShowExplaraCheckout={ShowExplaraCheckout}
          setShowExplaraCheckout={setShowExplaraCheckout}
          isRefresh={isRefresh}
          setIsRefresh={setIsRefresh}
        />
      ) : null}
    </View>
  );
}
