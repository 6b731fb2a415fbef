/*
 * Checks the council service's requests and its failure behaviour against a mocked fetch. The
 * sample bodies come first because the table's calls use them; the table then states the expected
 * method, URL, token rule and body for each operation. Separate tests cover query details and the
 * gallery request shared with the events service. The last group queues a network error and checks
 * the three ways an operation can report it: by rejecting, as text, or as a returned failure.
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

import { RequestFailure } from './http';
import * as council from './council';
import * as events from './events';

installFetch();

/**
 * `as const` keeps 'post' and '' as literal types; in a plain object they would widen to string.
 * Creating and updating a post use the same body.
 */
const post = {
  feedType: 'post' as const,
  description: 'Budget season thoughts',
  feedBody: '' as const,
};
/**
 * Only `notificationType` needs its literal type kept; the other fields are ordinary text.
 */
const push = {
  title: 'Priya Raman',
  body: 'Shall we meet before the roundtable?',
  notificationType: 'councilIndividualMessageNotification' as const,
  userId: 'u-rohan',
  imageUrl: 'https://img.example/p.png',
  linkId: 'room-7',
};
/**
 * Used by the table row and again in the failure tests, so a change here reaches both.
 */
const membership = {
  fullName: 'Daniel Okafor',
  currentCompany: 'Brightline Logistics',
  currentDesignation: 'Head of Engineering',
  linkedInProfile: '',
  phone: '',
};

// prettier-ignore
const rows: OperationRow[] = [
  { name: 'fetchCouncilEventlist', call: () => council.fetchCouncilEventlist(2), method: 'GET', url: '/v1/councilEvents?current_page=2&limit=20', token: 'always', body: 'none' },
  { name: 'fetchSpecificCouncilEventlist', call: () => council.fetchSpecificCouncilEventlist('ce/1'), method: 'GET', url: '/v1/councilEvents/ce%2F1', token: 'always', body: 'none' },
  { name: 'attendCouncilEvent', call: () => council.attendCouncilEvent('ce1'), method: 'PUT', url: '/v1/councilEvents/attend/ce1', token: 'required', body: 'typed' },
  { name: 'getAllParticipantsOfEvents', call: () => council.getAllParticipantsOfEvents('ce1', 2), method: 'GET', url: '/v1/councilEvents/allParticipants/ce1?current_page=2&limit=10', token: 'required', body: 'typed' },
  { name: 'fetchCouncilFeed', call: () => council.fetchCouncilFeed(1), method: 'GET', url: '/v1/councilFeed?current_page=1&limit=10', token: 'ifSignedIn', body: 'none' },
  { name: 'fetchSpecificCouncilFeed', call: () => council.fetchSpecificCouncilFeed('cf1'), method: 'GET', url: '/v1/councilFeed/specific/cf1', token: 'ifSignedIn', body: 'none' },
  { name: 'mediaUpload', call: () => council.mediaUpload(new FormData()), method: 'POST', url: '/v1/councilFeed/mediaUpload', token: 'orEmpty', body: 'form' },
  { name: 'createPost', call: () => council.createPost(post), method: 'POST', url: '/v1/councilFeed', token: 'required', body: 'json' },
  { name: 'updatePost', call: () => council.updatePost('cf1', post), method: 'PUT', url: '/v1/councilFeed/updateFeed/cf1', token: 'required', body: 'json' },
  { name: 'deleteCouncilFeed', call: () => council.deleteCouncilFeed('cf1'), method: 'DELETE', url: '/v1/councilFeed/deleteSpecific/cf1', token: 'required', body: 'none' },
  { name: 'reportCouncilFeed', call: () => council.reportCouncilFeed({ feedId: 'cf1', reason: 'Hate speech' }), method: 'POST', url: '/v1/councilFeed/reportFeed', token: 'required', body: 'json' },
  { name: 'updateLike', call: () => council.updateLike('cf1'), method: 'POST', url: '/v1/councilFeed/likeAndUnlikeFeed/cf1', token: 'required', body: 'none' },
  { name: 'bookmarkCouncilFeed', call: () => council.bookmarkCouncilFeed('cf1', true), method: 'PUT', url: '/v1/users/createCouncilFeedBookmark/cf1?bookmark=true', token: 'required', body: 'none' },
  { name: 'fetchLikedUsersOftheDiscussionPost', call: () => council.fetchLikedUsersOftheDiscussionPost('cf1', 2), method: 'GET', url: '/v1/councilFeed/specific/cf1/likes?current_page=2&limit=10', token: 'required', body: 'typed' },
  { name: 'fetchCouncilFeedComments', call: () => council.fetchCouncilFeedComments('cf1', 1), method: 'GET', url: '/v1/councilFeed/getAllFeedCommenttsByFeedId/cf1?current_page=1&limit=20', token: 'required', body: 'none' },
  { name: 'createCouncilFeedComment', call: () => council.createCouncilFeedComment({ feedId: 'cf1', comment: 'Well put' }), method: 'POST', url: '/v1/councilFeed/postFeedComment', token: 'required', body: 'json' },
  { name: 'reportCouncilComment', call: () => council.reportCouncilComment({ commentId: 'cc1', reason: 'Spam' }), method: 'POST', url: '/v1/councilFeed/reportFeedComment', token: 'required', body: 'json' },
  { name: 'deleteCouncilFeedComments', call: () => council.deleteCouncilFeedComments('cc1'), method: 'DELETE', url: '/v1/councilFeed/deleteSpecificFeedComment/cc1', token: 'required', body: 'none' },
  { name: 'fetchCouncilMembers', call: () => council.fetchCouncilMembers(), method: 'GET', url: '/v1/councilUsers', token: 'required', body: 'typed' },
  { name: 'memberSearch', call: () => council.memberSearch('Rao & Co', 3), method: 'GET', url: '/v1/councilUsers?limit=10&current_page=3&searchTerm=Rao%20%26%20Co', token: 'required', body: 'none' },
  { name: 'councilMemberRequestForm', call: () => council.councilMemberRequestForm(membership), method: 'POST', url: '/v1/requestForCouncilMembership', token: 'required', body: 'json' },
  { name: 'fetchAllCouncilMemberArticles', call: () => council.fetchAllCouncilMemberArticles(2, 'zero trust?'), method: 'GET', url: '/v1/getAllCouncilArticles?current_page=2&limit=10&searchTerm=zero%20trust%3F', token: 'required', body: 'typed' },
  { name: 'fetchCouncilSingleArticle', call: () => council.fetchCouncilSingleArticle('cfo-playbook/2027'), method: 'GET', url: '/v1/getOneCouncilArticle/cfo-playbook%2F2027', token: 'always', body: 'none' },
  { name: 'bookmarkCouncilArticle', call: () => council.bookmarkCouncilArticle('ca1', false), method: 'PUT', url: '/v1/users/createCouncilArticleBookmark/ca1?bookmark=false', token: 'required', body: 'none' },
  { name: 'fetchAllCouncilEventGallery', call: () => council.fetchAllCouncilEventGallery(1), method: 'GET', url: '/v1/getAllEventGalleries?current_page=1&limit=10', token: 'required', body: 'typed' },
  { name: 'fetchPhotosOfCouncilEventAlbum', call: () => council.fetchPhotosOfCouncilEventAlbum('ce1', 2), method: 'GET', url: '/v1/getSpecificEventGallery/ce1?current_page=2&limit=20', token: 'required', body: 'typed' },
  { name: 'fetchGallery', call: () => council.fetchGallery('ev1', 2), method: 'GET', url: '/v1/getAllPhotoForEvent/ev1?current_page=2&limit=20', token: 'none', body: 'none' },
  { name: 'sendCouncilChatNotification', call: () => council.sendCouncilChatNotification(push), method: 'POST', url: '/v1/council/individualMessageNotification', token: 'required', body: 'json' },
];

