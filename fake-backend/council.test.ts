/**
 * @jest-environment node
 */
import { testServer } from './testing';

const server = testServer();
const { call } = server;
let priya: string;

// Priya is the approved member in these tests; her token is renewed before each one.
beforeEach(async () => {
  priya = await server.signInAs('priya.raman@example.com');
});

// Each row is a one-item array that Jest spreads into `url` and prints in place of `%s`.
it.each([
  ['/v1/councilEvents?current_page=1&limit=20'],
  ['/v1/councilUsers'],
  ['/v1/getAllCouncilArticles?current_page=1&limit=10'],
  ['/v1/getAllEventGalleries?current_page=1&limit=10'],
])('keeps %s to approved members', async (url) => {
  // Daniel stands for a user who is signed in but not a member, which separates the two refusals:
  // no token gives one message, a token without membership the other.
  const daniel = await server.signInAs('daniel.okafor@example.com');
  // `toEqual` compares the whole body, so a refusal that also carried data would fail.
  expect((await call('GET', url)).body).toEqual({ message: 'Wrong authentication token' });
  const refused = await call('GET', url, { token: daniel });
  expect(refused.body).toEqual({ message: 'This area is for council members only' });
  expect((await call('GET', url, { token: priya })).body.data).toBeTruthy();
});

describe('council events', () => {
  it('toggles attendance and answers the attendance as it now stands', async () => {
    const list = await call('GET', '/v1/councilEvents?current_page=1&limit=20', { token: priya });
    // `count` is the total over all pages, not the length of this one: 22 events fill page one
    // with 20 and leave 2 for the next.
    expect(list.body.count).toBe(22);
    expect(list.body.data).toHaveLength(20);
    const rest = await call('GET', '/v1/councilEvents?current_page=2&limit=20', { token: priya });
    const all = [...list.body.data, ...rest.body.data];
    // The archived event may sit on either page, so both are joined before counting.
    expect(all.filter((e: { archived: boolean }) => e.archived)).toHaveLength(1);
    // The route toggles, so the test has to start from an event Priya does not attend; from an
    // attended one the flag would turn false and the total would drop.
    const event = list.body.data.find((e: { userAttending: boolean }) => !e.userAttending);
    const attend = await call('PUT', `/v1/councilEvents/attend/${event._id}`, { token: priya });
    expect(attend.body.data).toMatchObject({
      userAttending: true,
      totalUsersAttending: event.totalUsersAttending + 1,
    });
    // A separate read shows that the change was kept and not just echoed in the reply.
    const detail = await call('GET', `/v1/councilEvents/${event._id}`, { token: priya });
    expect(detail.body.data).toMatchObject({ userAttending: true, webUrl: expect.any(String) });
    expect(detail.body.data.description).toMatch(/^<p>/);
  });

  it('pages the participants of a full event', async () => {
    const list = await call('GET', '/v1/councilEvents?current_page=1&limit=20', { token: priya });
    // More than 10 attendees are needed so that page two, at 10 a page, has someone on it to
    // inspect.
    const big = list.body.data.find(
      (e: { totalUsersAttending: number }) => e.totalUsersAttending > 10,
    );
    const page2 = await call(
      'GET',
      `/v1/councilEvents/allParticipants/${big._id}?current_page=2&limit=10`,
      {
        token: priya,
      },
    );
    expect(page2.body.totalUsers).toBe(big.totalUsersAttending);
    // The exact key list makes the test fail when a participant gains or loses a field. Sorting
    // removes any dependence on key order.
    expect(Object.keys(page2.body.data[0]).sort()).toEqual([
      '_id',
      'currentDesignation',
      'fireBaseId',
      'fullName',
      'profilePicture',
    ]);
  });
});

describe('discussions', () => {
  it('keeps likes, bookmarks and comments of a post', async () => {
    const feed = await call('GET', '/v1/councilFeed?current_page=1&limit=10', { token: priya });
    expect(feed.body.totalCount).toBe(17);
    const post = feed.body.data[0];
    // Liking is a toggle, while the bookmark call names the wanted state. That is why the check
    // below expects the opposite of `post.liked` but a plain `true` for the bookmark.
    await call('POST', `/v1/councilFeed/likeAndUnlikeFeed/${post._id}`, { token: priya });
    await call('PUT', `/v1/users/createCouncilFeedBookmark/${post._id}?bookmark=true`, {
      token: priya,
    });
    const comment = await call('POST', '/v1/councilFeed/postFeedComment', {
      token: priya,
      payload: { feedId: post._id, comment: 'We budget 10%.' },
    });
    // The comment comes back with its author filled in as an object under `userId`, not as a bare
    // id.
    expect(comment.body.data.userId.fullName).toBe('Priya Raman');
    const again = await call('GET', `/v1/councilFeed/specific/${post._id}`, { token: priya });
    expect(again.body.data).toMatchObject({
      liked: !post.liked,
      bookmarked: true,
      commentsCount: post.commentsCount + 1,
    });
  });

  it('shows a post whose author left without an author', async () => {
    const page2 = await call('GET', '/v1/councilFeed?current_page=2&limit=10');
    // The key is absent, not null, so clients have to test for its presence. Page two is read
    // without a token, so the feed is open to signed-out readers.
    expect(page2.body.data.some((p: object) => !('userId' in p))).toBe(true);
  });
});

