import { Feed } from '@/feed/Feed';
import type { FeedPostRecord } from '@/services/records';

import type { FakeRequest, FakeServer } from './fakeServer';
import { slowReply } from './hostileReplies';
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

/**
 * Answers event "ev-1"'s feed in pages of 10 of `posts`. `refused`: pages whose first ask gets
 * that message instead; `slowFirst`: the first reply takes a moment, so the skeleton shows.
 */
export function serveFeedPages(
  server: FakeServer,
  posts: FeedPostRecord[],
  {
    refused = {},
    slowFirst = false,
  }: { refused?: Record<number, string>; slowFirst?: boolean } = {},
) {
  const toRefuse = { ...refused };
  let held = slowFirst;
  server.on('/v1/eventFeed/ev-1', (_url, req: FakeRequest) => {
    const page = Number(req.query.get('current_page'));
    const message = toRefuse[page];
    delete toRefuse[page];
    if (message) return { message };
    const reply = { data: posts.slice((page - 1) * 10, page * 10), totalCount: posts.length };
    if (!held) return reply;
    held = false;
    return slowReply(reply);
  });
}
