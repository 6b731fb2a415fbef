/*
 * Maps each tab of the event screen to its header row and body, and draws the current one. The
 * screen passes its whole state to `EventBody`, which looks up the row for `activeOption`, draws
 * the shared header if the row has a title, and gives the state to the row's `Body`. That function
 * picks out the props its tab takes. Bodies change tab by calling `setActiveOption`, which leads
 * back here with a new value. Text from outside has to pass through `toEventTab` first, because
 * the lookup has no fallback of its own.
 */
import type { ComponentType } from 'react';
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
  EventTab,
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

/**
 * What the event screen holds for its tabs, under the names the bodies take. State that
 * outlives a body (the agenda's day, the speakers' search) lives here, not in the body.
 */
export interface EventTabState extends CheckoutBinding {
  /** The route's event id. */
  eventId: string;
  /**
   * Has to be a key of `EVENT_TABS`; it picks the row and also serves as the React key of the
   * mounted body.
   */
  activeOption: EventTab;
  setActiveOption: SetActiveOption;
  navigation: BodyNavigation;
  EventData: EventData;
  userRegistrationData: UserRegistrationData;
  /**
   * Of all the tabs, only the landing page is given this.
   */
  registrationMissing: boolean;
  /**
   * Reaches the user in two ways: through the shared header when the row sets `withScanner`, or
   * through a body that takes it directly, as home, schedule and mycontacts do.
   */
  showScannerPopup: () => void;
  /**
   * Read and set by both the header and the chat body, so it has to live above them; the contacts
   * body gets only the setter.
   */
  composeNewmessage: boolean;
  setComposeNewmessage: Setter<boolean>;
  selectedDate: string;
  setSelectedDate: Setter<string>;
  searchSpeakerText: string;
  setSearchSpeakerText: Setter<string>;
  showSearch: boolean;
  setShowsearch: Setter<boolean>;
  /**
   * This setter and the next have the names and types of the pair `useTicketScanner` returns: one
   * fills the contact sheet, the other opens it. Only the contacts body receives them.
   */
  setUserTicketDetails: Setter<UserTicketDetails | undefined>;
  setShowTicketDetailsPopUp: Setter<boolean>;
}

/**
 * `withScanner` has an effect only in a row with a title, since a null title draws no shared
 * header to carry the button. The table is a Record over `EventTab`, so a tab value without a row
 * does not compile.
 */
interface EventTabRow {
  /** The title of the plain header row above the body; null when the body draws its own. */
  title: string | null;
  /** Whether that header offers SCAN QR. */
  withScanner: boolean;
  /** Hands the body exactly the props it takes. */
  Body: ComponentType<EventTabState>;
}

/**
 * Copies the checkout fields one by one, so a body that spreads the result gets these and not the
 * whole state. The return type makes a forgotten required field a compile error.
 */
const checkout = (s: EventTabState): CheckoutBinding => ({
  ShowExplaraCheckout: s.ShowExplaraCheckout,
  setShowExplaraCheckout: s.setShowExplaraCheckout,
  isRefresh: s.isRefresh,
  setIsRefresh: s.setIsRefresh,
});

/** The attendees and feed bodies take the same props. */
const gated = (s: EventTabState) => ({
  ...checkout(s),
  eventId: s.eventId,
  EventData: s.EventData,
  userRegistrationData: s.userRegistrationData,
  navigation: s.navigation,
  setActiveOption: s.setActiveOption,
});