// In the rows, body 'typed' marks operations that send no body but still ask for a JSON content
// type (`jsonContentType: true` in the service), while 'none' marks those that send neither. Some
// sample ids hold reserved characters on purpose: 'ce/1' must arrive as 'ce%2F1', one path
// segment, and 'Rao & Co' as 'Rao%20%26%20Co', one query value.
checkOperations('council operation', rows);

// `mediaForm` is exempt because it is re-exported from the events service and builds the upload
// form; it is no council request. A new operation needs a row in the table, not a name in this
// list.
it('has a row for every operation', () => {
  expect(untabled(council, rows, ['mediaForm'])).toEqual([]);
});

// The service marks this term 'optional', so '' removes the whole parameter and the URL ends at
// the limit. The exact match would also catch a trailing "&searchTerm=".
it('leaves out an empty article search term', async () => {
  signIn();
  await council.fetchAllCouncilMemberArticles(1, '');
  expect(sent().url).toBe(
    'https://api.velmomedia.example/v1/getAllCouncilArticles?current_page=1&limit=10',
  );
});

// `sent(0)` is the council call and `sent(1)` the events call, so the two awaits must stay in this
// order and nothing may be sent before them. No sign-in is needed, as the gallery goes out with
// token 'none'.
it('shares the event gallery request with the events service', async () => {
  await council.fetchGallery('ev1', 1);
  await events.fetchGallery('ev1', 1);
  expect(sent(0).url).toBe(sent(1).url);
});

// The order in the title is that of the arguments, not of the URL. `memberSearch('mehta', 4)`
// sends the limit first, then page 4, then the term.
it('puts the search term first and the page second', async () => {
  signIn();
  await council.memberSearch('mehta', 4);
  // The pattern is anchored at the end only: it fixes the whole query and leaves host and path to
  // the table.
  expect(sent().url).toMatch(/\?limit=10&current_page=4&searchTerm=mehta$/);
});

describe('failure modes', () => {
  // The operations below send their token as 'required' or 'orEmpty', so a user is signed in
  // before each one. The rejection is queued for one fetch only, which fits tests that make a
  // single call.
  beforeEach(() => {
    signIn();
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
  });

  // These two are declared with failure 'rejects', so their callers must catch; there is no reply
  // to inspect.
  it.each([
    ['fetchAllCouncilMemberArticles', () => council.fetchAllCouncilMemberArticles(1)],
    ['fetchAllCouncilEventGallery', () => council.fetchAllCouncilEventGallery(1)],
  ])('%s rejects when the request cannot complete', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(RequestFailure);
  });

  // With failure 'text' the promise resolves to the two-character string '{}', not to an object.
  // That string is truthy, so a caller testing the reply itself would take the failure for a
  // success; reading `data` from it gives undefined, which does show the failure.
  it.each([
    ['councilMemberRequestForm', () => council.councilMemberRequestForm(membership)],
    ['mediaUpload', () => council.mediaUpload(new FormData())],
  ])('%s completes with the failure as text', async (_name, call) => {
    await expect(call()).resolves.toBe('{}');
  });

  // `attendCouncilEvent` stands in for the operations declared with failure 'value'. They do not
  // throw on a lost connection: the error object comes back as the reply, and its missing `data`
  // is what a caller has to check.
  it('the other operations complete with the failure itself', async () => {
    const reply = await council.attendCouncilEvent('ce1');
    expect(reply).toBeInstanceOf(RequestFailure);
    expect(reply.data).toBeUndefined();
  });
});
