/*
 * Checks the events service with a mocked fetch: the requests its operations build and the way
 * they settle. A table of rows pairs calls with the method, URL, token use and body kind they
 * should produce, and a completeness check ties that table to the service's exports. The later
 * groups cover what one row per operation can't show: omitted query keys, exact JSON and form
 * contents, ticket texts answered without a request, and failures that resolve instead of
 * throwing. Tests share the fetch mock and the sign-in state, so a test signs in first, then calls
 * the operation, then reads the request back through `sent()`.
 */
import {
  checkOperations,
  fetchMock,
  installFetch,
  sent,
  signIn,
  untabled,
  type OperationRow,
} from '@/test/operationTable';

import { filePart, RequestFailure } from './http';
import * as events from './events';

// Runs at load, after the imports have been evaluated and before any test body makes a request.
// The tests below then queue replies on `fetchMock` and read requests back with `sent()`.
installFetch();

/**
 * Contains only letters and digits, so it looks the same in a path, in a query value and in a JSON
 * body. Encoding is exercised by other arguments in the table: `sp/1` becomes `sp%2F1`, and `AI &
 * data` becomes `AI%20%26%20data`.
 */
const EV = '65a1e0c2b7d4f1a2c3e4d501';
/**
 * A function and not a shared constant, so every call that needs a form gets a new, empty one and
 * no parts carry over between rows or tests.
 */
const form = () => new FormData();
/**
 * The draft the `createQuiz` row sends as JSON. `as const` on the status keeps the literal type;
 * without it the property would widen to `string`.
 */
const quiz = {
  topic: 'Cloud security basics',
  endingAt: 86400,
  status: 'published' as const,
  questions: [
    {
      id: '1',
      questionText: 'Which port does HTTPS use?',
      options: [
        { option: '443', isAnswer: true, isCorrect: true },
        { option: '80', isAnswer: false, isCorrect: false },
      ],
    },
  ],
};
/**
 * The body of the `sendChatNotification` row. That operation has a fixed path, so the event id
 * travels in this object and not in the URL.
 */
const push = {
  title: 'Priya Raman',
  body: 'See you at the keynote',
  notificationType: 'eventIndividualMessageNotification' as const,
  userId: 'u-sofia',
  imageUrl: 'https://img.example/p.png',
  roomId: 'room-1',
  eventId: EV,
};

