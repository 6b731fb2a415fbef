/*
 * Gives the inbox a full screen of its own and holds the compose flag that the header and Chat
 * share, so either can change it and both see the result. Chat runs here in common mode and gets
 * no setActiveOption, so hardware back calls navigation.goBack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/types';
import type { BodyNavigation } from '@/events/bodyProps';
import { EventHeader } from '@/events/screen/EventHeader';

import { Chat } from './Chat';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat'>;

/**
 * Kept outside the component so that Chat gets the same object on each render. Having no event in
 * it, it leads Chat to an empty event id.
 */
const NO_EVENT = {};
/**
 * There are no event tabs to switch here, so the header gets a setter that does nothing.
 */
const nothing = () => undefined;

/** Every chat of the user, opened from the header's chat icon and the side menu. */
export function ChatScreen({ navigation }: Props) {
  const [composeNewmessage, setComposeNewmessage] = useState(false);
  return (
    <SafeAreaView style={styles.screen} edges={['right', 'left', 'top']}>
      <EventHeader
        activeOption=""
        setActiveOption={nothing}
        screenName="Chat"
        composeNewmessage={composeNewmessage}
        setComposeNewmessage={setComposeNewmessage}
        navigation={navigation}
      />
      <Chat
        EventData={NO_EVENT}
        chatType="common"
        composeNewmessage={composeNewmessage}
        setComposeNewmessage={setComposeNewmessage}
        navigation={navigation as unknown as BodyNavigation}
        userRegistrationData={NO_EVENT}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