/** One row per tab value: a new tab body is a new row (and a new value of `EventTab`). */
export const EVENT_TABS: Record<EventTab, EventTabRow> = {
  home: {
    title: null,
    withScanner: false,
    // These `Body` functions are created once, with the table. Made during a render they would be
    // a new component type each time, and React would remount the tab and lose its local state.
    Body: (s) => (
      <EventLandingPage
        {...checkout(s)}
        navigation={s.navigation}
        setActiveOption={s.setActiveOption}
        EventData={s.EventData}
        userRegistrationData={s.userRegistrationData}
        registrationMissing={s.registrationMissing}
        showScannerPopup={s.showScannerPopup}
      />
    ),
  },
  about: {
    title: 'About Event',
    withScanner: true,
    Body: (s) => (
      <About
        EventData={s.EventData}
        userRegistrationData={s.userRegistrationData}
        type="about"
        setActiveOption={s.setActiveOption}
      />
    ),
  },
  schedule: {
    title: null,
    withScanner: false,
    Body: (s) => (
      <Schedule
        eventId={s.eventId}
        EventData={s.EventData}
        activeOption={s.activeOption}
        setActiveOption={s.setActiveOption}
        selectedDate={s.selectedDate}
        setSelectedDate={s.setSelectedDate}
        navigation={s.navigation}
        showScannerPopup={s.showScannerPopup}
      />
    ),
  },
  speakers: {
    title: 'Speaker',
    withScanner: true,
    // The search text and the open search box come from the screen because changing tab unmounts
    // this body; held here, they would be gone on return.
    Body: (s) => (
      <Speaker
        eventId={s.eventId}
        navigation={s.navigation}
        searchSpeakerText={s.searchSpeakerText}
        setSearchSpeakerText={s.setSearchSpeakerText}
        showSearch={s.showSearch}
        setShowsearch={s.setShowsearch}
        setActiveOption={s.setActiveOption}
      />
    ),
  },
  sponsors: {
    title: 'Sponsors',
    withScanner: true,
    // Works from the route's event id, so this body can mount before the event's details have
    // loaded.
    Body: (s) => <Sponsors eventId={s.eventId} setActiveOption={s.setActiveOption} />,
  },
  feed: { title: 'Feed', withScanner: true, Body: (s) => <Feed {...gated(s)} /> },
  chat: {
    title: 'Chat',
    withScanner: false,
    // The inbox needs the event's own id, which only loaded details carry.
    Body: (s) =>
      s.EventData._id ? (
        <Chat
          {...checkout(s)}
          EventData={s.EventData}
          composeNewmessage={s.composeNewmessage}
          setComposeNewmessage={s.setComposeNewmessage}
          navigation={s.navigation}
          chatType="event"
          userRegistrationData={s.userRegistrationData}
          setActiveOption={s.setActiveOption}
        />
      ) : null,
  },
  attendees: { title: 'Attendees', withScanner: true, Body: (s) => <Attendees {...gated(s)} /> },
  gallery: {
    title: 'Gallery',
    withScanner: true,
    Body: (s) => <Photogallery eventId={s.eventId} setActiveOption={s.setActiveOption} />,
  },
  ticket: {
    title: null,
    withScanner: false,
    // With type "ticket" the banner's back arrow sets the tab to home instead of leaving for the
    // event list.
    Body: (s) => (
      <>
        <EventBanner
          navigation={s.navigation}
          EventData={s.EventData}
          userRegistrationData={s.userRegistrationData}
          type="ticket"
          setActiveOption={s.setActiveOption}
        />
        <EventTicket
          userRegistrationData={s.userRegistrationData}
          setActiveOption={s.setActiveOption}
        />
      </>
    ),
  },
  'event-leaderboard': {
    title: null,
    withScanner: false,
    Body: (s) => <EventLeaderBoard eventId={s.eventId} setActiveOption={s.setActiveOption} />,
  },
  mycontacts: {
    title: 'Contacts',
    withScanner: false,
    // Takes the id from the loaded event, not from the route, and passes '' until the details are
    // there. It is the same field `useTicketScanner` looks tickets up with.
    Body: (s) => (
      <MyContactList
        eventId={s.EventData.event?._id ?? ''}
        navigation={s.navigation}
        setComposeNewmessage={s.setComposeNewmessage}
        setUserTicketDetails={s.setUserTicketDetails}
        setShowTicketDetailsPopUp={s.setShowTicketDetailsPopUp}
        setActiveOption={s.setActiveOption}
        showScannerPopup={s.showScannerPopup}
      />
    ),
  },
  'pre-magic': {
    title: null,
    withScanner: false,
    Body: (s) => <PremagicUserPhotosRegistration setActiveOption={s.setActiveOption} />,
  },
};

/**
 * Asks for own keys only: with the `in` operator an inherited name such as "constructor" would
 * pass as a tab, and its lookup would give a function without a `Body`.
 */
const isEventTab = (value: string): value is EventTab => Object.hasOwn(EVENT_TABS, value);

/** A route's or a body's tab value: the empty text and unknown values are the landing page. */
export const toEventTab = (value: string | undefined): EventTab =>
  value && isEventTab(value) ? value : 'home';

/** The current tab's header row and body. */
export function EventBody(state: EventTabState) {
  const { activeOption } = state;
  // `Body` keeps its capital letter because JSX reads a lower-case name as a built-in element, not
  // as a variable.
  const { title, withScanner, Body } = EVENT_TABS[activeOption];
  // A new tab value mounts its body afresh.
  return (
    <View key={activeOption} style={EventStyles.screen}>
      {title === null ? null : (
        <EventHeader
          activeOption={activeOption}
          setActiveOption={state.setActiveOption}
          screenName={title}
          composeNewmessage={state.composeNewmessage}
          setComposeNewmessage={state.setComposeNewmessage}
          userRegistrationData={state.userRegistrationData}
          showScannerPopup={withScanner ? state.showScannerPopup : undefined}
          navigation={state.navigation}
        />
      )}
      <Body {...state} />
    </View>
  );
}