// prettier-ignore
const rows: OperationRow[] = [
  { name: 'fetchEventlist', call: () => events.fetchEventlist(2, 'past'), method: 'GET', url: '/v1/getEventList?current_page=2&limit=20&timeFilter=past', token: 'ifSignedIn', body: 'none' },
  { name: 'fetchEventDetails', call: () => events.fetchEventDetails(EV), method: 'GET', url: `/v1/getEventById/${EV}`, token: 'ifSignedIn', body: 'none' },
  { name: 'fetchSpeakers', call: () => events.fetchSpeakers(EV, 3), method: 'GET', url: `/v1/getAllSpeakersByEventId/${EV}?current_page=3&limit=10`, token: 'none', body: 'none' },
  { name: 'fetchSearchSpeakers', call: () => events.fetchSearchSpeakers(EV, 1, 'AI & data'), method: 'GET', url: `/v1/eventSpeakerSearch/${EV}?current_page=1&limit=20&searchTerm=AI%20%26%20data`, token: 'none', body: 'none' },
  { name: 'updateSpeakerLike', call: () => events.updateSpeakerLike('sp/1', 'unlike'), method: 'PUT', url: '/v1/likeAndUnlikeEventSpeaker/sp%2F1?likeType=unlike', token: 'required', body: 'none' },
  { name: 'fetchSponsors', call: () => events.fetchSponsors(EV), method: 'GET', url: `/v1/getAllEventSponsors/${EV}`, token: 'none', body: 'none' },
  { name: 'fetchGallery', call: () => events.fetchGallery(EV, 2), method: 'GET', url: `/v1/getAllPhotoForEvent/${EV}?current_page=2&limit=20`, token: 'none', body: 'none' },
  { name: 'fetchEventLeaderBoard', call: () => events.fetchEventLeaderBoard(EV, 2), method: 'GET', url: `/v1/getEventLeaderboard/${EV}?limit=10&current_page=2`, token: 'required', body: 'none' },
  { name: 'fetchTracks', call: () => events.fetchTracks(EV), method: 'GET', url: `/v1/getAllTracksByEventId/${EV}`, token: 'none', body: 'none' },
  { name: 'fetchSchedules', call: () => events.fetchSchedules('2027-03-05', 'tr-ai', true), method: 'GET', url: '/v1/getAllScheduleByTrackId?trackDate=2027-03-05&trackId=tr-ai&filterType=myAgenda', token: 'ifSignedIn', body: 'none' },
  { name: 'AddToMyAgenda', call: () => events.AddToMyAgenda(EV, 'ses-9'), method: 'POST', url: `/v1/events/addSessionToAgendas/${EV}/ses-9`, token: 'required', body: 'typed' },
  { name: 'RemovefromMyAgenda', call: () => events.RemovefromMyAgenda(EV, 'ses-9'), method: 'DELETE', url: `/v1/events/removeSessionFromAgendas/${EV}/ses-9`, token: 'required', body: 'typed' },
  { name: 'fetchSessionLikes', call: () => events.fetchSessionLikes('ses-9'), method: 'GET', url: '/v1/getSessionlikesBySessionId/ses-9', token: 'none', body: 'none' },
  { name: 'likeSession', call: () => events.likeSession('ses-9', 'like'), method: 'POST', url: '/v1/createSessionLikes/ses-9?flag=like', token: 'required', body: 'none' },
  { name: 'fetchAllScheduleComments', call: () => events.fetchAllScheduleComments('ses-9', 1), method: 'GET', url: '/v1/eventSessions/getAllSessionCommenttsBySessionId/ses-9?current_page=1&limit=20', token: 'none', body: 'none' },
  { name: 'createScheduleComment', call: () => events.createScheduleComment({ eventId: EV, sessionId: 'ses-9', comment: 'Great talk' }), method: 'POST', url: '/v1/eventSessions/postSessionComment', token: 'required', body: 'json' },
  { name: 'reportScheduleComment', call: () => events.reportScheduleComment({ commentId: 'c1', reason: 'Spam' }), method: 'POST', url: '/v1/eventSessions/reportSessionComment', token: 'required', body: 'json' },
  { name: 'deleteScheduleComments', call: () => events.deleteScheduleComments('c1'), method: 'DELETE', url: '/v1/eventSessions/deleteSpecificSessionComment/c1', token: 'required', body: 'none' },
  { name: 'updateSessionLike', call: () => events.updateSessionLike('c1'), method: 'POST', url: '/v1/eventSessions/likeAndUnlikeSessionComment/c1', token: 'required', body: 'none' },
  { name: 'fetchFeed', call: () => events.fetchFeed(EV, 2), method: 'GET', url: `/v1/eventFeed/${EV}?current_page=2&limit=10`, token: 'ifSignedIn', body: 'none' },
  { name: 'fetchSpecificFeed', call: () => events.fetchSpecificFeed(EV, 'f1'), method: 'GET', url: `/v1/eventFeed/specific/f1?eventId=${EV}`, token: 'ifSignedIn', body: 'none' },
  { name: 'mediaUpload', call: () => events.mediaUpload(EV, form()), method: 'POST', url: `/v1/eventFeed/mediaUpload/${EV}`, token: 'orEmpty', body: 'form' },
  { name: 'createPost', call: () => events.createPost({ eventId: EV, feedType: 'post', description: 'Hello', feedBody: '' }), method: 'POST', url: '/v1/eventFeed', token: 'required', body: 'json' },
  { name: 'updatePost', call: () => events.updatePost('f1', { eventId: EV, feedType: 'post', description: 'Edited', feedBody: '' }), method: 'PUT', url: '/v1/eventFeed/updateFeed/f1', token: 'required', body: 'json' },
  { name: 'deleteFeed', call: () => events.deleteFeed('f1'), method: 'DELETE', url: '/v1/eventFeed/deleteSpecific/f1', token: 'required', body: 'none' },
  { name: 'reportFeed', call: () => events.reportFeed({ feedId: 'f1', reason: 'Spam' }), method: 'POST', url: '/v1/eventFeed/reportFeed', token: 'required', body: 'json' },
  { name: 'updateLike', call: () => events.updateLike('f1'), method: 'POST', url: '/v1/eventFeed/likeAndUnlikeFeed/f1', token: 'required', body: 'none' },
  { name: 'bookmarkFeed', call: () => events.bookmarkFeed('f1', false), method: 'PUT', url: '/v1/users/createFeedBookmark/f1?bookmark=false', token: 'required', body: 'none' },
  { name: 'fetchLikedUsersOfthefeedPost', call: () => events.fetchLikedUsersOfthefeedPost('f1', 2), method: 'GET', url: '/v1/eventFeed/specific/f1/likes?limit=10&current_page=2', token: 'required', body: 'none' },
  { name: 'fetchFeedComments', call: () => events.fetchFeedComments('f1', 1), method: 'GET', url: '/v1/eventFeed/getAllFeedCommenttsByFeedId/f1?current_page=1&limit=20', token: 'none', body: 'none' },
  { name: 'createFeedComment', call: () => events.createFeedComment({ eventId: EV, feedId: 'f1', comment: 'Agreed' }), method: 'POST', url: '/v1/eventFeed/postFeedComment', token: 'required', body: 'json' },
  { name: 'reportComment', call: () => events.reportComment({ commentId: 'c1', reason: 'Spam' }), method: 'POST', url: '/v1/eventFeed/reportFeedComment', token: 'required', body: 'json' },
  { name: 'deleteFeedComments', call: () => events.deleteFeedComments('c1'), method: 'DELETE', url: '/v1/eventFeed/deleteSpecificFeedComment/c1', token: 'required', body: 'none' },
  { name: 'updatePollVote', call: () => events.updatePollVote('f2', { option: 'Kubernetes' }), method: 'PUT', url: '/v1/eventFeed/f2/polls/vote', token: 'required', body: 'json' },
  { name: 'getAllVotersOfPoll', call: () => events.getAllVotersOfPoll('f2', 1), method: 'GET', url: '/v1/eventFeed/f2/polls/voters?current_page=1&limit=10', token: 'required', body: 'typed' },
  { name: 'createQuiz', call: () => events.createQuiz(EV, quiz), method: 'POST', url: `/v1/eventFeed/${EV}/quiz`, token: 'required', body: 'json' },
  { name: 'fetchQuizData', call: () => events.fetchQuizData(EV, 'q1'), method: 'GET', url: `/v1/eventFeed/${EV}/quiz?quizId=q1`, token: 'required', body: 'none' },
  { name: 'submitQuiz', call: () => events.submitQuiz(EV, 'q1', { submissions: [{ question: 'qq1', optionSelected: 'o1' }] }), method: 'POST', url: `/v1/eventFeed/${EV}/quiz/submit?quizId=q1`, token: 'required', body: 'json' },
  { name: 'fetchQuizLeaderBoard', call: () => events.fetchQuizLeaderBoard(EV, 'q1', 2), method: 'GET', url: `/v1/eventFeed/${EV}/quizLeaderboard?quizId=q1&limit=10&current_page=2`, token: 'required', body: 'none' },
  { name: 'fetchAttendees', call: () => events.fetchAttendees(EV, 2), method: 'GET', url: `/v1/getAllEventAttendees/${EV}?current_page=2&limit=20`, token: 'required', body: 'none' },
  { name: 'attendeeSearch', call: () => events.attendeeSearch(EV, 'R&D lead', 1), method: 'GET', url: `/v1/eventAttendeeSearchApp/${EV}?limit=10&current_page=1&searchTerm=R%26D%20lead`, token: 'required', body: 'none' },
  { name: 'fetchUserDetailsByTicketId', call: () => events.fetchUserDetailsByTicketId(EV, 'VLM/2027 #7'), method: 'GET', url: `/v1/getTicketDetailsForUserContact/${EV}/VLM%2F2027%20%237`, token: 'required', body: 'none' },
  { name: 'addUserToContacts', call: () => events.addUserToContacts(EV, 'att-3', { note: '' }), method: 'PUT', url: `/v1/addToContacts/${EV}/att-3`, token: 'required', body: 'json' },
  { name: 'fetchUserEventContact', call: () => events.fetchUserEventContact(EV, 1, 'uc-4'), method: 'GET', url: `/v1/getEventUserContacts/${EV}?limit=10&current_page=1&userContactId=uc-4`, token: 'required', body: 'none' },
  { name: 'generateAndEmailCsv', call: () => events.generateAndEmailCsv({ contactIds: ['uc-4'] }, EV), method: 'POST', url: `/v1/generateAndEmailCsv/${EV}`, token: 'required', body: 'json' },
  { name: 'inviteUserToChat', call: () => events.inviteUserToChat({ toUserMail: 'kiran@example.com', eventId: EV }), method: 'POST', url: '/v1/sendChatInviteToAttendee', token: 'required', body: 'json' },
  { name: 'sendChatNotification', call: () => events.sendChatNotification(push), method: 'POST', url: '/v1/events/individualNotification', token: 'required', body: 'json' },
  { name: 'updateUserTracking', call: () => events.updateUserTracking(EV, true, false), method: 'PUT', url: `/v1/events/${EV}/manageUserTracking?sharedOnLinkedIn=true&viewedIntroVideo=false`, token: 'required', body: 'typed' },
  { name: 'premagicUserPhotoRegister', call: () => events.premagicUserPhotoRegister(form()), method: 'POST', url: '/v1/eventUserPhoto/registration', token: 'required', body: 'form' },
];

