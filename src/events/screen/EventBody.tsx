import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Feed } from '@/feed/Feed';
import { Attendees } from '@/networking/Attendees';
import { Chat } from '@/networking/Chat';
import { MyContactList } from '@/networking/MyContactList';

import { About } from '../about/About';
import { EventTicket } from '../about/EventTicket';
import { Schedule } from '../agenda/Schedule';
import type {
  BodyNavigation,
  CheckoutBinding,
  EventData,
  SetActiveOption,
  Setter,
  UserRegistrationData,
  UserTicketDetails,
} from '../bodyProps';
import { EventStyles } from '../EventStyles';
import { Photogallery } from '../gallery/Photogallery';
import { EventLandingPage } from '../landing/EventLandingPage';
import { EventLeaderBoard } from '../leaderboard/EventLeaderBoard';
import { PremagicUserPhotosRegistration } from '../photoRegistration/PremagicUserPhotosRegistration';
import { Speaker } from '../speakers/Speaker';
import { Sponsors } from '../sponsors/Sponsors';
import { EventBanner } from './EventBanner';
import { EventHeader } from './EventHeader';

export interface EventBodyProps extends CheckoutBinding {
  /** The route's event id. */
  eventId: string;
  activeOption: string;
  setActiveOption: SetActiveOption;
  navigation: BodyNavigation;
  EventData: EventData;
  userRegistrationData: UserRegistrationData;
  registrationMissing: boolean;
  showScannerPopup: () => void;
  composeNewmessage: boolean;
  setComposeNewmessage: Setter<boolean>;
  selectedDate: string;
  setSelectedDate: Setter<string>;
  searchSpeakerText: string;
  setSearchSpeakerText: Setter<string>;
  showSearch: boolean;
  setShowsearch: Setter<boolean>;
  setUserTicketDetails: Setter<UserTicketDetails | undefined>;
  setShowTicketDetailsPopUp: Setter<boolean>;
}

/** Header titles of the tabs that get the plain header row. */
const TITLES: Record<string, string> = {
  about: 'About Event',
  speakers: 'Speaker',
  sponsors: 'Sponsors',
  feed: 'Feed',
  chat: 'Chat',
  attendees: 'Attendees',
  gallery: 'Gallery',
  mycontacts: 'Contacts',
};

const TAB_VALUES = new Set([
  ...Object.keys(TITLES),
  'schedule',
  'ticket',
  'event-leaderboard',
  'pre-magic',
]);

/** The header and body of the current tab value; unknown values show the landing page. */
export function EventBody(props: EventBodyProps) {
  const {
    eventId,
    activeOption,
    setActiveOption,
    navigation,
    EventData,
    userRegistrationData,
    showScannerPopup,
    composeNewmessage,
    setComposeNewmessage,
  } = props;
  const checkout: CheckoutBinding = {
    ShowExplaraCheckout: props.ShowExplaraCheckout,
    setShowExplaraCheckout: props.setShowExplaraCheckout,
    isRefresh: props.isRefresh,
    setIsRefresh: props.setIsRefresh,
  };
  const gated = {
    eventId,
    EventData,
    userRegistrationData,
    navigation,
    setActiveOption,
    ...checkout,
  };

  const header = (screenName: string, withScanner = true) => (
    <EventHeader
      activeOption={activeOption}
      setActiveOption={setActiveOption}
      screenName={screenName}
      composeNewmessage={composeNewmessage}
      setComposeNewmessage={setComposeNewmessage}
      userRegistrationData={userRegistrationData}
      showScannerPopup={withScanner ? showScannerPopup : undefined}
      navigation={navigation}
    />
  );

  let content: ReactNode;
  switch (activeOption) {
    case 'about':
      content = (
        <>
          {header(TITLES.about)}
          <About
            EventData={EventData}
            userRegistrationData={userRegistrationData}
            type="about"
            setActiveOption={setActiveOption}
          />
        </>
      );
      break;
    case 'schedule':
      content = (
        <Schedule
          eventId={eventId}
          EventData={EventData}
          activeOption={activeOption}
          setActiveOption={setActiveOption}
          selectedDate={props.selectedDate}
          setSelectedDate={props.setSelectedDate}
          navigation={navigation}
          showScannerPopup={showScannerPopup}
        />
      );
      break;
    case 'speakers':
      content = (
        <>
          {header(TITLES.speakers)}
          <Speaker
            eventId={eventId}
            navigation={navigation}
            searchSpeakerText={props.searchSpeakerText}
            setSearchSpeakerText={props.setSearchSpeakerText}
            showSearch={props.showSearch}
            setShowsearch={props.setShowsearch}
            setActiveOption={setActiveOption}
          />
        </>
      );
      break;
    case 'sponsors':
      content = (
        <>
          {header(TITLES.sponsors)}
          <Sponsors eventId={eventId} setActiveOption={setActiveOption} />
        </>
      );
      break;
    case 'feed':
      content = (
        <>
          {header(TITLES.feed)}
          <Feed {...gated} />
        </>
      );
      break;
    case 'chat':
      content = (
        <>
          {header(TITLES.chat, false)}
          {EventData._id ? (
            <Chat
              {...checkout}
              EventData={EventData}
              composeNewmessage={composeNewmessage}
              setComposeNewmessage={setComposeNewmessage}
              navigation={navigation}
              chatType="event"
              userRegistrationData={userRegistrationData}
              setActiveOption={setActiveOption}
            />
          ) : null}
        </>
      );
      break;
    case 'attendees':
      content = (
        <>
          {header(TITLES.attendees)}
          <Attendees {...gated} />
        </>
      );
      break;
    case 'gallery':
      content = (
        <>
          {header(TITLES.gallery)}
          <Photogallery eventId={eventId} setActiveOption={setActiveOption} />
        </>
      );
      break;
    case 'ticket':
      content = (
        <>
          <EventBanner
            navigation={navigation}
            EventData={EventData}
            userRegistrationData={userRegistrationData}
            type="ticket"
            setActiveOption={setActiveOption}
          />
          <EventTicket
            userRegistrationData={userRegistrationData}
            setActiveOption={setActiveOption}
          />
        </>
      );
      break;
    case 'event-leaderboard':
      content = <EventLeaderBoard eventId={eventId} setActiveOption={setActiveOption} />;
      break;
    case 'mycontacts':
      content = (
        <>
          {header(TITLES.mycontacts, false)}
          <MyContactList
            eventId={EventData.event?._id ?? ''}
            navigation={navigation}
            setComposeNewmessage={setComposeNewmessage}
            setUserTicketDetails={props.setUserTicketDetails}
            setShowTicketDetailsPopUp={props.setShowTicketDetailsPopUp}
            setActiveOption={setActiveOption}
            showScannerPopup={showScannerPopup}
          />
        </>
      );
      break;
    case 'pre-magic':
      content = <PremagicUserPhotosRegistration setActiveOption={setActiveOption} />;
      break;
    default:
      content = (
        <EventLandingPage
          {...checkout}
          navigation={navigation}
          setActiveOption={setActiveOption}
          EventData={EventData}
          userRegistrationData={userRegistrationData}
          registrationMissing={props.registrationMissing}
          showScannerPopup={showScannerPopup}
        />
      );
  }
  // A new tab value mounts its body afresh; every value of the landing page is one tab.
  return (
    <View key={TAB_VALUES.has(activeOption) ? activeOption : 'home'} style={EventStyles.screen}>
      {content}
    </View>
  );
}
