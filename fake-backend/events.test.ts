/**
 * @jest-environment node
 */
import { localToday, multipart, testServer } from './testing';
import { eventsState } from './seed/events';

const server = testServer();
const { call } = server;
/**
 * Sign-in tokens, assigned again before each test. They are still undefined while the test tables
 * are being built, so a table row can't hold one directly.
 */
let priya: string;
let daniel: string;

/**
 * The live event has two ids, its own and that of its details record. The server is expected to
 * take either one wherever an event id goes.
 */
const LIVE = '6500000a0000000000000001';
const LIVE_DETAILS = '6500000b0000000000000001';

beforeEach(async () => {
  priya = await server.signInAs('priya.raman@example.com');
  daniel = await server.signInAs('daniel.okafor@example.com');
});

describe('events list and details', () => {
  it('lists the live and coming events first, the past ones under "past"', async () => {
    const current = await call('GET', '/v1/getEventList?current_page=1&limit=20', { token: priya });
    const titles = current.body.data.map((e: { eventTitle: string }) => e.eventTitle);
    expect(titles[0]).toBe('Velmo AI & Data Summit');
    expect(current.body.count).toBe(3);
    const live = current.body.data[0];
    // Compares calendar days only, so the hour at which the live event ends doesn't matter.
    expect(new Date(live.endDate).toDateString()).toBe(new Date().toDateString());
    expect(live).toMatchObject({ hasRegistered: true, eventLabel: 'upcoming' });

    // Sent without a token, which is why hasRegistered must come back false below.
    const past = await call('GET', '/v1/getEventList?current_page=1&limit=20&timeFilter=past');
    expect(past.body.count).toBe(2);
    // Covers both kinds of past event, the one not archived coming before the archived one.
    expect(past.body.data.map((e: { archived: boolean }) => e.archived)).toEqual([false, true]);
    expect(past.body.data[0].hasRegistered).toBe(false);
  });

  it('seeds 500 more past events only when asked to', async () => {
    // Must be set before the reset, which is the step that seeds the data again.
    process.env.SEED_MANY_EVENTS = '1';
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    const past = await call('GET', '/v1/getEventList?current_page=3&limit=20&timeFilter=past');
    // Cleared ahead of the assertions, so a failed expectation can't leave the flag set for a
    // later test.
    delete process.env.SEED_MANY_EVENTS;
    // The 2 usual past events plus 500 extra ones. Page 3 at 20 a page covers rows 41 to 60, so it
    // is full.
    expect(past.body.count).toBe(502);
    expect(past.body.data).toHaveLength(20);
  });

  // The tokens are wrapped in functions because Jest builds this table before beforeEach has
  // signed anyone in. Calling token() inside the test reads the current value, while a bare priya
  // here would be undefined.
  it.each([
    ['a ticket holder', () => priya, { ticketNo: 'VMAIDS-1001' }],
    ['a signed-in user without a ticket', () => daniel, null],
    ['a visitor', () => undefined, null],
  ])('gives %s their registration beside the details', async (_who, token, registration) => {
    const reply = await call('GET', `/v1/getEventById/${LIVE}`, { token: token() });
    expect(reply.body.data).toMatchObject({ _id: LIVE_DETAILS, event: { _id: LIVE } });
    // A caller without a ticket must get an explicit null. A missing field would fail toBeNull.
    if (registration) expect(reply.body.registrationData).toMatchObject(registration);
    else expect(reply.body.registrationData).toBeNull();
  });

  it('accepts the details id wherever an event id goes', async () => {
    const reply = await call('GET', `/v1/getAllTracksByEventId/${LIVE_DETAILS}`);
    expect(reply.body.data).toHaveLength(4);
  });
});