// A row's `token` repeats the token mode its operation passes to `request`. Its `body` follows the
// body kind: `json` for a JSON value, `form` for multipart, `typed` for an operation that sends no
// body but sets `jsonContentType`, and `none` when no body option is given. The URLs also fix the
// order of query keys, which differs between operations: `fetchFeed` puts `current_page` before
// `limit`, `fetchEventLeaderBoard` the other way round. A change to any of these in the service
// needs the same change in its row.
checkOperations('events operation', rows);

// Guards the table itself: a new operation exported from the service without a row should show up
// here by name, not go unchecked.
it('has a row for every operation', () => {
  // Exported functions that send nothing and so can have no row: two build forms, and one judges a
  // reply already received. A new export of that sort belongs in this list, while one that makes a
  // request belongs in the table.
  const helpers = ['mediaForm', 'photoRegistrationForm', 'isInvitationSent'];
  expect(untabled(events, rows, helpers)).toEqual([]);
});

describe('optional query keys', () => {
  // The cases reach an omitted key by different routes. `fetchEventlist(1)` and the contacts call
  // leave the argument undefined, while `fetchSchedules` turns both `false` and `''` into
  // undefined through `trackId || undefined`. The third case shows the two schedule filters are
  // independent: the empty track drops `trackId`, yet `filterType=myAgenda` is still sent.
  it.each([
    [
      'the current list',
      () => events.fetchEventlist(1),
      '/v1/getEventList?current_page=1&limit=20',
    ],
    [
      'ALL TOPICS outside My Agenda',
      () => events.fetchSchedules('2027-03-05', false, false),
      '/v1/getAllScheduleByTrackId?trackDate=2027-03-05',
    ],
    [
      'My Agenda over ALL TOPICS',
      () => events.fetchSchedules('2027-03-05', '', true),
      '/v1/getAllScheduleByTrackId?trackDate=2027-03-05&filterType=myAgenda',
    ],
    [
      'a contacts page',
      () => events.fetchUserEventContact('ev1', 2),
      '/v1/getEventUserContacts/ev1?limit=10&current_page=2',
    ],
  ])('are left out for %s', async (_label, call, url) => {
    // Signed in for all four cases because the contacts operation requires a token; the event list
    // and the schedule would also accept a signed-out user.
    signIn();
    await call();
    // Compares the whole URL, so a leftover such as `trackId=` or `timeFilter=undefined` fails the
    // test, as does a change in key order.
    expect(sent().url).toBe(`https://api.velmomedia.example${url}`);
  });
});

