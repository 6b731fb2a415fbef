import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useRooms } from '@/chatstore/useRooms';
import type { FeedPostRecord } from '@/services/records';
import { installFakeServer, storeUser } from '@/test/fakeServer';
import { drawnRows } from '@/test/drawnRows';
import { feedOf, serveFeedPages } from '@/test/feedScreen';
import { renderWithProviders, signedInSession } from '@/test/render';

import type { FeedListKind } from './feedList';

jest.mock('@/chatstore/useRooms', () => ({ useRooms: jest.fn() }));

// The feed is drawn on the list each case names, not on the build's choice.
let mockKind: FeedListKind = 'flatlist';
jest.mock('./feedList', () => {
  const actual = jest.requireActual('./feedList');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    FeedList: (props: object) => createElement(actual.FeedList, { ...props, kind: mockKind }),
  };
});

const server = installFakeServer();
const session = signedInSession();

const post = (n: number, feedType: string): FeedPostRecord => ({
  _id: `p${n}`,
  eventId: 'ev-1',
  feedType,
  description: `Text of p${n}`,
  userId: { _id: 'u-other', fullName: 'Sofia Marquez' },
  likesCount: 0,
  commentsCount: 0,
  ...(feedType === 'polls' ? { polls: ['Yes', 'No'] } : {}),
});

/** Posts of every kind a card draws, ten a page as the server pages them. */
/** Pages of `total` posts of each kind; the first reply takes a moment (the skeleton shows). */
function servePages(total: number) {
  const kinds = ['post', 'polls', 'quiz'];
  const all = Array.from({ length: total }, (_, i) => post(i + 1, kinds[i % kinds.length]));
  serveFeedPages(server, all, { slowFirst: true });
}
const feedPages = () =>
  server.asked('/v1/eventFeed/ev-1').map((r) => Number(r.query.get('current_page')));
const cardsDrawn = () => drawnRows(screen.getByTestId('feed-list'), /^post-p\d+$/);
const upTo = (n: number) => Array.from({ length: n }, (_, i) => `post-p${i + 1}`);

beforeEach(() => {
  storeUser('test.user@example.com');
  jest.mocked(useRooms).mockReturnValue({ rooms: [], loading: false, createRoom: jest.fn() });
});

it.each<[FeedListKind, number]>([
  // FlatList draws its first five until it has measured its rows, which never happens here.
  ['flatlist', 5],
  ['flashlist', 25],
])(
  'on %s: the prompt, the first cards, every page asked at the end, then the end mark',
  async (kind, drawn) => {
    mockKind = kind;
    servePages(25);
    await renderWithProviders(feedOf(), { session });
    expect(screen.getByTestId('feed-loader')).toBeTruthy();
    await screen.findByText('Text of p1');
    expect(within(screen.getByTestId('feed-list')).getByText('What’s happening...')).toBeTruthy();
    expect(cardsDrawn().slice(0, 5)).toEqual(upTo(5));
    for (let i = 0; i < 4; i++) {
      await fireEvent(screen.getByTestId('feed-list'), 'endReached');
      await waitFor(() => expect(screen.queryByTestId('list-footer-loading')).toBeNull());
    }
    await screen.findByTestId('list-footer-end');
    expect(feedPages()).toEqual([1, 2, 3]);
    expect(cardsDrawn()).toEqual(upTo(drawn));
  },
);
