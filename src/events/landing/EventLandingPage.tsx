/*
 * Draws an event's home tab and decides, from the registration data, what the visitor sees.
 * useEventAccess picks between the tile grid and the showcase, while the REGISTER NOW bar follows
 * its own rule, so the two choices are separate. The bar leads a signed-out user through the
 * sign-in gate and a signed-in one to the checkout sheet. Whether the checkout is open and the
 * refresh flag both belong to the caller and are only passed through or changed here.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useSignInGate } from '@/session/useSignInGate';

import type { BodyNavigation, CheckoutBinding, EventData, SetActiveOption } from '../bodyProps';
import { CountDownTimer } from '../countdown/CountDownTimer';
import { EventStyles } from '../EventStyles';
import { CheckoutSheet } from '../gate/RegistrationGate';
import { EventBanner } from '../screen/EventBanner';
import { registrationForm } from '../access';
import { useEventAccess } from '../useEventAccess';
import { EventTabs } from './EventTabs';
import { PassBox } from './PassBox';
import { SpecialGuests } from './SpecialGuests';

export interface EventLandingPageProps extends CheckoutBinding {
  navigation: BodyNavigation;
  setActiveOption: SetActiveOption;
  EventData: EventData;
  userRegistrationData: unknown;
  showScannerPopup?: () => void;
  /** The last reply carried no registration (a failed load): visitors are offered a ticket. */
  registrationMissing?: boolean;
}

/**
 * The event's home tab: the tile grid for ticket holders and staff; for everyone else the
 * showcase with the pass on sale and a REGISTER NOW bar.
 */
export function EventLandingPage({
  navigation,
  setActiveOption,
  EventData,
  userRegistrationData,
  isRefresh,
  setIsRefresh,
  ShowExplaraCheckout,
  setShowExplaraCheckout,
  showScannerPopup,
  registrationMissing = false,
}: EventLandingPageProps) {
  const { hasEventAccess, isSignout, isStaff } = useEventAccess(userRegistrationData);
  // gate and signInSheet belong together: the sheet has to be rendered below for the gate to have
  // something to show.
  const { gate, signInSheet } = useSignInGate();
  // With no event the fields read as undefined: the countdown, both banners and the pass box drop
  // out, while the headings stay.
  const event = EventData.event ?? {};
  const form = registrationMissing ? 'missing' : registrationForm(userRegistrationData);
  // A missing registration shows the bar to everybody, staff included. With the form 'none' it
  // shows to signed-out users and to signed-in users who are not staff; a signed-in staff member
  // gets no bar. Any other form hides it.
  const showRegisterBar = form === 'missing' || (form === 'none' && (isSignout || !isStaff));

  // The refresh flag is flipped through an updater because the callback may run long after this
  // render, when a captured value could be stale.
  const onRegister = () => {
    // After signing in the details are fetched again; a ticket holder then sees the tiles.
    if (isSignout) gate(() => setIsRefresh((flag) => !flag));
    else setShowExplaraCheckout(!ShowExplaraCheckout);
  };

  // The bar and both sheets stand outside the ScrollView, so they do not scroll away with the
  // content. The barSpace style is added under the same condition as the bar; keep the two in
  // step.
  return (
    <View style={EventStyles.screen}>
      <ScrollView
        contentContainerStyle={[EventStyles.scrollGrow, showRegisterBar && EventStyles.barSpace]}
      >
        <EventBanner
          navigation={navigation}
          EventData={EventData}
          userRegistrationData={userRegistrationData}
          type=""
          setActiveOption={setActiveOption}
          showScannerPopup={showScannerPopup}
        />
        {hasEventAccess ? (
          <EventTabs setActiveOption={setActiveOption} />
        ) : (
          <>
            <View style={EventStyles.landingBlock}>
              {event.endDate ? (
                <CountDownTimer endDate={event.endDate} eventId={EventData._id} />
              ) : null}
              {event.sponsorBanner ? (
                <Image
                  source={{ uri: event.sponsorBanner }}
                  style={EventStyles.sponsorBanner}
                  contentFit="cover"
                  priority="high"
                />
              ) : null}
              <SpecialGuests guests={event.specialGuests} />
              <Text style={EventStyles.sectionHeading}>
                {`The Vessary Awards at ${event.eventTitle ?? ''}`}
              </Text>
              {event.awardBanner ? (
                <Image
                  source={{ uri: event.awardBanner }}
                  style={EventStyles.awardBanner}
                  contentFit="cover"
                />
              ) : null}
            </View>
            <PassBox passes={event.passes} />
          </>
        )}
      </ScrollView>
      {showRegisterBar ? (
        <Pressable style={EventStyles.registerBar} onPress={onRegister} accessibilityRole="button">
          <Text style={EventStyles.registerBarText}>REGISTER NOW</Text>
        </Pressable>
      ) : null}
      <CheckoutSheet
        EventData={EventData}
        ShowExplaraCheckout={ShowExplaraCheckout}
        setShowExplaraCheckout={setShowExplaraCheckout}
        isRefresh={isRefresh}
        setIsRefresh={setIsRefresh}
      />
      {signInSheet}
    </View>
  );
}