describe('bodies the server relies on', () => {
  // The report and CSV operations require a token. The two form tests make no request and don't
  // depend on this.
  beforeEach(signIn);

  it('sends a report reason as its listed text, untouched', async () => {
    // The spelling of the reason is part of the check: the same text stands in the call and in the
    // expected body, and correcting it in one place alone breaks the match.
    await events.reportFeed({ feedId: 'f1', reason: 'Sucide or self-injury' });
    // Parsed before comparing, so key order and spacing in the JSON text don't matter, but an
    // added or missing field does.
    expect(JSON.parse(String(sent().body))).toEqual({
      feedId: 'f1',
      reason: 'Sucide or self-injury',
    });
  });

  it('sends the CSV request with the body first and the event id in the path', async () => {
    await events.generateAndEmailCsv({ contactIds: ['uc-1', 'uc-2'] }, 'ev-9');
    // Anchored at the end, so the event id must be the last thing in the URL, with no query after
    // it.
    expect(sent().url).toMatch(/\/v1\/generateAndEmailCsv\/ev-9$/);
    expect(JSON.parse(String(sent().body))).toEqual({ contactIds: ['uc-1', 'uc-2'] });
  });

  // The app's FormData takes file parts as {uri, name, type}; record what was appended.
  const appended = () => {
    // The spy has to be in place before the form is built, which is why `appended()` is called
    // first in both tests. It records the arguments as passed, so a file part can be compared as
    // the plain object it was, whatever the test environment's FormData makes of it.
    const append = jest.spyOn(FormData.prototype, 'append');
    return () => {
      // Copies the calls before restoring, because `mockRestore` also clears what the mock
      // recorded. Only name and value are kept from each call.
      const calls = append.mock.calls.map(([name, value]) => [name, value]);
      // Puts the real `append` back. This happens when the returned function is called, so a test
      // that starts recording must also read its parts, or the spy stays on the shared prototype.
      append.mockRestore();
      return calls;
    };
  };

  it('builds the photo registration form with its three parts', () => {
    const parts = appended();
    // Given as `image/png` on purpose of the comparison below: the form must carry `image/jpeg`,
    // which shows that `photoRegistrationForm` overrides the type while keeping the part's uri and
    // name.
    const selfie = filePart('file:///var/mobile/selfie-01.png', 'image/png', 'ios');
    events.photoRegistrationForm({ selfie, countryCode: '91', phoneNo: '9876543210' });
    expect(parts()).toEqual([
      ['selfie', { uri: '/var/mobile/selfie-01.png', name: 'selfie-01.png', type: 'image/jpeg' }],
      ['countryCode', '+91'],
      ['phoneNo', '9876543210'],
    ]);
  });

  it('builds a one-part "media" form for feed pictures', () => {
    const parts = appended();
    events.mediaForm(filePart('file:///data/pic.jpg', 'image/jpeg', 'android'));
    expect(parts()).toEqual([
      ['media', { uri: 'file:///data/pic.jpg', name: 'pic.jpg', type: 'image/jpeg' }],
    ]);
  });
});

