import type { Dispatch, SetStateAction } from 'react';

/** What the event screen hands its tab bodies. */
export type SetActiveOption = (tab: string) => void;
export type Setter<T> = Dispatch<SetStateAction<T>>;

/** The navigation object the bodies use (the events stack's, typed loosely on purpose). */
export interface BodyNavigation {
  navigate: (...args: never[]) => void;
  goBack: () => void;
  [key: string]: unknown;
}

export interface ScheduleProps {
  eventId: string;
  EventData: unknown;
  activeOption: string;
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
