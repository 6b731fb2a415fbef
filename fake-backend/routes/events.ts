/*
 * Serves the event area of the fake backend as a Fastify plugin: browsing events, agenda,
 * attendees, contacts, chat invitations and photo registration. Handlers look up rows in the
 * shared object returned by eventsState(), pass them through the record builders at the top to get
 * the shape sent, and wrap the result in ok(). The gate helpers send the error reply themselves
 * and return a falsy value, so a handler must test the result and return reply at once. Writes
 * change the same shared state, so a like, agenda entry or contact shows up in later reads. The
 * state is fetched again inside handlers and helpers instead of being kept in the plugin.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  authUser,
  imageUrl,
  ok,
  publicUrl,
  requireUser,
  type AreaOptions,
  type Params,
} from '../lib';

import {
  eventsState,
  findEvent,
  type FakeAttendee,
  type FakeContact,
  type FakeEvent,
  type FakeSession,
} from '../seed/events';
import { ensureCommunityUsers } from '../seed/people';
import { findUserById, type FakeUser } from '../seed/users';
import { newId } from '../state';
import { storeUpload } from '../uploads';
import {
  badRequest,
  body,
  escapeHtml,
  flag,
  forbidden,
  htmlPage,
  isStaff,
  localDay,
  notFound,
  pageOf,
  query,
  requiredText,
  toggle,
} from './common';
import { addComment, commentPage, deleteComment, reportComment } from './feedKit';
import { chatPushData, pushToUser } from './push';

/**
 * A whole run of characters outside a-z and 0-9 becomes one hyphen, and hyphens at the ends stay:
 * "AI & Music!" turns into "ai-music-".
 */
const slug = (t: string) => t.toLowerCase().replace(/[^a-z0-9]+/g, '-');
const DEFAULT_ATTENDEE_IMAGE = imageUrl('attendee-default', 120, 120);

// ---------------------------------------------------------------- shapes sent

const bannerOf = (e: FakeEvent) => imageUrl(`banner-${e.code.toLowerCase()}`, 1200, 420);
const checkoutOf = (e: FakeEvent) => publicUrl(`/checkout/${e._id}`);

/**
 * Finds the ticket a user holds for an event. The check on userId comes first because attendees
 * without an account have no userId either: comparing undefined with undefined would hand an
 * anonymous viewer somebody else's ticket.
 */
export function attendeeOf(eventId: string, userId: string | undefined) {
  return userId
    ? (eventsState().attendees.find((a) => a.eventId === eventId && a.userId === userId) ?? null)
    : null;
}

/**
 * The short form used in lists. It depends on the viewer through hasRegistered, which is false for
 * anonymous callers because attendeeOf returns null for them.
 */
function listRecord(e: FakeEvent, viewer: FakeUser | null) {
  return {
    _id: e._id,
    eventTitle: e.eventTitle,
    eventType: e.eventType,
    bannerImage: bannerOf(e),
    startDate: e.startDate,
    endDate: e.endDate,
    eventLabel: e.eventLabel,
    hasRegistered: !!attendeeOf(e._id, viewer?._id),
    archived: e.archived,
    explaraEventUrl: checkoutOf(e),
  };
}

/**
 * The long form for one event. It carries two ids: the outer _id is the details id, while
 * event._id is the id that tickets, sessions and contacts refer to. Each description string
 * becomes a block with one text child, and highlights are numbered by position from "1", so
 * reordering them changes their ids.
 */
function detailsRecord(e: FakeEvent) {
  return {
    _id: e.detailsId,
    event: {
      _id: e._id,
      eventTitle: e.eventTitle,
      eventType: e.eventType,
      bannerImage: bannerOf(e),
      startDate: e.startDate,
      endDate: e.endDate,
      explaraEventUrl: checkoutOf(e),
      passes: e.passes,
      specialGuests: e.specialGuests,
      sponsorBanner: imageUrl(`sponsors-${e.code.toLowerCase()}`, 900, 1180),
      awardBanner: imageUrl(`awards-${e.code.toLowerCase()}`, 900, 300),
    },
    weburl: `https://www.velmomedia.example/events/${slug(e.eventTitle)}`,
    location: e.location,
    googleMapsLocation: { coordinates: e.coordinates },
    explaraEventUrl: checkoutOf(e),
    eventDescription: e.description.map((text) => ({ children: [{ text }] })),
    eventStats: e.stats,
    eventHighlights: e.highlights.map((highlightTitle, i) => ({
      id: String(i + 1),
      highlightTitle,
    })),
  };
}

/**
 * Resolves the account behind an attendee, if there is one. The picture is left empty when none is
 * set, because the callers differ: holderRecord puts the default image in its place, while
 * attendeeSearchRecord sends it as it is next to defaultAttendeeImage.
 */