describe('unknown ids and missing tokens', () => {
  // These calls carry a valid token, so the 404 can only come from the unknown id and not from the
  // sign-in check.
  it.each([
    ['GET', '/v1/getEventById/nope'],
    ['GET', '/v1/getAllSpeakersByEventId/nope?current_page=1&limit=10'],
    ['GET', '/v1/getSessionlikesBySessionId/nope'],
    ['GET', '/v1/eventFeed/specific/nope?eventId=x'],
    ['GET', '/v1/eventFeed/getAllFeedCommenttsByFeedId/nope?current_page=1&limit=20'],
    ['POST', '/v1/eventFeed/likeAndUnlikeFeed/nope'],
    ['PUT', '/v1/likeAndUnlikeEventSpeaker/nope?likeType=like'],
  ] as const)('%s %s answers a message without data', async (method, url) => {
    const reply = await call(method, url, { token: priya });
    expect(reply.status).toBe(404);
    expect(reply.body.data).toBeUndefined();
    expect(reply.body.message).toMatch(/not found/);
  });

  // Several of these paths also hold an id that doesn't exist, yet the expected answer is the
  // token message. The token therefore has to be checked before anything is looked up.
  it.each([
    ['PUT', '/v1/likeAndUnlikeEventSpeaker/x?likeType=like'],
    ['GET', `/v1/getEventLeaderboard/${LIVE}?limit=10&current_page=1`],
    ['POST', `/v1/events/addSessionToAgendas/${LIVE}/x`],
    ['POST', '/v1/eventFeed/likeAndUnlikeFeed/x'],
    ['GET', `/v1/getAllEventAttendees/${LIVE}?current_page=1&limit=20`],
    ['GET', `/v1/eventFeed/${LIVE}/quiz?quizId=x`],
    ['POST', '/v1/sendChatInviteToAttendee'],
    ['POST', '/v1/eventUserPhoto/registration'],
  ] as const)('%s %s without a valid token is refused', async (method, url) => {
    // A token that belongs to nobody must get the same answer as no token at all.
    for (const token of [undefined, 'anonymous']) {
      const reply = await call(method, url, { token });
      // An exact match on the whole body, so a refusal that also carried data would fail.
      expect(reply.body).toEqual({ message: 'Wrong authentication token' });
    }
  });
});

describe('agenda', () => {
  // A function, so the date is read when a request is made and not when the file loads.
  const today = () => `/v1/getAllScheduleByTrackId?trackDate=${localToday()}`;

  it('has a session running now and keeps the slots in time order', async () => {
    const reply = await call('GET', today());
    const slots = Object.keys(reply.body.data);
    // Object keys keep the order in which the server sent them, and sort() compares them as text.
    // Text order equals time order only with padded hours: "09:00" sorts before "10:00", but
    // "9:00" would sort after it.
    expect(slots).toEqual([...slots].sort());
    const live = Object.values(
      reply.body.data as Record<string, { session: { sessionLive: boolean } }[]>,
    )
      .flat()
      .filter((e) => e.session.sessionLive);
    // Holds at any hour only if the seeded agenda is laid out around the current time.
    expect(live.length).toBeGreaterThan(0);
  });

  it('adds to and removes from the personal agenda', async () => {
    const all = await call('GET', today(), { token: daniel });
    // Takes the first session of the first slot. Which one it is doesn't matter, as long as the
    // same id is added and then removed.
    const entry = Object.values(
      all.body.data as Record<string, { session: { id: string } }[]>,
    )[0][0];
    const add = await call('POST', `/v1/events/addSessionToAgendas/${LIVE}/${entry.session.id}`, {
      token: daniel,
    });
    expect(add.body.data.addedToAgenda).toBe(true);
    const mine = await call('GET', `${today()}&filterType=myAgenda`, { token: daniel });
    // Exactly one entry means that Daniel starts with an empty agenda. Seeding sessions for him
    // would break this count.
    expect(Object.values(mine.body.data).flat()).toHaveLength(1);
    await call('DELETE', `/v1/events/removeSessionFromAgendas/${LIVE}/${entry.session.id}`, {
      token: daniel,
    });
    const after = await call('GET', `${today()}&filterType=myAgenda`, { token: daniel });
    // A slot that has lost its last session must disappear. A slot left behind with an empty list
    // would fail here.
    expect(after.body.data).toEqual({});
  });

  it('filters the day by track', async () => {
    const tracks = (await call('GET', `/v1/getAllTracksByEventId/${LIVE}`)).body.data;
    const reply = await call('GET', `${today()}&trackId=${tracks[2]._id}`);
    const titles = Object.values(reply.body.data as Record<string, { trackTitle: string }[]>)
      .flat()
      .map((e) => e.trackTitle);
    // Comparing sets checks two things at once: no other track slips in, and at least one session
    // is found, since an empty reply gives an empty set.
    expect(new Set(titles)).toEqual(new Set(['Cybersecurity']));
  });

  it('keeps session likes and comments', async () => {
    const day = (await call('GET', today())).body.data;
    const id = (Object.values(day)[0] as { session: { id: string } }[])[0].session.id;
    const liked = await call('POST', `/v1/createSessionLikes/${id}?flag=like`, { token: daniel });
    // Likes are a list of user ids, and this one is Daniel's, whose token sent the like.
    expect(liked.body.data.likes).toContain('64b7f0a1c2d3e4f5a6b7c802');
    const posted = await call('POST', '/v1/eventSessions/postSessionComment', {
      token: daniel,
      payload: { eventId: LIVE, sessionId: id, comment: 'Where are the slides?' },
    });
    // Despite its name, userId in the reply holds the user's profile and not a bare id.
    expect(posted.body.data.userId.fullName).toBe('Daniel Okafor');
    const list = await call(
      'GET',
      `/v1/eventSessions/getAllSessionCommenttsBySessionId/${id}?current_page=1&limit=20`,
    );
    expect(list.body.data[0].comment).toBe('Where are the slides?');
    // Priya tries to delete the comment that Daniel posted. Being signed in is not enough, as the
    // comment has to be the caller's own.
    const theirs = await call(
      'DELETE',
      `/v1/eventSessions/deleteSpecificSessionComment/${posted.body.data._id}`,
      { token: priya },
    );
    expect(theirs.status).toBe(403);
  });
});