describe('members and articles', () => {
  it('lists members in sections by initial and finds them by name', async () => {
    const all = await call('GET', '/v1/councilUsers', { token: priya });
    const titles = all.body.data.map((s: { title: string }) => s.title);
    // `sort` works in place, so it gets a copy; otherwise the array would be compared with itself
    // and always pass.
    expect(titles).toEqual([...titles].sort());
    const found = await call('GET', '/v1/councilUsers?limit=10&current_page=1&searchTerm=mehta', {
      token: priya,
    });
    // A search answers a flat list of members, unlike the sections above. The lower-case term
    // finds "Mehta", so case is ignored.
    expect(found.body).toMatchObject({ count: 1, data: [{ fullName: 'Rohan Mehta' }] });
  });

  it('searches articles and keeps the reader’s bookmark', async () => {
    const found = await call(
      'GET',
      '/v1/getAllCouncilArticles?current_page=1&limit=10&searchTerm=zero%20trust',
      {
        token: priya,
      },
    );
    expect(found.body.articleCount).toBe(1);
    // Two keys for one article: the bookmark is set by `_id`, the article is read by `slug`.
    const { slug, _id } = found.body.data[0];
    await call('PUT', `/v1/users/createCouncilArticleBookmark/${_id}?bookmark=true`, {
      token: priya,
    });
    const one = await call('GET', `/v1/getOneCouncilArticle/${slug}`, { token: priya });
    expect(one.body.data).toMatchObject({
      bookmarked: true,
      articleContent: expect.stringContaining('<p>'),
    });
  });

  it('records a membership request and answers the new state', async () => {
    const daniel = await server.signInAs('daniel.okafor@example.com');
    const reply = await call('POST', '/v1/requestForCouncilMembership', {
      token: daniel,
      payload: {
        fullName: 'Daniel Okafor',
        currentCompany: '',
        currentDesignation: '',
        linkedInProfile: '',
        phone: '',
      },
    });
    // Blank profile fields are accepted, and asking changes only the council state: the role is
    // still plain `user`.
    expect(reply.body.data).toEqual({ roles: ['user'], leadersCouncil: 'requested' });
  });
});

it('pages album photos with the total inside data', async () => {
  const albums = await call('GET', '/v1/getAllEventGalleries?current_page=1&limit=10', {
    token: priya,
  });
  expect(albums.body.totalCount).toBeGreaterThan(10);
  const album = albums.body.data[0];
  const page2 = await call(
    'GET',
    `/v1/getSpecificEventGallery/${album.councilEventId}?current_page=2&limit=20`,
    {
      token: priya,
    },
  );
  expect(page2.body.data.totalImages).toBe(album.totalImages);
  // A full second page of 20 means the first album must hold at least 40 photos.
  expect(page2.body.data.images).toHaveLength(20);
});

describe('council seed edge cases', () => {
  it('holds an event without attendees, one without a page, one with a script page, and a hostile description', async () => {
    const pages = await Promise.all(
      [1, 2].map((p) =>
        call('GET', `/v1/councilEvents?current_page=${p}&limit=20`, { token: priya }),
      ),
    );
    const listed = pages.flatMap((p) => p.body.data);
    expect(listed.some((e: { totalUsersAttending: number }) => e.totalUsersAttending === 0)).toBe(
      true,
    );
    // The addresses and descriptions are checked on the detail replies, so every listed event is
    // fetched once.
    const details = await Promise.all(
      listed.map((e: { _id: string }) =>
        call('GET', `/v1/councilEvents/${e._id}`, { token: priya }),
      ),
    );
    const events = details.map((d) => d.body.data as { webUrl?: string; description: string });
    expect(events.some((e) => e.webUrl === undefined)).toBe(true);
    expect(events.some((e) => e.webUrl?.startsWith('javascript:'))).toBe(true);
    const hostile = events.find((e) => e.description.includes('<script>'));
    // The `s` flag lets `.` cross line breaks. The pieces must appear in this order, each
    // somewhere after the one before.
    expect(hostile?.description).toMatch(/onerror=.*javascript:.*https:\/\/.*<figure/s);
  });

  it('lists members without a designation, without a company and without a chat uid', async () => {
    const reply = await call('GET', '/v1/councilUsers', { token: priya });
    // Flattens the sections, since a member with a gap may stand under any initial.
    const members = reply.body.data.flatMap((s: { data: unknown[] }) => s.data) as {
      currentDesignation: string;
      currentCompany: string;
      fireBaseId: string | null;
    }[];
    expect(members.some((m) => !m.currentDesignation)).toBe(true);
    // Requiring a designation keeps this case apart from the one above: the company alone is
    // missing.
    expect(members.some((m) => m.currentDesignation && !m.currentCompany)).toBe(true);
    expect(members.some((m) => m.fireBaseId === null)).toBe(true);
  });
});
