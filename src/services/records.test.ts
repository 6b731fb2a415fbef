/*
 * Checks the record helpers by feeding them small literal records and comparing the returned name,
 * number, flag or object. No request is sent and nothing is mocked; the one helper that depends on
 * the time gets it as an argument. Many rows cover absent, null or wrongly typed fields, because
 * server records may lack any field and the helpers must still return something a screen can show.
 */
import {
  attendeeName,
  authorName,
  canEnterQuiz,
  extraAttendees,
  isOwnPost,
  pollShare,
  quizEndingAt,
  rankEntries,
  savedPhotoName,
  ticketHolder,
  withAttendance,
  withoutSelf,
  type FeedPostRecord,
} from './records';

describe('post authors', () => {
  // The last two columns are independent: ownership compares ids only, so a nameless author shows
  // as "Deleted User" yet still owns the post.
  it.each([
    ['a named author', { userId: { _id: 'u1', fullName: 'Priya Raman' } }, 'Priya Raman', true],
    ['no author', {}, 'Deleted User', false],
    ['a null author', { userId: null }, 'Deleted User', false],
    ['an author without a name', { userId: { _id: 'u1' } }, 'Deleted User', true],
  ])('%s', (_label, post, name, own) => {
    expect(authorName(post)).toBe(name);
    expect(isOwnPost(post, 'u1')).toBe(own);
  });

  it('makes a post without an author nobody’s, even for a signed-out viewer', () => {
    // Both ids are undefined here, so a bare equality test would call them a match; the helper
    // requires each to be present first.
    expect(isOwnPost({}, undefined)).toBe(false);
  });
});

describe('poll shares', () => {
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13], // 12.5 rounds up
    [3, 3, 100],
    [0, 4, 0],
    [2, 0, 0], // no votes counted yet: no division by zero
    [undefined, undefined, 0],
  ])('%p of %p votes is %p%%', (votes, total, share) => {
    expect(pollShare(votes, total)).toBe(share);
  });
});

describe('quiz entry', () => {
  // A fixed clock, two hours before the quiz expires, keeps the outcome independent of the day the
  // tests run.
  const now = Date.parse('2027-03-05T10:00:00Z');
  const quiz: FeedPostRecord = {
    feedType: 'quiz',
    userId: { _id: 'author' },
    quizExpireOn: '2027-03-05T12:00:00Z',
    hasUserAttemptedQuiz: false,
  };
  // Each closed row changes one condition of the open one. A missing expiry becomes NaN, which
  // counts as closed rather than as open without limit.
  it.each([
    ['open to another user', quiz, 'u1', true],
    ['closed to its author', quiz, 'author', false],
    ['closed once taken', { ...quiz, hasUserAttemptedQuiz: true }, 'u1', false],
    ['closed after it expires', { ...quiz, quizExpireOn: '2027-03-05T09:59:59Z' }, 'u1', false],
    ['closed without an expiry', { ...quiz, quizExpireOn: undefined }, 'u1', false],
  ])('%s', (_label, post, userId, open) => {
    expect(canEnterQuiz(post, userId, now)).toBe(open);
  });

  it('keeps a quiz open for whole days', () => {
    expect(quizEndingAt(2)).toBe(172800);
  });
});

describe('leaderboard ranks', () => {
  // Page 2 starts at (2 − 1) × 10 + 1 = 11. A skipped row still uses up its position, so the
  // record after a leading null gets rank 2, not 1.
  it('numbers page 2 from 11 to 20 and skips rows that are not records', () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ _id: `r${i}` }));
    const ranked = rankEntries(rows, 2);
    expect(ranked.map((r) => r.rank)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(rankEntries([null, { _id: 'a' }], 1)).toEqual([{ _id: 'a', rank: 2 }]);
  });
});