const nameParts = (a: FakeAttendee) => {
  const user = a.userId ? findUserById(a.userId) : null;
  return { user, picture: user?.profilePicture || '' };
};

/**
 * The names under details come from the ticket and the ones under userData from the account, so
 * the two can differ. userData is null for an attendee with no account.
 */
function attendeeListRecord(a: FakeAttendee) {
  const { user } = nameParts(a);
  return {
    _id: a._id,
    email: a.email,
    eventId: a.eventId,
    details: {
      firstName: a.firstName,
      lastName: a.lastName,
      designation: a.designation,
      organization: a.organization,
    },
    userData: user
      ? { _id: user._id, fullName: user.fullName, profilePicture: user.profilePicture }
      : null,
    defaultAttendeeImage: DEFAULT_ATTENDEE_IMAGE,
    invited: a.invited,
  };
}

/**
 * Here id is the account id when the attendee has an account and the attendee id otherwise, while
 * _id is the attendee id in both cases. Code that saves a contact needs _id.
 */
function attendeeSearchRecord(a: FakeAttendee) {
  const { user, picture } = nameParts(a);
  return {
    id: user?._id ?? a._id,
    _id: a._id,
    firstName: a.firstName,
    lastName: a.lastName,
    email: a.email,
    eventId: a.eventId,
    designation: a.designation,
    organization: a.organization,
    profilePicture: picture,
    defaultAttendeeImage: DEFAULT_ATTENDEE_IMAGE,
    userData: user ? { _id: user._id, firstName: a.firstName, lastName: a.lastName } : null,
    invited: a.invited,
  };
}

/**
 * Describes a ticket holder for the scan lookup and, through contactDetails, for saved contacts.
 * velmoUserId is null when the holder has no account.
 */
function holderRecord(a: FakeAttendee) {
  const { user, picture } = nameParts(a);
  return {
    _id: a._id,
    velmoUserId: user?._id ?? null,
    profilePic: picture || DEFAULT_ATTENDEE_IMAGE,
    firstName: a.firstName,
    lastName: a.lastName,
    designation: a.designation,
    email: a.email,
    organization: a.organization,
    primaryCity: a.primaryCity,
    phoneNumber: a.phoneNumber,
    eventId: a.eventId,
  };
}

/**
 * Reuses holderRecord so that both views agree on the picture fallback and the account id, then
 * leaves out the attendee's _id and adds isInvited.
 */
function contactDetails(a: FakeAttendee) {
  const h = holderRecord(a);
  return {
    profilePic: h.profilePic,
    firstName: h.firstName,
    lastName: h.lastName,
    email: h.email,
    designation: h.designation,
    organization: h.organization,
    eventId: h.eventId,
    velmoUserId: h.velmoUserId,
    isInvited: a.invited,
    primaryCity: h.primaryCity,
    phoneNumber: h.phoneNumber,
  };
}

/**
 * A contact stores only the attendee's id, so name, email and the rest are read afresh here and
 * follow later changes to the attendee. The result is null when that attendee no longer exists.
 */
function contactRecord(c: FakeContact) {
  const a = eventsState().attendees.find((x) => x._id === c.attendeeId);
  return a
    ? { userContactId: c.userContactId, note: c.note, contactDetails: contactDetails(a) }
    : null;
}

/**
 * Builds the card for one session as the given viewer sees it. Without a viewer, addedToAgenda is
 * false.
 */
function sessionRecord(s: FakeSession, viewerId: string | undefined) {
  const state = eventsState();
  // The track may not be found; the title and the colours at the end then use their fallbacks, so
  // the client still gets those four fields.
  const track = state.tracks.find((t) => t._id === s.trackId);
  const now = Date.now();
  return {
    session: {
      id: s.id,
      sessionTitle: s.sessionTitle,
      sessionDescription: s.sessionDescription,
      sessionsStart: s.start,
      sessionsEnd: s.end,
      sessionSpeaker: s.speakerIds
        .map((id) => state.speakers.find((sp) => sp._id === id))
        .filter((sp) => !!sp)
        .map((sp) => ({
          _id: sp._id,
          fullName: sp.fullName,
          Designation: sp.Designation,
          speakerImage: { filename: sp.speakerImage },
        })),
      ...(s.sessionSummary ? { sessionSummary: s.sessionSummary } : {}),
      ...(s.sessionSummaryMedia ? { sessionSummaryMedia: s.sessionSummaryMedia } : {}),
      ...(s.sessionRecordedYTLink ? { sessionRecordedYTLink: s.sessionRecordedYTLink } : {}),
      sessionLive: Date.parse(s.start) <= now && now < Date.parse(s.end),
      addedToAgenda: !!viewerId && !!state.agendas.get(viewerId)?.has(s.id),
    },
    trackTitle: track?.titleTrack ?? '',
    trackBgColor: track?.trackBgColor ?? '757575',
    sessionCardBgColor: track?.sessionCardBgColor ?? 'F6F6F7',
    speakerColor: track?.speakerColor ?? '111111',
  };
}

