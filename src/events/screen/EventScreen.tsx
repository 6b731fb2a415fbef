import type { RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { EventsStackParamList } from '@/app/navigation/types';
import { useSession } from '@/session/AuthContext';
import { useConnectivity } from '@/session/useConnectivity';
import { Error as ErrorView } from '@/widgets/Error';
import { ToastHost } from '@/widgets/ToastHost';

import type { BodyNavigation, EventTab } from '../bodyProps';
import { EventStyles } from '../EventStyles';
import { useTicketScanner } from '../scanner/useTicketScanner';
import { EventBody, toEventTab } from './EventBody';
import { EventHeader } from './EventHeader';
import { useEventDetails } from './useEventDetails';

interface Props {
  route: RouteProp<EventsStackParamList, 'Event'>;
  navigation: BodyNavigation;
}

/**
 * One event: its details and the user's registration, and one tab at a time. The tab value
 * returns to the route's whenever the route or the loaded event changes.
 */
export function EventScreen({ route, navigation }: Props) {
  const eventId = route.params?.eventId ?? '';
  const routeTab = toEventTab(route.params?.tab);
  const { isSignout } = useSession();
  const { isConnected, recheck } = useConnectivity();
  const connected = isConnected !== false;

  // What several bodies share, or what outlives the body that sets it.
  const [isRefresh, setIsRefresh] = useState(false);
  const [ShowExplaraCheckout, setShowExplaraCheckout] = useState(false);
  const [composeNewmessage, setComposeNewmessage] = useState(false);
  const [selectedDate, setSelectedDate] = useState('');
  const [searchSpeakerText, setSearchSpeakerText] = useState('');
  const [showSearch, setShowsearch] = useState(false);

  const details = useEventDetails(eventId, { isRefresh, isSignout, connected });
  const { EventData } = details;

  // Every navigation here hands over a new params record, even with the same values: a push
  // for the event already open must still land on its tab, whatever was shown since.
  const [arrival, setArrival] = useState({ params: route.params, count: 0 });
  let arrivals = arrival.count;
  if (arrival.params !== route.params) {
    arrivals += 1;
    setArrival({ params: route.params, count: arrivals });
  }

  // The route's tab wins again when the screen is navigated to or another event's details arrive.
  const resetKey = `${eventId}|${routeTab}|${arrivals}|${EventData._id ?? ''}`;
  const [tab, setTab] = useState<{ key: string; value: EventTab }>({
    key: resetKey,
    value: routeTab,
  });
  let activeOption = tab.value;
  if (tab.key !== resetKey && details.isLoaded) {
    setTab({ key: resetKey, value: routeTab });
    activeOption = routeTab;
  }
  const setActiveOption = useCallback(
    (value: string) => setTab((current) => ({ ...current, value: toEventTab(value) })),
    [],
  );

  const ticketScanner = useTicketScanner({
    EventData,
    eventId,
    navigation,
    setActiveOption,
    setComposeNewmessage,
  });

  const failure = connected ? details.loadFailure : { kind: 'Internet' };
  return (
    <SafeAreaView style={EventStyles.screen} edges={['left', 'right', 'top']}>
      <StatusBar style="dark" />
      {failure ? (
        // Offline, or the event has never loaded: no tab body and no REGISTER NOW to press.
        <View style={EventStyles.screen}>
          <EventHeader activeOption="" screenName="" navigation={navigation} />
          <ErrorView
            errorType={failure.kind}
            message={failure.message}
            onRetry={connected ? details.retry : () => void recheck()}
          />
        </View>
      ) : (
        <>
          <EventBody
            eventId={eventId}
            activeOption={activeOption}
            setActiveOption={setActiveOption}
            navigation={navigation}
            EventData={EventData}
            userRegistrationData={details.userRegistrationData}
            registrationMissing={details.registrationMissing}
            showScannerPopup={ticketScanner.open}
            ShowExplaraCheckout={ShowExplaraCheckout}
            setShowExplaraCheckout={setShowExplaraCheckout}
            isRefresh={isRefresh}
            setIsRefresh={setIsRefresh}
            composeNewmessage={composeNewmessage}
            setComposeNewmessage={setComposeNewmessage}
            selectedDate={selectedDate}
            setSelectedDate={setSelectedDate}
            searchSpeakerText={searchSpeakerText}
            setSearchSpeakerText={setSearchSpeakerText}
            showSearch={showSearch}
            setShowsearch={setShowsearch}
            setUserTicketDetails={ticketScanner.setUserTicketDetails}
            setShowTicketDetailsPopUp={ticketScanner.setShowTicketDetailsPopUp}
          />
          {ticketScanner.contactSheet}
        </>
      )}
      {ticketScanner.scanner}
      <ToastHost />
    </SafeAreaView>
  );
}
