import { Feed } from '@/feed/Feed';

import { fakeNavigation } from './render';

/** The event feed as the event screen hosts it, for a registered attendee of event "ev-1". */
export function feedOf(
  navigation: object = fakeNavigation(),
  setActiveOption: (option: string) => void = jest.fn(),
) {
  return (
    <Feed
      eventId="ev-1"
      EventData={{ _id: 'ev-1' } as never}
      userRegistrationData={{ ticketNo: 1 }}
      ShowExplaraCheckout={false}
      setShowExplaraCheckout={jest.fn()}
      isRefresh={false}
      setIsRefresh={jest.fn()}
      navigation={navigation as never}
      setActiveOption={setActiveOption}
    />
  );
}