describe('attendee names', () => {
  // First and last name fall back separately, so "Top Iyer" joins a top-level first name with a
  // last name from `details`. Numbers count as absent, and the e-mail is used only when both names
  // are empty.
  it.each([
    [{ details: { firstName: 'Kavya', lastName: 'Reddy' }, email: 'k@x.in' }, 'Kavya Reddy'],
    [{ firstName: 'Kavya', email: 'k@x.in' }, 'Kavya'],
    [{ details: {}, email: 'rohan.mehta@fintech.in' }, 'rohan.mehta'],
    [{ firstName: '', lastName: 'Mehta', email: 'rm@x.in' }, 'Mehta'],
    [{ details: { lastName: 'Iyer' }, firstName: 'Top', email: 'x@y.in' }, 'Top Iyer'],
    [{ details: { firstName: 42 }, email: 42 }, ''],
    [{ email: 'solo@x.in' }, 'solo'],
  ])('%j shows as %p', (attendee, name) => {
    expect(attendeeName(attendee as never)).toBe(name);
  });
});

describe('council attendance', () => {
  // The badge is the total minus 5; at exactly 5 it is null, so no "+0" appears.
  it.each([
    [7, 2],
    [6, 1],
    [5, null],
    [0, null],
  ])('%p attending gives the badge %p', (total, badge) => {
    expect(extraAttendees({ totalUsersAttending: total })).toBe(badge);
  });

  it('takes the attend reply’s three fields and keeps the rest', () => {
    const event = {
      _id: 'ce1',
      title: 'CIO Breakfast',
      userAttending: false,
      totalUsersAttending: 3,
    };
    expect(
      withAttendance(event, { userAttending: true, totalUsersAttending: 4, users: [] }),
    ).toEqual({
      _id: 'ce1',
      title: 'CIO Breakfast',
      userAttending: true,
      totalUsersAttending: 4,
      users: [],
    });
  });
});

describe('saved photo names', () => {
  // Slashes become underscores before leading dots are stripped: "../../etc/passwd" turns into
  // ".._.._etc_passwd", then "_.._etc_passwd". The "%2F" row needs the segment decoded before that
  // replacement. A name of dots alone ends up empty and falls back to "photo".
  it.each([
    [{ _id: '65f0a1', filename: 'https://x/p.png' }, '65f0a1.jpg'],
    [{ url: 'https://cdn.x/albums/ce1/IMG_2041.png?w=800' }, 'IMG_2041.png.jpg'],
    [{ _id: '../../etc/passwd' }, '_.._etc_passwd.jpg'],
    [{ url: 'https://x/a/..%2F..%2Fsecret' }, '_.._secret.jpg'],
    [{ _id: '..' }, 'photo.jpg'],
    [{}, 'photo.jpg'],
  ])('%j is saved as %p', (photo, name) => {
    expect(savedPhotoName(photo)).toBe(name);
    expect(name).not.toContain('/');
  });
});

describe('ticket holders', () => {
  const holder = { _id: 'att-1', firstName: 'Sofia' };
  // `isExistingContact` decides where the person is read from: `data.contactDetails` when true,
  // otherwise `data` itself. Lists need their own rows because an array also passes a plain object
  // check.
  it.each([
    ['a new person', { data: holder, isExistingContact: false }, holder],
    [
      'a saved contact',
      { data: { contactDetails: holder, note: 'x' }, isExistingContact: true },
      holder,
    ],
    ['no holder', { message: 'Ticket not found' }, null],
    ['a saved contact without details', { data: {}, isExistingContact: true }, null],
    ['a list instead of a person', { data: [holder] }, null],
    [
      'a saved contact whose details are a list',
      { data: { contactDetails: [holder] }, isExistingContact: true },
      null,
    ],
  ])('%s', (_label, reply, expected) => {
    expect(ticketHolder(reply as never)).toEqual(expected);
  });
});

it('leaves the signed-in user out of search hits', () => {
  expect(withoutSelf([{ id: 'me' }, null, { id: 'you' }], 'me')).toEqual([{ id: 'you' }]);
});