describe('speakers', () => {
  // With 34 speakers at 10 a page, pages 1 to 3 are full and page 4 holds the last 4.
  it('pages 34 speakers by 10, a digit-led name among them, and keeps likes', async () => {
    const first = await call('GET', `/v1/getAllSpeakersByEventId/${LIVE}?current_page=1&limit=10`);
    expect(first.body.count).toBe(34);
    // The name that starts with a digit has to sort ahead of those that start with letters.
    expect(first.body.data[0].fullName).toMatch(/^\d/);
    const last = await call('GET', `/v1/getAllSpeakersByEventId/${LIVE}?current_page=4&limit=10`);
    expect(last.body.data).toHaveLength(4);
    const id = first.body.data[2]._id;
    const liked = await call('PUT', `/v1/likeAndUnlikeEventSpeaker/${id}?likeType=like`, {
      token: daniel,
    });
    const again = await call('GET', `/v1/getAllSpeakersByEventId/${LIVE}?current_page=1&limit=10`);
    // Reads the same row of the same page again, so this also relies on a like not changing the
    // order of the speakers.
    expect(again.body.data[2].likes).toEqual(liked.body.data.likes);
  });
});

describe('people and contacts', () => {
  it('keeps attendee data to ticket holders and staff', async () => {
    const arjun = await server.signInAs('arjun.nair@velmomedia.example');
    const url = `/v1/getAllEventAttendees/${LIVE}?current_page=3&limit=20`;
    // Daniel is signed in but holds no ticket for this event, so he gets 403 and not the 401 of a
    // missing token.
    expect((await call('GET', url, { token: daniel })).status).toBe(403);
    const page3 = await call('GET', url, { token: arjun });
    expect(page3.body.totalAttendees).toBe(300);
    expect(page3.body.data).toHaveLength(20);
    // 300 attendees at 20 a page make exactly 15 pages, so the last one (rows 281 to 300) is still
    // full.
    const last = await call('GET', url.replace('current_page=3', 'current_page=15'), {
      token: arjun,
    });
    expect(last.body.data).toHaveLength(20);
  });

  it('seeds the upcoming event with exactly 45 attendees, and serves the outbox to tests', async () => {
    const arjun = await server.signInAs('arjun.nair@velmomedia.example');
    // Read straight from the seed state, which works because the test and the server share one
    // process.
    const upcoming = eventsState().upcomingId;
    const page = await call('GET', `/v1/getAllEventAttendees/${upcoming}?current_page=3&limit=20`, {
      token: arjun,
    });
    // Pages 1 and 2 take 40 of the 45 attendees, which leaves 5 for page 3.
    expect([page.body.totalAttendees, page.body.data.length]).toEqual([45, 5]);
    const outbox = await call('GET', '/__test/outbox');
    // Both lists must be empty, so an invitation or CSV mail left over from another test would
    // fail here.
    expect(outbox.body.data).toEqual({ invitations: [], csvMails: [] });
  });

  it('finds a ticket holder by the QR text, then as a saved contact', async () => {
    const url = `/v1/getTicketDetailsForUserContact/${LIVE}/VMAIDS-1003`;
    const first = await call('GET', url, { token: priya });
    // Before the person is saved, their fields sit directly in data. Afterwards data is the
    // contact with its note, and the person moves down into contactDetails.
    expect(first.body).toMatchObject({ isExistingContact: false, data: { firstName: 'Tom' } });
    await call('PUT', `/v1/addToContacts/${LIVE}/${first.body.data._id}`, {
      token: priya,
      payload: { note: 'Cloud architect, follow up' },
    });
    const second = await call('GET', url, { token: priya });
    expect(second.body).toMatchObject({
      isExistingContact: true,
      data: { note: 'Cloud architect, follow up', contactDetails: { firstName: 'Tom' } },
    });
    // The encoded slashes keep "VM/../1" in a single path segment. The ticket route still matches
    // and answers with its own message, where plain slashes would lead to a different path.
    const missing = await call('GET', `/v1/getTicketDetailsForUserContact/${LIVE}/VM%2F..%2F1`, {
      token: priya,
    });
    expect(missing.body).toEqual({ message: 'Ticket not found' });
  });

  it('lists contacts in letter sections with the total, and one contact with its note', async () => {
    const page1 = await call('GET', `/v1/getEventUserContacts/${LIVE}?limit=10&current_page=1`, {
      token: priya,
    });
    expect(page1.body.totalDocuments).toBe(35);
    // The limit counts contacts and not letter sections, so the sections are flattened before
    // counting.
    const rows = page1.body.data.flatMap((s: { data: unknown[] }) => s.data);
    expect(rows).toHaveLength(10);
    const one = rows[0] as { userContactId: string };
    const single = await call(
      'GET',
      `/v1/getEventUserContacts/${LIVE}?limit=10&current_page=1&userContactId=${one.userContactId}`,
      { token: priya },
    );
    // With userContactId the same route answers a single object with just these two keys in place
    // of the sections.
    expect(Object.keys(single.body.data).sort()).toEqual(['contactDetails', 'note']);
  });

  it('mails a CSV of the chosen contacts and refuses strangers', async () => {
    const page1 = await call('GET', `/v1/getEventUserContacts/${LIVE}?limit=10&current_page=1`, {
      token: priya,
    });
    const id = page1.body.data[0].data[0].userContactId;
    const ok = await call('POST', `/v1/generateAndEmailCsv/${LIVE}`, {
      token: priya,
      payload: { contactIds: [id] },
    });
    // The request names no address. The mail goes to the signed-in user's own.
    expect(ok.body.data).toEqual({ sentTo: 'priya.raman@example.com', count: 1 });
    // Daniel sends the id of one of Priya's contacts, so knowing an id must not be enough to
    // export it.
    const bad = await call('POST', `/v1/generateAndEmailCsv/${LIVE}`, {
      token: daniel,
      payload: { contactIds: [id] },
    });
    expect(bad.body.data).toBeUndefined();
  });

  it('invites an attendee without an account, with a message that speaks of success', async () => {
    const list = await call('GET', `/v1/getAllEventAttendees/${LIVE}?current_page=1&limit=20`, {
      token: priya,
    });
    // Only someone with no account and no earlier invitation can be invited, so both conditions
    // are needed to find a guest.
    const guest = list.body.data.find(
      (a: { userData: unknown; invited: boolean }) => !a.userData && !a.invited,
    );
    const sent = await call('POST', '/v1/sendChatInviteToAttendee', {
      token: priya,
      payload: { toUserMail: guest.email, eventId: LIVE },
    });
    // The word boundary matters: "successfully" matches, "unsuccessful" doesn't.
    expect(sent.body.message).toMatch(/\bsuccess/);
    const member = list.body.data.find((a: { userData: unknown }) => a.userData);
    const refused = await call('POST', '/v1/sendChatInviteToAttendee', {
      token: priya,
      payload: { toUserMail: member.email, eventId: LIVE },
    });
    // No word boundary this time, so even "unsuccessful" is ruled out in a refusal.
    expect(refused.body.message).not.toMatch(/success/);
  });
});

describe('photo registration', () => {
  it.each([
    [
      'a selfie and a number',
      { countryCode: '+91', phoneNo: '9876543210' },
      true,
      'Registered for event photos',
    ],
    ['no selfie', { countryCode: '+91', phoneNo: '9876543210' }, false, 'Please take a selfie'],
    [
      'a bad number',
      { countryCode: '+91', phoneNo: '12' },
      true,
      'Please enter a valid WhatsApp number',
    ],
  ])('with %s', async (_label, fields, withFile, message) => {
    // Without a file the form still carries the number, so the missing selfie is the only thing
    // wrong in that row.
    const form = multipart(fields, withFile ? { name: 'selfie', type: 'image/jpeg' } : undefined);
    const reply = await call('POST', '/v1/eventUserPhoto/registration', {
      token: daniel,
      payload: form.payload,
      headers: form.headers,
    });
    expect(reply.body.message).toBe(message);
    // Data may come back only on success. Just the first row's message starts with "Registered",
    // so the message also tells which result to expect.
    expect(!!reply.body.data).toBe(message.startsWith('Registered'));
  });
});
