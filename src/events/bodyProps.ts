import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Dispatch, SetStateAction } from 'react';

import type {
  EventsStackParamList,
  RootStackParamList,
  TabParamList,
} from '@/app/navigation/types';
import type { EventData, RegistrationData, TicketHolderRecord } from '@/services/records';

export type { EventData, RegistrationData };

/** The event screen's tab values; each has one row in the screen's tab table. */
export type EventTab =
  | 'home'
  | 'about'
  | 'schedule'
  | 'speakers'
  | 'sponsors'
  | 'feed'
  | 'chat'
  | 'attendees'
  | 'gallery'
  | 'ticket'
  | 'event-leaderboard'
  | 'mycontacts'
  | 'pre-magic';

/** What the event screen hands its tab bodies. The empty value is the landing page too. */
export type SetActiveOption = (tab: EventTab | '') => void;
export type Setter<T> = Dispatch<SetStateAction<T>>;

/**
 * The registration as bodies receive it: the empty object before the first reply (and when a
 * reply carried none), null for no ticket, an object with keys for a ticket.
 */
export type UserRegistrationData = RegistrationData | Record<string, never>;

/**
 * The event screen's navigation: its own stack's routes, and through the tab bar the root
 * stack's (a conversation, a single post), so a body navigates anywhere with typed params.
 */
export type BodyNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<EventsStackParamList, 'Event'>,
  CompositeNavigationProp<
    BottomTabNavigationProp<TabParamList, 'Events'>,
    NativeStackNavigationProp<RootStackParamList>
  >
>;

/** The person the contact sheet shows: a ticket holder or a saved contact. */
export type UserTicketDetails = TicketHolderRecord & {
  isExistingContact?: boolean;
  note?: string;
};

export interface ScheduleProps {
  eventId: string;
  EventData: EventData;
  activeOption: EventTab;
  setActiveOption: SetActiveOption;
  selectedDate: string;
  setSelectedDate: Setter<string>;
  navigation: BodyNavigation;
  showScannerPopup?: () => void;
}

export interface SpeakerProps {
  eventId: string;
  navigation: BodyNavigation;
  searchSpeakerText: string;
  setSearchSpeakerText: Setter<string>;
  showSearch: boolean;
  setShowsearch: Setter<boolean>;
  setActiveOption: SetActiveOption;
}

export interface EventIdBodyProps {
  eventId: string;
  setActiveOption: SetActiveOption;
}

export interface PhotoRegistrationProps {
  setActiveOption: SetActiveOption;
}

/** The checkout binding every gated body and the landing page share with the screen. */
export interface CheckoutBinding {
  ShowExplaraCheckout: boolean;
  setShowExplaraCheckout: Setter<boolean>;
  isRefresh: boolean;
  setIsRefresh: Setter<boolean>;
}

/** The attendees and feed bodies. */
export interface GatedBodyProps extends CheckoutBinding {
  /** The route's event id. */
  eventId: string;
  EventData: EventData;
  userRegistrationData: UserRegistrationData;
  navigation: BodyNavigation;
  setActiveOption: SetActiveOption;
}

/** The chat inbox: an event's ("event") or every room of the user ("common"). */
export interface ChatProps extends Partial<CheckoutBinding> {
  EventData: EventData;
  composeNewmessage: boolean;
  setComposeNewmessage: Setter<boolean>;
  navigation: BodyNavigation;
  chatType: 'event' | 'common';
  userRegistrationData?: UserRegistrationData;
  setActiveOption?: SetActiveOption;
}

export interface MyContactListProps {
  /** The `_id` of the event inside the details (empty until they arrive). */
  eventId: string;
  navigation: BodyNavigation;
  setComposeNewmessage: Setter<boolean>;
  setUserTicketDetails: Setter<UserTicketDetails | undefined>;
  setShowTicketDetailsPopUp: Setter<boolean>;
  setActiveOption: SetActiveOption;
  showScannerPopup: () => void;
}

export interface MyContactProfileModalProps {
  showTicketDetailsPopUp: boolean;
  setShowTicketDetailsPopUp: Setter<boolean>;
  userTicketDetails: UserTicketDetails | undefined;
  setActiveOption: SetActiveOption;
  /** The route's event id. */
  eventId: string;
  navigation: BodyNavigation;
  setComposeNewmessage: Setter<boolean>;
}