// ---------------------------------------------------------------- gates

/** The event of the `:eventId` param (list or details id); otherwise answers 404. */
function eventParam(req: FastifyRequest, reply: FastifyReply, key = 'eventId') {
  // The key parameter lets a route name its path parameter differently. The event returned may
  // have been found by its details id, so later comparisons must use event._id and not the raw
  // parameter.
  const event = findEvent((req.params as Params)[key]);
  // The reply is sent from here, and void marks its result as deliberately not awaited. The caller
  // must then stop and return reply, or it would try to answer a second time.
  if (!event) void notFound(reply, 'Event');
  return event;
}

/** A signed-in user holding a ticket for the event, or staff; otherwise answers. */
export function requireAttendee(req: FastifyRequest, reply: FastifyReply, event: FakeEvent) {
  // Needs an event that has already been resolved, so eventParam has to run first in the handler.
  const user = requireUser(req, reply);
  if (!user) return null;
  // Staff skip the ticket check, so a user returned from here does not necessarily have an
  // attendee row for the event.
  if (!isStaff(user) && !attendeeOf(event._id, user._id)) {
    void forbidden(reply, 'Please register for this event to continue');
    return null;
  }
  return user;
}

/**
 * Lists one owner's contacts for one event, sorted by name. Each stored contact c is paired with
 * its sendable record r, since callers need the id from one and the details from the other. The
 * filter drops contacts whose attendee is gone, which is what justifies the r! marks here and in
 * the callers. sortName is declared further down, which works because this function runs only once
 * requests arrive.
 */
const contactsOf = (ownerId: string, eventId: string) =>
  eventsState()
    .contacts.filter((c) => c.ownerId === ownerId && c.eventId === eventId)
    .map((c) => ({ c, r: contactRecord(c) }))
    .filter((x) => !!x.r)
    .sort((x, y) => sortName(x.r!.contactDetails).localeCompare(sortName(y.r!.contactDetails)));

/**
 * Falls back to the email when there is no first name. The contact list uses this for both the
 * sorting and the section letter, so the two must keep sharing it.
 */
const sortName = (d: { firstName: string; email: string }) =>
  (d.firstName || d.email).toLowerCase();

// ---------------------------------------------------------------- routes

