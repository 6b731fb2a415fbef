import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useSession } from '@/session/AuthContext';

import type { VideoRecord } from '@/services/records';
import { storeUser, type FakeServer } from '@/test/fakeServer';

// What the video screens' tests share: seeded videos, a server answering pages and searches.

export const LIST = '/v1/youtubeVideos';
export const ONE = '/v1/getYoutubeVideoById/';
export const BOOKMARK = '/v1/users/createZadavOvBookmark/';

export const video = (n: number, prefix = 'v', extra: Partial<VideoRecord> = {}): VideoRecord => ({
  _id: `${prefix}-id-${n}`,
  videoId: `${prefix}${String(n).padStart(10, '0')}`.slice(-11),
  title: `${prefix === 'v' ? 'Video' : `Found ${prefix}`} ${n}`,
  publishedAt: '2026-12-30T10:00:00.000Z',
  statistics: { viewCount: String(100 + n), likeCount: String(n) },
  thumbnails: { high: { url: `https://img.example/${prefix}${n}.jpg` } },
  ...extra,
});

/** Page `page` of `total` videos, ten a page. */
export const videoPage = (page: number, total: number, prefix = 'v') => ({
  data: Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) =>
    video((page - 1) * 10 + i + 1, prefix),
  ),
  count: String(total),
});

/** 25 videos in all; a search finds 12, named after its term. */
export function serveVideos(server: FakeServer, total = 25) {
  server.on(LIST, (_url, { query }) => {
    const page = Number(query.get('current_page'));
    const term = query.get('searchTerm');
    return term ? videoPage(page, 12, term.replace(/\W/g, 'x')) : videoPage(page, total);
  });
}

/** The list requests so far: their page and term ('' without one). */
export const listAsks = (server: FakeServer) =>
  server
    .asked(LIST)
    .map((r) => [Number(r.query.get('current_page')), r.query.get('searchTerm') ?? '']);

export const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search'), text);

export const nearEnd = {
  nativeEvent: {
    layoutMeasurement: { height: 800 },
    contentOffset: { y: 1190 },
    contentSize: { height: 2000 },
  },
};

/** The header has its own tests; here its search field only behaves as its does. */
export function headerMock() {
  const { TextInput } = jest.requireActual('react-native');
  return {
    Header: ({
      searchText,
      setSearchText,
      setSeeAll,
    }: {
      searchText?: string;
      setSearchText?: (text: string) => void;
      setSeeAll?: (enough: boolean) => void;
    }) => (
      <TextInput
        accessibilityLabel="Search"
        value={searchText}
        onChangeText={(text: string) => {
          setSearchText?.(text);
          setSeeAll?.(text.length > 2);
        }}
      />
    ),
  };
}

/** The sign-in sheet for a `jest.mock` factory: one press signs in and hands back the action. */
export function signInSheetMock() {
  return {
    LoginSheet: function FakeSheet({ action }: { action?: () => void }) {
      const { signIn } = useSession();
      return (
        <Pressable
          testID="login-sheet"
          onPress={() => {
            storeUser('test.user@example.com');
            action?.();
            void signIn({ _id: 'u-test', email: 'test.user@example.com', token: 'tok-test' });
          }}
        >
          <Text>Finish sign-in</Text>
        </Pressable>
      );
    },
  };
}