describe('ticket lookup', () => {
  beforeEach(signIn);

  // The first two texts are empty after `trim()`; the last two are caught by `isDotSegment`, since
  // a URL parser would resolve them away and change the route. `%p` prints the value quoted, so
  // the blank cases can be told apart in the test names.
  it.each([[''], ['  '], ['.'], ['..']])(
    'answers a QR text %p that cannot be a path segment without a request',
    async (text) => {
      const reply = await events.fetchUserDetailsByTicketId('ev1', text);
      expect(reply).toEqual({ message: 'Ticket not found' });
      // The reply alone wouldn't prove the point, as a server could answer with the same message.
      // This needs a mock that holds no calls from an earlier test.
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('sends a numeric ticket as its decimal text', async () => {
    // The parameter accepts a number as well as a string; `String(240117)` gives `240117` before
    // the trim and the path encoding.
    await events.fetchUserDetailsByTicketId('ev1', 240117);
    expect(sent().url).toMatch(/\/ev1\/240117$/);
  });
});

describe('replies that callers must not read as a success', () => {
  beforeEach(signIn);

  // The pattern wants a word boundary before `success` but none after it, so `successfully`
  // counts, while in `unsuccessful` the letter before the `s` rules it out. The reply with `data`
  // but no message is false because `data` is not consulted. The last row is a string and is
  // turned away before any message is read.
  it.each([
    ['a message containing "success"', { message: 'Invitation sent successfully' }, true],
    ['a success message with data', { data: {}, message: 'Invite success' }, true],
    ['a reply without message', { data: { sent: true } }, false],
    ['an "unsuccessful" message', { message: 'Invitation unsuccessful' }, false],
    ['an error message', { message: 'Attendee not found' }, false],
    ['a network failure', new RequestFailure('network', 'Network request failed'), false],
    ['a failure as text', '{}', false],
  ])('an invitation reply with %s', (_label, reply, expected) => {
    expect(events.isInvitationSent(reply)).toBe(expected);
  });

  // All three pass `failure: 'value'`, and their callers confirm only on `data`. The test pins
  // that a refusal arrives as an ordinary reply, so a caller that took completion for success
  // would be wrong.
  it.each([
    ['submitQuiz', () => events.submitQuiz('ev1', 'q1', { submissions: [] })],
    ['addUserToContacts', () => events.addUserToContacts('ev1', 'att-1', { note: 'Met at lunch' })],
    ['generateAndEmailCsv', () => events.generateAndEmailCsv({ contactIds: ['uc-1'] }, 'ev1')],
  ])('%s completes with the reply, so a refusal can be shown', async (_name, call) => {
    // Applies to the next fetch only. The fake response has just a status and a `text` method, so
    // an operation that came to need anything else from the response would need it added here.
    fetchMock.mockResolvedValueOnce({
      status: 400,
      text: async () => '{"message":"Quiz has expired"}',
    });
    // The refusal resolves with its parsed body in spite of status 400. There is a message to show
    // and no `data`, which is how the caller tells it from a success.
    await expect(call()).resolves.toEqual({ message: 'Quiz has expired' });
  });

  it('a multipart upload that cannot be sent completes with the failure as text', async () => {
    // A rejected fetch with a TypeError is how a request that got no response at all appears, in
    // contrast to the 400 above, where a response did arrive.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    // `mediaUpload` passes `failure: 'text'`, so its caller gets a string here and not an object.
    // Reading `data` from that string gives undefined, so a check for a truthy `data` still treats
    // it as a failure.
    await expect(events.mediaUpload('ev1', form())).resolves.toBe('{}');
  });
});