async function eventRoutes(app: FastifyInstance, opts: AreaOptions = {}) {
  // The community accounts live in the users slice; put them back after every reset.
  app.addHook('onRequest', async () => ensureCommunityUsers());

  app.get('/v1/getEventList', async (req) => {
    const viewer = authUser(req);
    const now = Date.now();
    // Any timeFilter other than "past", or none, selects the events that have not ended yet.
    const past = query(req).timeFilter === 'past';
    // The less-than comparison is evaluated before ===, so this keeps events whose "has ended"
    // answer equals past. An event in progress has not ended and therefore counts as current. Past
    // events run from newest to oldest and the others from soonest to latest; filter has already
    // made a new array, so sorting leaves the stored order alone.
    const list = eventsState()
      .events.filter((e) => Date.parse(e.endDate) < now === past)
      .sort((a, b) =>
        past
          ? Date.parse(b.startDate) - Date.parse(a.startDate)
          : Date.parse(a.startDate) - Date.parse(b.startDate),
      );
    // count is the length of the whole filtered list, not of the page, so the client can tell how
    // much is left.
    return ok(
      pageOf(req, list, 20).map((e) => listRecord(e, viewer)),
      { count: list.length },
    );
  });

  app.get('/v1/getEventById/:eventId', async (req, reply) => {
    const event = eventParam(req, reply);
    if (!event) return reply;
    // Signing in is optional here: an anonymous viewer gets the same details with registrationData
    // set to null, as does a user without a ticket.
    const viewer = authUser(req);
    const ticket = attendeeOf(event._id, viewer?._id);
    return ok(detailsRecord(event), {
      registrationData: ticket
        ? {
            ticketNo: ticket.ticketNo,
            ticketType: ticket.ticketType,
            attendeeId: ticket._id,
            eventId: event._id,
            firstName: ticket.firstName,
            lastName: ticket.lastName,
            email: ticket.email,
          }
        : null,
    });
  });

  // The ticket checkout page the app shows in its web view.
  app.get('/checkout/:eventId', async (req, reply) => {
    // Uses findEvent directly instead of eventParam: an unknown id still gets an HTML page with a
    // general title and no passes, because a web view shows this and not a JSON client.
    const event = findEvent((req.params as Params).eventId);
    const title = event ? escapeHtml(event.eventTitle) : 'Event';
    // Titles are escaped because they are placed straight into markup. With no passes the joined
    // string is empty, and the page shows "Passes open soon" instead.
    const passes = (event?.passes ?? [])
      .map((p) => `<li>${escapeHtml(p.title)} — ₹${p.price}</li>`)
      .join('');
    return reply
      .type('text/html')
      .send(
        htmlPage(
          `Tickets · ${title}`,
          `<h1>${title}</h1><p>Choose a pass:</p><ul>${passes || '<li>Passes open soon</li>'}</ul><p class="pill">Proceed to pay</p>`,
        ),
      );
  });

  app.get('/slides/:name', async (req, reply) => {
    // Hyphens become spaces before escaping, so "keynote-day-1" is headed "keynote day 1".
    const name = escapeHtml((req.params as Params).name.replace(/-/g, ' '));
    return reply
      .type('text/html')
      .send(htmlPage(name, `<h1>${name}</h1><p>Slide deck (20 slides).</p>`));
  });

  // ------------------------------------------------------------ speakers, sponsors, photos

  const speakerRecord = (id: string) => {
    const state = eventsState();
    // The ! relies on the callers, which pass ids taken from speakersOf.
    const s = state.speakers.find((x) => x._id === id)!;
    // Groups the speaker's sessions by local day. The day serves only as the grouping key and is
    // not sent. A Map keeps insertion order, so schedules follow the first session met for each
    // day: stored sessions on day 1, day 2 and day 1 give two schedules, with two sessions and
    // one.
    const days = new Map<
      string,
      { sessionTitle: string; sessionsStart: string; sessionsEnd: string }[]
    >();
    for (const session of state.sessions.filter((x) => x.speakerIds.includes(id))) {
      const day = localDay(session.start);
      days.set(day, [
        ...(days.get(day) ?? []),
        {
          sessionTitle: session.sessionTitle,
          sessionsStart: session.start,
          sessionsEnd: session.end,
        },
      ]);
    }
    // Takes eventId out of the reply; the rest of the speaker goes out as stored, so a field added
    // to the seed speaker is sent as well. likes is copied so the reply does not share the stored
    // array.
    const { eventId: _e, ...rest } = s;
    return {
      ...rest,
      likes: [...s.likes],
      schedules: [...days.values()].map((sessions) => ({ sessions })),
    };
  };
  // Sensitivity "base" ignores case and accents when ordering, so "Eva" and "éva" count as equal
  // and keep their stored order.
  const speakersOf = (eventId: string) =>
    eventsState()
      .speakers.filter((s) => s.eventId === eventId)
      .sort((a, b) => a.fullName.localeCompare(b.fullName, 'en', { sensitivity: 'base' }));

  app.get('/v1/getAllSpeakersByEventId/:eventId', async (req, reply) => {
    const event = eventParam(req, reply);
    if (!event) return reply;
    const list = speakersOf(event._id);
    return ok(
      pageOf(req, list, 10).map((s) => speakerRecord(s._id)),
      { count: list.length },
    );
  });

  app.get('/v1/eventSpeakerSearch/:eventId', async (req, reply) => {
    const event = eventParam(req, reply);
    if (!event) return reply;
    const term = String(query(req).searchTerm ?? '')
      .trim()
      .toLowerCase();
    // Name and designation are searched as one string, so a term may run across both. A term of
    // blanks is trimmed away and leaves the list unfiltered.
    const list = speakersOf(event._id).filter(
      (s) => !term || `${s.fullName} ${s.Designation}`.toLowerCase().includes(term),
    );
    return ok(
      pageOf(req, list, 20).map((s) => speakerRecord(s._id)),
      { count: list.length },
    );
  });

  app.put('/v1/likeAndUnlikeEventSpeaker/:speakerId', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const speaker = eventsState().speakers.find((s) => s._id === (req.params as Params).speakerId);
    if (!speaker) return notFound(reply, 'Speaker');
    const likeType = query(req).likeType;
    // Checked before anything is changed, so a bad likeType leaves the likes as they were.
    if (likeType !== 'like' && likeType !== 'unlike') {
      return badRequest(reply, 'likeType must be like or unlike');
    }
    // Removing the user first and adding them back only for a like makes the call repeatable:
    // liking twice leaves one entry, and unliking without a like changes nothing.
    speaker.likes = speaker.likes.filter((id) => id !== user._id);
    if (likeType === 'like') speaker.likes.push(user._id);
    return ok(
      { likes: [...speaker.likes] },
      { message: likeType === 'like' ? 'Liked' : 'Unliked' },
    );
  });

  app.get('/v1/getAllEventSponsors/:eventId', async (req, reply) => {
    const event = eventParam(req, reply);
    if (!event) return reply;
    return ok(
      eventsState()
        .sponsors.filter((s) => s.eventId === event._id)
        .map(({ sponsorType, data }) => ({ sponsorType, data })),
    );
  });

  app.get('/v1/getAllPhotoForEvent/:eventId', async (req, reply) => {
    const event = eventParam(req, reply);
    if (!event) return reply;
    const list = eventsState().photos.filter((p) => p.eventId === event._id);
    return ok(
      pageOf(req, list, 20).map(({ _id, filename }) => ({ _id, filename })),
      { count: list.length },
    );
  });

  app.get('/v1/getEventLeaderboard/:eventId', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const event = eventParam(req, reply);
    if (!event) return reply;
    // Rows keep their stored order; no sorting by totalScore takes place here.
    const list = eventsState().leaders.filter((l) => l.eventId === event._id);
    return ok(
      pageOf(req, list, 10).map((l) => ({
        _id: l._id,
        userDetails: { name: l.name, profilePicture: l.profilePicture },
        totalScore: l.totalScore,
      })),
      { totalDocuments: list.length },
    );
  });

  // ------------------------------------------------------------ agenda

  app.get('/v1/getAllTracksByEventId/:eventId', async (req, reply) => {
    const event = eventParam(req, reply);
    if (!event) return reply;
    return ok(
      eventsState()
        .tracks.filter((t) => t.eventId === event._id)
        .map(({ _id, titleTrack }) => ({ _id, titleTrack })),
    );
  });

  // Names no event: the day (and the track) pick the sessions.
  app.get('/v1/getAllScheduleByTrackId', async (req, reply) => {
    const { trackDate, trackId, filterType } = query(req);
    // The pattern checks the shape only. A day that does not exist, such as month 13, passes and
    // simply matches no session.
    if (!trackDate || !/^\d{4}-\d{2}-\d{2}$/.test(trackDate)) {
      return badRequest(reply, 'trackDate is required as YYYY-MM-DD');
    }
    const state = eventsState();
    // An unknown track is an error, whereas a known track with nothing on that day gives an empty
    // object.
    if (trackId && !state.tracks.some((t) => t._id === trackId)) return notFound(reply, 'Track');
    // The schedule is open to anonymous callers; only the myAgenda filter demands a signed-in
    // user, since there would be no agenda to filter by.
    let viewer = authUser(req);
    if (filterType === 'myAgenda') {
      viewer = requireUser(req, reply);
      if (!viewer) return reply;
    }
    const mine = viewer ? state.agendas.get(viewer._id) : undefined;
    // Sessions are grouped under their exact start string. Sorting comes before grouping because
    // object keys like these keep insertion order, so slots come out by time: starts of 11:00,
    // 09:00 and 09:00 give a 09:00 slot with two sessions, then 11:00 with one.
    const slots: Record<string, ReturnType<typeof sessionRecord>[]> = {};
    state.sessions
      .filter((s) => localDay(s.start) === trackDate)
      .filter((s) => !trackId || s.trackId === trackId)
      .filter((s) => filterType !== 'myAgenda' || !!mine?.has(s.id))
      .sort((a, b) => Date.parse(a.start) - Date.parse(b.start))
      .forEach((s) => {
        (slots[s.start] ??= []).push(sessionRecord(s, viewer?._id));
      });
    return ok(slots);
  });

  const agendaSession = (req: FastifyRequest, reply: FastifyReply) => {
    // Looks the event and the session up separately, then checks that they belong together, so a
    // valid session under the wrong event also gets a 404. The comparison uses event._id because
    // the path may hold the details id.
    const { eventId, sessionId } = req.params as Params;
    const event = findEvent(eventId);
    const session = eventsState().sessions.find((s) => s.id === sessionId);
    if (!event || !session || session.eventId !== event._id) {
      void notFound(reply, 'Session');
      return null;
    }
    return session;
  };

  // Each add toggles, as the agenda flips its mark after every successful add.
  app.post('/v1/events/addSessionToAgendas/:eventId/:sessionId', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const session = agendaSession(req, reply);
    if (!session) return reply;
    const agendas = eventsState().agendas;
    // A user has no agenda set until the first add, so a new one may be created here and must be
    // stored in the map, or the entry would be lost. For a user who already has one, the same set
    // is merely stored again.
    const mine = agendas.get(user._id) ?? new Set<string>();
    agendas.set(user._id, mine);
    // Read before the set is changed, as it decides the direction of the toggle and is also
    // reported back.
    const added = !mine.has(session.id);
    if (added) mine.add(session.id);
    else mine.delete(session.id);
    return ok(
      { sessionId: session.id, addedToAgenda: added },
      { message: added ? 'Added to your agenda' : 'Removed from your agenda' },
    );
  });

  app.delete('/v1/events/removeSessionFromAgendas/:eventId/:sessionId', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const session = agendaSession(req, reply);
    if (!session) return reply;
    // Unlike the add route this does not toggle: removing a session that is not on the agenda, or
    // having no agenda at all, gives the same successful answer.
    eventsState().agendas.get(user._id)?.delete(session.id);
    return ok(
      { sessionId: session.id, addedToAgenda: false },
      { message: 'Removed from your agenda' },
    );
  });

  const sessionParam = (req: FastifyRequest, reply: FastifyReply) => {
    // For routes that name only the session. Those that also name an event need the ownership
    // check in agendaSession.
    const session = eventsState().sessions.find((s) => s.id === (req.params as Params).sessionId);
    if (!session) void notFound(reply, 'Session');
    return session ?? null;
  };

  app.get('/v1/getSessionlikesBySessionId/:sessionId', async (req, reply) => {
    const session = sessionParam(req, reply);
    if (!session) return reply;
    return ok({ likes: [...(eventsState().sessionLikes.get(session.id) ?? [])] });
  });

  app.post('/v1/createSessionLikes/:sessionId', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const session = sessionParam(req, reply);
    if (!session) return reply;
    const f = query(req).flag;
    if (f !== 'like' && f !== 'unlike') return badRequest(reply, 'flag must be like or unlike');
    // Works on a filtered copy, so the set call below is needed to store the result. Dropping the
    // user before a possible push keeps at most one like per user.
    const likes = (eventsState().sessionLikes.get(session.id) ?? []).filter(
      (id) => id !== user._id,
    );
    if (f === 'like') likes.push(user._id);
    eventsState().sessionLikes.set(session.id, likes);
    return ok({ likes: [...likes] });
  });

  app.get('/v1/eventSessions/getAllSessionCommenttsBySessionId/:sessionId', async (req, reply) => {
    const session = sessionParam(req, reply);
    if (!session) return reply;
    return commentPage(req, eventsState().sessionComments, session.id);
  });

  app.post('/v1/eventSessions/postSessionComment', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const b = body<{ eventId: string; sessionId: string; comment: string }>(req);
    const event = findEvent(String(b.eventId ?? ''));
    // The ids come from the body here, so agendaSession cannot be used, but the same rule holds:
    // the session must belong to the event.
    const session = eventsState().sessions.find((s) => s.id === b.sessionId);
    if (!event || !session || session.eventId !== event._id) return notFound(reply, 'Session');
    return addComment(reply, eventsState().sessionComments, session.id, user._id, b.comment);
  });

  // The lists are handed over as functions so the helper can fetch them when it needs them.
  // Passing the arrays would tie the handler to whatever eventsState() held when the route was
  // registered.
  app.post(
    '/v1/eventSessions/reportSessionComment',
    reportComment(
      requireUser,
      () => eventsState().sessionComments,
      () => eventsState().reports,
      'sessionComment',
    ),
  );

  app.delete(
    '/v1/eventSessions/deleteSpecificSessionComment/:commentId',
    deleteComment(requireUser, () => eventsState().sessionComments, 'commentId'),
  );

  app.post('/v1/eventSessions/likeAndUnlikeSessionComment/:commentId', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const comment = eventsState().sessionComments.find(
      (c) => c._id === (req.params as Params).commentId,
    );
    if (!comment) return notFound(reply, 'Comment');
    // toggle has to change comment.likes in place: its return value serves only as the liked mark,
    // and the count on the next line must already include the change.
    const liked = toggle(comment.likes, user._id);
    return ok({ liked, likesCount: comment.likes.length });
  });

  // ------------------------------------------------------------ people and contacts

  app.get('/v1/getAllEventAttendees/:eventId', async (req, reply) => {
    const event = eventParam(req, reply);
    if (!event) return reply;
    // Attendee data includes email addresses, so signing in is not enough: the caller needs a
    // ticket for this event or must be staff.
    if (!requireAttendee(req, reply, event)) return reply;
    const list = eventsState().attendees.filter((a) => a.eventId === event._id);
    return ok(pageOf(req, list, 20).map(attendeeListRecord), { totalAttendees: list.length });
  });

  app.get('/v1/eventAttendeeSearchApp/:eventId', async (req, reply) => {
    const event = eventParam(req, reply);
    if (!event) return reply;
    if (!requireAttendee(req, reply, event)) return reply;
    const term = String(query(req).searchTerm ?? '')
      .trim()
      .toLowerCase();
    // The fields are joined with spaces, so "ana lee" finds first name Ana with last name Lee. A
    // term of blanks is trimmed to nothing and matches all attendees of the event.
    const list = eventsState().attendees.filter(
      (a) =>
        a.eventId === event._id &&
        `${a.firstName} ${a.lastName} ${a.email} ${a.organization} ${a.designation}`
          .toLowerCase()
          .includes(term),
    );
    return ok(pageOf(req, list, 10).map(attendeeSearchRecord), { count: list.length });
  });

  app.get('/v1/getTicketDetailsForUserContact/:eventId/:ticketNumber', async (req, reply) => {
    const event = eventParam(req, reply);
    if (!event) return reply;
    const user = requireAttendee(req, reply, event);
    if (!user) return reply;
    // The ticket number is compared exactly, including case, and only within this event.
    const ticket = (req.params as Params).ticketNumber;
    const holder = eventsState().attendees.find(
      (a) => a.eventId === event._id && a.ticketNo === ticket,
    );
    if (!holder) return notFound(reply, 'Ticket');
    const saved = eventsState().contacts.find(
      (c) => c.ownerId === user._id && c.eventId === event._id && c.attendeeId === holder._id,
    );
    // The two answers differ in shape: a saved contact nests the holder under contactDetails
    // beside its note, while a new one sends the holder at the top level. isExistingContact tells
    // the client which one it got.
    if (saved) {
      return ok(
        {
          contactDetails: { ...holderRecord(holder), isInvited: holder.invited },
          note: saved.note,
        },
        { isExistingContact: true },
      );
    }
    return ok(holderRecord(holder), { isExistingContact: false });
  });

  app.put('/v1/addToContacts/:eventId/:contactUserId', async (req, reply) => {
    const event = eventParam(req, reply);
    if (!event) return reply;
    const user = requireAttendee(req, reply, event);
    if (!user) return reply;
    const state = eventsState();
    // Despite its name, contactUserId is matched against the attendee's _id. That allows saving
    // people who hold a ticket but have no account.
    const person = state.attendees.find(
      (a) => a.eventId === event._id && a._id === (req.params as Params).contactUserId,
    );
    if (!person) return notFound(reply, 'Attendee');
    if (person.userId === user._id)
      return badRequest(reply, 'You cannot add yourself to your contacts');
    const note = String(body<{ note: string }>(req).note ?? '');
    // Looks for an existing contact first, so there is at most one per owner, event and attendee.
    // Saving the same person again keeps userContactId and createdAt and replaces the note, even
    // when the body brings none.
    let contact = state.contacts.find(
      (c) => c.ownerId === user._id && c.eventId === event._id && c.attendeeId === person._id,
    );
    if (contact) contact.note = note;
    else {
      contact = {
        userContactId: newId(),
        ownerId: user._id,
        eventId: event._id,
        attendeeId: person._id,
        note,
        createdAt: new Date().toISOString(),
      };
      state.contacts.push(contact);
    }
    return ok(contactRecord(contact), { message: 'Contact saved' });
  });

  app.get('/v1/getEventUserContacts/:eventId', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const event = eventParam(req, reply);
    if (!event) return reply;
    // Limited to contacts the caller saved for this event, so the single lookup below answers 404
    // for somebody else's contact id. No ticket is required here, only a signed-in user.
    const mine = contactsOf(user._id, event._id);
    const one = query(req).userContactId;
    if (one) {
      const found = mine.find((x) => x.c.userContactId === one);
      if (!found) return notFound(reply, 'Contact');
      return ok({ contactDetails: found.r!.contactDetails, note: found.r!.note });
    }
    // Grouped within the page, so a letter split by a page boundary heads two sections.
    const sections: { contactsStartingWith: string; data: unknown[] }[] = [];
    // Comparing with just the last section is enough because the contacts are already sorted by
    // the same name. Amit, Ana and Bea give section A with two entries and B with one.
    // totalDocuments counts contacts, not sections.
    for (const { r } of pageOf(req, mine, 10)) {
      const letter = sortName(r!.contactDetails).charAt(0).toUpperCase();
      const last = sections[sections.length - 1];
      if (last?.contactsStartingWith === letter) last.data.push(r);
      else sections.push({ contactsStartingWith: letter, data: [r] });
    }
    return ok(sections, { totalDocuments: mine.length });
  });

  app.post('/v1/generateAndEmailCsv/:eventId', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const event = eventParam(req, reply);
    if (!event) return reply;
    const ids = body<{ contactIds: unknown }>(req).contactIds;
    if (!Array.isArray(ids) || ids.length === 0)
      return badRequest(reply, 'Please choose at least one contact');
    // The choice is checked against the caller's own contacts for this event, and one id that is
    // not among them refuses the whole request before anything is recorded.
    const mine = new Set(contactsOf(user._id, event._id).map((x) => x.c.userContactId));
    if (!ids.every((id) => typeof id === 'string' && mine.has(id))) {
      return badRequest(reply, 'Some of these contacts were not found');
    }
    eventsState().csvMails.push({
      to: user.email,
      eventId: event._id,
      contactIds: ids as string[],
    });
    return ok({ sentTo: user.email, count: ids.length }, { message: `CSV sent to ${user.email}` });
  });

  // What the server would have e-mailed: chat invitations and contact CSVs (tests only).
  if (opts.testRoutes) {
    app.get('/__test/outbox', async () =>
      ok({ invitations: eventsState().invitations, csvMails: eventsState().csvMails }),
    );
  }

  // ------------------------------------------------------------ chat

  app.post('/v1/sendChatInviteToAttendee', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const b = body<{ toUserMail: string; eventId: string }>(req);
    const event = findEvent(String(b.eventId ?? ''));
    if (!event) return notFound(reply, 'Event');
    // Both sides are lower-cased so that case does not matter, and the invitation is recorded with
    // this normalised address.
    const email = String(b.toUserMail ?? '')
      .toLowerCase()
      .trim();
    const person = eventsState().attendees.find(
      (a) => a.eventId === event._id && a.email.toLowerCase() === email,
    );
    if (!person) return notFound(reply, 'Attendee');
    // Invitations are for attendees without an account; for the others the invited mark stays
    // unchanged.
    if (person.userId) return badRequest(reply, 'This attendee is already on the app');
    // Marks the attendee itself, not the pair of sender and attendee, so everyone who lists this
    // person sees them as invited.
    person.invited = true;
    eventsState().invitations.push({ from: user._id, toUserMail: email, eventId: event._id });
    return ok({ invited: true }, { message: 'Invitation sent successfully' });
  });

  app.post('/v1/events/individualNotification', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const b = body<Record<string, unknown>>(req);
    // A message of blanks is a message: only an empty body is refused.
    const userId = requiredText(b.userId);
    if (!userId || typeof b.body !== 'string' || b.body === '')
      return badRequest(reply, 'userId and body are required');
    // The userId recorded here is the sender's; the recipient's is inside the stored body. The
    // push below goes to the recipient.
    eventsState().pushes.push({ userId: user._id, body: b });
    pushToUser(userId, {
      data: chatPushData(b, ['notificationType', 'roomId', 'eventId']),
      notification: { title: String(b.title ?? ''), body: b.body },
    });
    return ok({ queued: true });
  });

  // ------------------------------------------------------------ tracking and photo registration

  app.put('/v1/events/:eventId/manageUserTracking', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const event = eventParam(req, reply);
    if (!event) return reply;
    const shared = flag(query(req).sharedOnLinkedIn);
    const viewed = flag(query(req).viewedIntroVideo);
    // Compares with null because false is a valid flag value; a plain falsy test would refuse it.
    if (shared === null || viewed === null) return badRequest(reply, 'Flags must be true or false');
    const value = { sharedOnLinkedIn: shared, viewedIntroVideo: viewed };
    // One entry per user and event. Each call replaces both flags together, so the client has to
    // send the full pair.
    eventsState().tracking.set(`${user._id}:${event._id}`, value);
    return ok(value);
  });

  app.post('/v1/eventUserPhoto/registration', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const fields: Record<string, string> = {};
    let selfie: string | null = null;
    try {
      // Parts arrive as a stream and the text fields may come before or after the file, so the
      // fields are only collected here and checked after the loop.
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          // Only an image in the selfie field is stored; if several are sent, the last one counts.
          // Other files must still be read through, because an unread file part would stall the
          // loop.
          if (part.fieldname === 'selfie' && part.mimetype.startsWith('image/')) {
            selfie = (await storeUpload(part, `selfies/${user._id}`)).folderStructure;
          } else await part.toBuffer();
        } else fields[part.fieldname] = String(part.value ?? '');
      }
    } catch {
      // Covers failures in reading the form as well as in storing the image, so both get the same
      // answer as a missing selfie.
      return badRequest(reply, 'Please take a selfie');
    }
    if (!selfie) return badRequest(reply, 'Please take a selfie');
    // A plus sign and one to three digits: "+91" passes, "91" does not. The number below takes 4
    // to 14 digits with no spaces or dashes.
    if (!/^\+\d{1,3}$/.test(fields.countryCode ?? ''))
      return badRequest(reply, 'Please enter a valid country code');
    if (!/^\d{4,14}$/.test(fields.phoneNo ?? ''))
      return badRequest(reply, 'Please enter a valid WhatsApp number');
    eventsState().photoRegistrations.push({
      userId: user._id,
      countryCode: fields.countryCode,
      phoneNo: fields.phoneNo,
      selfie,
    });
    return ok({ registered: true }, { message: 'Registered for event photos' });
  });
}

// Not encapsulated, so the community hook above runs before every route of the server.
(eventRoutes as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;

export default eventRoutes;
