/*
 * Draws the top row of an event tab and decides where its back button leads. The parent owns the
 * open tab, the title and the compose flag; they come in as props, and presses go back out through
 * optional setters. The buttons on the right depend on the open tab, the session and the callbacks
 * that were handed in.
 */
import { Pressable, Text, View } from 'react-native';

import { useSession } from '@/session/AuthContext';
import { VELMOLogo } from '@/theme/VELMOLogo';
import { Feather } from '@/widgets/icons/Feather';
import { MaterialCommunityIcons } from '@/widgets/icons/MaterialCommunityIcons';

import { isStaffEmail } from '../access';
import type { EventTab, SetActiveOption, Setter } from '../bodyProps';
import { EventStyles } from '../EventStyles';

export interface EventHeaderProps {
  /** The empty value is a screen of its own (the stand-alone chat): back leaves it. */
  activeOption: EventTab | '';
  setActiveOption?: SetActiveOption;
  screenName: string;
  setScreenName?: (name: string) => void;
  /**
   * The flag that the compose button flips. Undefined counts as false, so the first press then
   * sends true.
   */
  composeNewmessage?: boolean;
  setComposeNewmessage?: Setter<boolean>;
  userRegistrationData?: unknown;
  showScannerPopup?: () => void;
  /**
   * Narrowed to goBack, so a caller can pass any object that has it.
   */
  navigation: { goBack: () => void };
}

/**
 * The row above a tab body: back chevron, title (the logo on the feed), the chat's compose
 * button for staff, and the SCAN QR pill where the screen hands one.
 */
export function EventHeader({
  activeOption,
  setActiveOption,
  screenName,
  setScreenName,
  composeNewmessage,
  setComposeNewmessage,
  showScannerPopup,
  navigation,
}: EventHeaderProps) {
  const { isSignout, userData } = useSession();
  const isFeed = activeOption === 'feed';
  const isChat = activeOption === 'chat';

  // The order matters: an empty tab leaves the screen before the title is looked at. Under the
  // title "MyAgenda" both title and tab are set, so the row does not keep the old name above the
  // schedule. Any other tab, such as "about", goes to "home".
  const onGoBack = () => {
    if (activeOption === '') navigation.goBack();
    else if (screenName === 'MyAgenda') {
      setScreenName?.('Schedule');
      setActiveOption?.('schedule');
    } else setActiveOption?.('home');
  };

  // Only staff start chats from here; a signed-out user has no inbox to write from.
  const showCompose = isChat && !isSignout && isStaffEmail(userData) && !!setComposeNewmessage;

  // showCompose already includes the check that the setter exists, which the non-null assertion in
  // the compose handler rests on. The feed's logo ignores touches, so it cannot take presses meant
  // for the buttons. On the feed the scan pill drops its text, and its accessibility label still
  // names it.
  return (
    <View style={EventStyles.headerRow}>
      <View style={EventStyles.headerLeft}>
        <Pressable
          onPress={onGoBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
        >
          <Feather name="chevron-left" size={26} color="#353940" />
        </Pressable>
        {isFeed ? null : (
          <Text style={EventStyles.headerTitle} numberOfLines={1} accessibilityRole="header">
            {screenName}
          </Text>
        )}
      </View>
      {isFeed ? (
        <View style={EventStyles.headerLogo} pointerEvents="none">
          <VELMOLogo />
        </View>
      ) : null}
      <View style={EventStyles.headerRight}>
        {showCompose ? (
          <Pressable
            style={EventStyles.composeButton}
            onPress={() => setComposeNewmessage!(!composeNewmessage)}
            accessibilityRole="button"
            accessibilityLabel="New message"
          >
            <MaterialCommunityIcons name="message-plus-outline" size={24} color="#353940" />
          </Pressable>
        ) : null}
        {showScannerPopup && !isChat ? (
          <Pressable
            style={EventStyles.scanPill}
            onPress={showScannerPopup}
            accessibilityRole="button"
            accessibilityLabel="SCAN QR"
          >
            <MaterialCommunityIcons name="line-scan" size={18} color="#0092E6" />
            {isFeed ? null : <Text style={EventStyles.scanPillText}>SCAN QR</Text>}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
