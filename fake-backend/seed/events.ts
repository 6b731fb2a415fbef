/*
 * Builds the data of the events area and registers it as the `events` state slice.
 * `seedEventsState` reads the clock once, makes the five main events and hands that list to the
 * other builders, which pick events by position, so the order of the list is a contract. Speakers
 * must exist before sessions, and attendees before leaders and contacts, because the later records
 * look up ids in the earlier ones. Records are linked by id strings, and `findEvent` looks an
 * event up in the finished state.
 */
import { demoConfig } from '../config';
import { imageUrl, publicUrl } from '../lib';
import { defineState } from '../state';
import { C, ensureCommunityUsers, P, seedId } from './people';
import { findUserById } from './users';

// Events of the publisher, their agendas, people and pictures. Dates are computed from the
// moment of seeding, so one event is always live, one upcoming and the others past.

export interface FakeEvent {
  _id: string;
  /**
   * A second id for the same event; `findEvent` accepts either one.
   */
  detailsId: string;
  code: string;
  eventTitle: string;
  eventType: string;
  eventLabel: string;
  archived: boolean;
  city: string;
  location: string;
  /**
   * Latitude first, then longitude, as in [13.0623, 77.4748] for Bengaluru.
   */
  coordinates: [number, number];
  startDate: string;
  endDate: string;
  passes: { title: string; price: number; endDate: string }[];
  specialGuests: {
    id: string;
    image: string;
    name: string;
    sessionDay: number;
    sessionStartTime: string;
    sessionEndTime: string;
  }[];
  description: string[];
  stats: { id: string; statValue: string; statTitle: string }[];
  highlights: string[];
}

export interface FakeAttendee {
  _id: string;
  eventId: string;
  ticketNo: string;
  ticketType: string;
  email: string;
  /**
   * Can be empty: some guests are seeded with an e-mail address only, so readers need a fallback
   * for the name.
   */
  firstName: string;
  lastName: string;
  designation: string;
  organization: string;
  primaryCity: string;
  phoneNumber: string;
  /**
   * The account of a registered user, or null for a guest without one.
   */
  userId: string | null;
  invited: boolean;
}

export interface FakeSpeaker {
  _id: string;
  eventId: string;
  fullName: string;
  Designation: string;
  speakerImage: string;
  about: string;
  likes: string[];
}

export interface FakeTrack {
  _id: string;
  eventId: string;
  titleTrack: string;
  trackBgColor: string;
  sessionCardBgColor: string;
  speakerColor: string;
}

/**
 * Links to its event, to one track and to any number of speakers, including none for the lunch.
 * The three optional fields are set only on sessions with speakers that had ended at seeding time,
 * and not on all of those.
 */
export interface FakeSession {
  id: string;
  eventId: string;
  trackId: string;
  sessionTitle: string;
  sessionDescription: string;
  start: string;
  end: string;
  speakerIds: string[];
  sessionSummary?: string;
  sessionSummaryMedia?: string;
  sessionRecordedYTLink?: string;
}

export interface FakeComment {
  _id: string;
  /**
   * The id of the item commented on: a session here, a post in the council slice.
   */
  parentId: string;
  comment: string;
  createdAt: string;
  userId: string | null;
  likes: string[];
}

export interface FakeSponsor {
  _id: string;
  companyLogo: string;
  companyName: string;
  email: string;
  aboutCompany: string;
  socialMedia: { facebook?: string; twitter?: string; linkedin?: string };
}

export interface FakeContact {
  userContactId: string;
  ownerId: string;
  eventId: string;
  /**
   * Points to a FakeAttendee record, not to a user, since many contacts have no account.
   */
  attendeeId: string;
  note: string;
  createdAt: string;
}

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** A local date-time `days` from the seed day at hh:mm. */
function at(now: number, days: number, hh: number, mm = 0): string {
  // Shifts by calendar days rather than 24-hour blocks, so the wall-clock time holds across a
  // clock change and months roll over by themselves. The local result is returned as a UTC string.
  const d = new Date(now);
  d.setDate(d.getDate() + days);
  d.setHours(hh, mm, 0, 0);
  return d.toISOString();
}

/**
 * Same rule as in the council seed: 'Orbit Retail' becomes 'orbit-retail'. It feeds image names,
 * mail domains and social links, so its output has to stay fit for a host name.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// ---------------------------------------------------------------- events

function seedEventList(now: number): FakeEvent[] {
  // Guest i gets a 45-minute slot that begins i + 1 hours after the event opens: with a 09:00
  // start the first runs 10:00 to 10:45 and the second 11:00 to 11:45. `sessionDay` alternates
  // between 1 and 2.
  const guests = (code: string, names: string[], start: string) =>
    names.map((name, i) => ({
      id: seedId(12, code.length * 10 + i),
      image: imageUrl(`guest-${slug(name)}`, 160, 160),
      name,
      sessionDay: (i % 2) + 1,
      sessionStartTime: new Date(Date.parse(start) + (i + 1) * HOUR).toISOString(),
      sessionEndTime: new Date(Date.parse(start) + (i + 1.75) * HOUR).toISOString(),
    }));
  // Takes guest names and returns an event with full guest records. Pulling `guests` out of the
  // rest keeps the plain names from ending up on the event. One number n gives both ids, in two
  // `seedId` series, so n must be unique within the list.
  const base = (
    n: number,
    e: Omit<FakeEvent, '_id' | 'detailsId' | 'specialGuests'> & { guests: string[] },
  ): FakeEvent => {
    const { guests: names, ...rest } = e;
    return {
      ...rest,
      _id: seedId(10, n),
      detailsId: seedId(11, n),
      specialGuests: guests(e.code, names, e.startDate),
    };
  };
  // Order matters: live, upcoming, forum, past, archived. Other builders destructure or index this
  // list by position, and OTHER_TALKS stores the indexes as plain numbers. The first event opened
  // yesterday at 09:00 and ends today at 23:59, which keeps it under way through the day of
  // seeding; its label still reads 'upcoming'.
  return [
    base(1, {
      code: 'AIDS',
      eventTitle: 'Velmo AI & Data Summit',
      eventType: 'Summit',
      eventLabel: 'upcoming',
      archived: false,
      city: 'Bengaluru',
      location: 'Hall 3, Bangalore International Exhibition Centre, Tumakuru Road, Bengaluru',
      coordinates: [13.0623, 77.4748],
      startDate: at(now, -1, 9),
      endDate: at(now, 0, 23, 59),
      passes: [
        { title: 'Early Bird Pass', price: 4999, endDate: at(now, -30, 23, 59) },
        { title: 'Delegate Pass', price: 7999, endDate: at(now, 0, 23, 59) },
        { title: 'Late Pass', price: 9999, endDate: at(now, 0, 23, 59) },
      ],
      guests: ['Radhika Sen', 'Omar Siddiqui', 'Wendy Liu', 'Sameer Kulkarni'],
      description: [
        'Two days on how Indian enterprises take generative AI from pilots to production. ',
        'CIOs, data leaders and founders share what worked, what failed and what it cost, ',
        'across four tracks: AI & Machine Learning, Cloud Infrastructure, Cybersecurity and Fintech.',
      ],
      stats: [
        { id: '1', statValue: '1,200+', statTitle: 'Attendees' },
        { id: '2', statValue: '60+', statTitle: 'Speakers' },
        { id: '3', statValue: '4', statTitle: 'Tracks' },
      ],
      highlights: [
        'Keynotes from the leaders running AI in production',
        'Hands-on labs on retrieval, agents and evaluation',
        'The Vessary Awards night',
        'Curated one-to-one meetings with peers',
      ],
    }),
    base(2, {
      code: 'CCRS',
      eventTitle: 'Cloud & Cyber Resilience Summit',
      eventType: 'Conference',
      eventLabel: 'upcoming',
      archived: false,
      city: 'Mumbai',
      location: 'Jio World Convention Centre, Bandra Kurla Complex, Mumbai',
      coordinates: [19.0653, 72.8634],
      startDate: at(now, 24, 9, 30),
      endDate: at(now, 25, 18),
      passes: [
        { title: 'Early Bird Pass', price: 5999, endDate: at(now, 10, 23, 59) },
        { title: 'Standard Pass', price: 8999, endDate: at(now, 23, 23, 59) },
        { title: 'On-site Pass', price: 0, endDate: at(now, 25, 12) },
      ],
      guests: ['Vikram Sethi', 'Elena Petrova'],
      description: [
        'Ransomware, outages and regulation: how banks, insurers and manufacturers keep running. ',
        'Tabletop exercises, incident post-mortems and a CISO roundtable.',
      ],
      stats: [
        { id: '1', statValue: '800+', statTitle: 'Attendees' },
        { id: '2', statValue: '35', statTitle: 'Speakers' },
      ],
      highlights: [
        'Live red-team vs blue-team exercise',
        'CISO roundtable under Chatham House rules',
      ],
    }),
    base(3, {
      code: 'WTLF',
      eventTitle: 'Women in Tech Leadership Forum',
      eventType: 'Forum',
      eventLabel: 'comingSoon',
      archived: false,
      city: 'Chennai',
      location: 'ITC Grand Chola, Guindy, Chennai',
      coordinates: [13.0108, 80.2206],
      startDate: at(now, 62, 10),
      endDate: at(now, 62, 18),
      passes: [],
      guests: [],
      description: ['A day of conversations with women who lead technology teams across India.'],
      stats: [{ id: '1', statValue: '300', statTitle: 'Seats' }],
      highlights: ['Mentoring circles'],
    }),
    base(4, {
      code: 'FFCV',
      eventTitle: 'Fintech Forward Conclave',
      eventType: 'Conclave',
      eventLabel: 'past',
      archived: false,
      city: 'Hyderabad',
      location: 'HITEX Exhibition Centre, Madhapur, Hyderabad',
      coordinates: [17.4713, 78.3746],
      startDate: at(now, -95, 10),
      endDate: at(now, -94, 17, 30),
      passes: [{ title: 'Delegate Pass', price: 6999, endDate: at(now, -95, 9) }],
      guests: ['Farhan Qureshi', 'Aisha Khan'],
      description: [
        'UPI at scale, account aggregation and the next wave of lending. ',
        'Recordings of every session are on the agenda.',
      ],
      stats: [
        { id: '1', statValue: '950', statTitle: 'Attendees' },
        { id: '2', statValue: '42', statTitle: 'Speakers' },
      ],
      highlights: ['Founders pitch to the regulator sandbox team', 'Payments deep-dive labs'],
    }),
    base(5, {
      code: 'CISO',
      eventTitle: 'CISO Roundtable: Zero Trust in Practice',
      eventType: 'Roundtable',
      eventLabel: 'past',
      archived: true,
      city: 'New Delhi',
      location: 'The Leela Palace, Chanakyapuri, New Delhi',
      coordinates: [28.5923, 77.1853],
      startDate: at(now, -240, 9),
      endDate: at(now, -240, 16),
      passes: [],
      guests: [],
      description: ['A closed-door roundtable of security heads on zero-trust roll-outs.'],
      stats: [{ id: '1', statValue: '40', statTitle: 'CISOs' }],
      highlights: ['Peer benchmarking'],
    }),
  ];
}

const MANY_TOPICS = [
  'Generative AI Breakfast',
  'Cloud Cost Clinic',
  'Security Leaders Dinner',
  'Digital Banking Meetup',
  'Data Platforms Day',
  'DevOps Huddle',
  'CX & Commerce Evening',
  'Quantum Readiness Briefing',
];
const MANY_CITIES = ['Pune', 'Kolkata', 'Ahmedabad', 'Jaipur', 'Kochi', 'Chandigarh', 'Indore'];

/** The benchmark's long past list (SEED_MANY_EVENTS=1). */
function manyPastEvents(now: number): FakeEvent[] {
  return Array.from({ length: 500 }, (_, i) => {
    // Topics and cities repeat every 8 and 7 entries, so a pair recurs only after 56, and the
    // number makes each title unique: i = 9 is 'Cloud Cost Clinic Ahmedabad #491'. Events lie
    // three days apart going back from 300 days ago, newest first, and `i % 37 === 5` archives 14
    // of them.
    const title = `${MANY_TOPICS[i % MANY_TOPICS.length]} ${MANY_CITIES[i % MANY_CITIES.length]} #${500 - i}`;
    const start = at(now, -300 - i * 3, 18);
    return {
      _id: seedId(13, i + 1),
      detailsId: seedId(14, i + 1),
      code: `M${i}`,
      eventTitle: title,
      eventType: 'Meetup',
      eventLabel: 'past',
      archived: i % 37 === 5,
      city: MANY_CITIES[i % MANY_CITIES.length],
      location: `${MANY_CITIES[i % MANY_CITIES.length]} Convention Hall`,
      coordinates: [20 + (i % 7), 75 + (i % 5)] as [number, number],
      startDate: start,
      endDate: new Date(Date.parse(start) + 3 * HOUR).toISOString(),
      passes: [],
      specialGuests: [],
      description: [`An evening meetup: ${title}.`],
      stats: [],
      highlights: [],
    };
  });
}

// ---------------------------------------------------------------- people at events

const FIRST = [
  'Aditya',
  'Bhavya',
  'Chirag',
  'Diya',
  'Eklavya',
  'Gayatri',
  'Harsh',
  'Ira',
  'Jatin',
  'Kriti',
  'Lokesh',
  'Mansi',
  'Nikhil',
  'Ojas',
  'Prerna',
  'Rahul',
  'Shreya',
  'Tarun',
  'Urvashi',
  'Vivek',
  'Yash',
  'Zara',
];
/**
 * Sixteen names. The steps of 7 and 3 used to walk this list share no factor with 16, so each walk
 * visits every name before it repeats; a new length should keep that property.
 */
const LAST = [
  'Agarwal',
  'Banerjee',
  'Chatterjee',
  'Dutta',
  'Gill',
  'Jain',
  'Kohli',
  'Luthra',
  'Mistry',
  'Naidu',
  'Oberoi',
  'Parekh',
  'Rastogi',
  'Sinha',
  'Trivedi',
  'Venkatesh',
];
const ROLES = [
  'Data Engineer',
  'Product Manager',
  'Head of IT',
  'Security Analyst',
  'Cloud Architect',
  'Engineering Manager',
  'CTO',
  'Risk Officer',
  'ML Engineer',
  'Director, Digital',
];
/**
 * Same length as ROLES, and both are indexed by the same counter, so a generated role comes with
 * the same organisation each time: 'CTO' with 'Quillpay'.
 */
const ORGS = [
  'Sapphire Bank',
  'Tessellate Systems',
  'Orbit Retail',
  'Ledgerline',
  'Indus Motors',
  'Verdant Agritech',
  'Quillpay',
  'Coastal Health Network',
  'Meridian Insurance',
  'Brightline Logistics',
];
const CITIES = [
  'Bengaluru',
  'Mumbai',
  'Pune',
  'Hyderabad',
  'Chennai',
  'New Delhi',
  'Kolkata',
  'Gurugram',
];

/**
 * Builds attendees in blocks: for each event the account holders and then guests, and after that
 * the larger crowds. Position in the output decides ids, ticket numbers and who is later picked as
 * leader or contact, so new rows belong at the end.
 */
function seedAttendees(list: FakeEvent[]): FakeAttendee[] {
  const out: FakeAttendee[] = [];
  // Runs across all events, unlike the ticket sequence, which restarts for each event.
  let n = 0;
  const add = (event: FakeEvent, a: Partial<FakeAttendee>) => {
    n += 1;
    // One more than the event's rows so far, so the first AIDS ticket is VMAIDS-1001 and each
    // fifth ticket is a VIP Pass. It is counted from `out`, so a row has to be pushed before the
    // next one is numbered.
    const seq = out.filter((x) => x.eventId === event._id).length + 1;
    // Defaults come first and `a` is spread last, so a caller sets only what it knows. For n = 1
    // the phone number is '98' followed by 45007919.
    out.push({
      _id: seedId(23, n),
      eventId: event._id,
      ticketNo: `VM${event.code}-${1000 + seq}`,
      ticketType: seq % 5 === 0 ? 'VIP Pass' : 'Delegate Pass',
      email: '',
      firstName: '',
      lastName: '',
      designation: '',
      organization: '',
      primaryCity: '',
      phoneNumber: `98${String(45000000 + n * 7919).slice(0, 8)}`,
      userId: null,
      invited: false,
      ...a,
    });
  };
  const asUser = (event: FakeEvent, userId: string) => {
    const user = findUserById(userId);
    // An unknown id adds no row and raises no error; the rows after it then take the numbers it
    // would have had.
    if (!user) return;
    const [firstName, ...rest] = user.fullName.split(' ');
    add(event, {
      userId,
      email: user.email,
      firstName,
      lastName: rest.join(' '),
      designation: user.currentDesignation,
      organization: user.currentCompany,
      primaryCity: user.city,
    });
  };
  const guests = (event: FakeEvent, count: number, offset: number) => {
    for (let i = 0; i < count; i++) {
      // The offset starts each event elsewhere in the name lists. For k = 3 the guest takes
      // FIRST[3] and LAST[5], since 21 % 16 = 5, and counts as invited. For k = 4 both name fields
      // are left empty, although the e-mail address is still built from the two names.
      const k = i + offset;
      const firstName = FIRST[k % FIRST.length];
      const lastName = LAST[(k * 7) % LAST.length];
      const org = ORGS[k % ORGS.length];
      add(event, {
        email: `${firstName}.${lastName}@${slug(org)}.example`.toLowerCase(),
        // A few registered with their e-mail address only.
        firstName: k % 11 === 4 ? '' : firstName,
        lastName: k % 11 === 4 ? '' : lastName,
        designation: ROLES[k % ROLES.length],
        organization: org,
        primaryCity: CITIES[k % CITIES.length],
        invited: k % 9 === 3,
      });
    }
  };
  const [live, upcoming, , past, archived] = list;
  for (const id of [P.priya, P.sofia, P.tom, C[0], C[1], C[2], C[4], C[7], C[8], C[10]])
    asUser(live, id);
  // Live guests use k from 0 to 33, upcoming 40 to 51, past 60 to 75 and archived 80 to 85, so the
  // ranges do not overlap.
  guests(live, 34, 0);
  for (const id of [P.priya, P.daniel, P.mei, C[1], C[5]]) asUser(upcoming, id);
  guests(upcoming, 12, 40);
  for (const id of [P.daniel, P.sofia, P.mei, C[2], C[3], C[4]]) asUser(past, id);
  guests(past, 16, 60);
  for (const id of [P.priya, C[3]]) asUser(archived, id);
  guests(archived, 6, 80);
  // Appended after the first seed, so its ids and ticket numbers stay as they were.
  crowd(live, 256, add);
  // Tops the event up to 45 rows whatever came before: with five account holders and 12 guests it
  // adds 28. The non-zero offset also keeps the odd rows out.
  crowd(upcoming, 45 - out.filter((a) => a.eventId === upcoming._id).length, add, 500);
  // Must stay the last addition to the live event: the contact seeding takes its bulk rows from
  // the end of the guest list.
  if (process.env.SEED_MANY_ATTENDEES === '1') crowd(live, 1000, add, 2000);
  return out;
}

/** Rows the people lists must draw right: digits, look-alike names, missing fields, odd letters. */
const ODD_ATTENDEES: Partial<FakeAttendee>[] = [
  { firstName: '2Pac', lastName: 'Menon', designation: 'Rapper-in-residence' },
  { firstName: '7even', lastName: 'Shah', organization: 'Seven Labs' },
  {
    firstName: 'aditi',
    lastName: 'Rao',
    designation: 'Data Engineer',
    organization: 'Orbit Retail',
  },
  { firstName: 'Aditya', lastName: 'Kulkarni', designation: 'CTO', organization: 'Ledgerline' },
  { email: 'inbox.only@mailbox.example' },
  { firstName: 'Farah', email: 'farah@solo.example' },
  { lastName: 'Okafor', email: 'c.okafor@lastname.example' },
  { firstName: 'Dev', designation: 'Head of Growth', email: 'dev@growth.example' },
  { firstName: 'Ines', organization: 'Lumen Labs', email: 'ines@lumen.example' },
  { firstName: 'Mary Ann', lastName: 'Dsouza' },
  { firstName: "D'Arcy", lastName: "O'Neil" },
  { firstName: 'Zoë', lastName: 'Ångström', organization: 'Nordlys AS' },
];

/**
 * One name for each letter from A to Z, so any 26 consecutive regular rows cover every initial.
 */
const INITIAL_NAMES = [
  'Asha',
  'Bhavna',
  'Chetan',
  'Divya',
  'Esha',
  'Farid',
  'Gita',
  'Hari',
  'Isha',
  'Jatin',
  'Kiran',
  'Lata',
  'Mohan',
  'Nisha',
  'Omkar',
  'Pooja',
  'Qasim',
  'Rahul',
  'Sana',
  'Tara',
  'Uma',
  'Varun',
  'Wasim',
  'Xavier',
  'Yash',
  'Zubin',
];

/** More guests of an event, none with an account: the odd rows first, then every initial. */
function crowd(
  event: FakeEvent,
  count: number,
  add: (event: FakeEvent, a: Partial<FakeAttendee>) => void,
  offset = 0,
) {
  for (let i = 0; i < count; i++) {
    const k = i + offset;
    // Only a crowd with offset 0 begins with the odd rows. Past the twelfth of them the lookup
    // gives undefined, so i = 12 is the first regular row.
    const odd = offset === 0 ? ODD_ATTENDEES[i] : undefined;
    const firstName = INITIAL_NAMES[k % INITIAL_NAMES.length];
    const lastName = LAST[(k * 3) % LAST.length];
    const org = ORGS[k % ORGS.length];
    const base = {
      email: `${firstName}.${lastName}.${k}@${slug(org)}.example`.toLowerCase(),
      firstName,
      lastName,
      designation: ROLES[k % ROLES.length],
      organization: org,
      primaryCity: CITIES[k % CITIES.length],
    };
    // The odd row's own fields are spread last, so an e-mail given there wins over the built one.
    // Otherwise the name is slugged and the row number added: '2Pac Menon' at row 0 gets the local
    // part '2pac-menon.0'. Names that a row lacks stay '' from the defaults in `seedAttendees`.
    add(
      event,
      odd
        ? {
            email: `${slug(`${odd.firstName ?? ''} ${odd.lastName ?? ''}`) || 'guest'}.${k}@odd.example`,
            primaryCity: CITIES[k % CITIES.length],
            ...odd,
          }
        : base,
    );
  }
}

// ---------------------------------------------------------------- speakers

const LIVE_SPEAKERS: [string, string][] = [
  ['5G Innovators Panel', 'Operators and device makers on private 5G for factories'],
  ['Aarav Shah', 'Chief Data Officer, Sapphire Bank'],
  ['Anika Bhatt', 'Founder, Promptcraft Labs'],
  ['ayesha noor', 'Staff Research Scientist, Northwind Analytics'],
  ['Bharat Chawla', 'VP Platform Engineering, Quillpay'],
  ['Bhavna Joshi', 'Head of AI Governance, Meridian Insurance'],
  ['Chen Wei', 'Principal Architect, Kestrel Cloud'],
  ['Deepa Krishnan', 'CTO, Coastal Health Network'],
  ['Divya Menon', 'Director, Fraud Analytics, Ledgerline'],
  ['Eshan Varma', 'Security Engineering Lead, Orbit Retail'],
  ['Fatima Sheikh', 'Partner, Whitaker & Bose Advisory'],
  ['Gautam Nanda', 'Group CIO, Indus Motors'],
  ['Harini Subramanian', 'Head of MLOps, Tessellate Systems'],
  ['Ishaan Malhotra', 'Co-founder, Vectorhouse'],
  ['Jaya Prakash', 'Chief Risk Officer, Sapphire Bank'],
  ['Karthik Raghavan', 'Distinguished Engineer, Kestrel Cloud'],
  ['Kiran Nair', 'Head of Payments, Quillpay'],
  ['Leela Fernandes', 'CISO, Coastal Health Network'],
  ['Manish Agarwal', 'CFO, Verdant Agritech'],
  ['Nandini Bose', 'Chief Product Officer, Orbit Retail'],
  ['Omar Siddiqui', 'Managing Director, Helix Health'],
  ['Pallavi Deshmukh', 'Director, Responsible AI, Northwind Analytics'],
  ['Qadir Hussain', 'Head of SOC, Meridian Insurance'],
  ['Radhika Sen', 'Chief Executive, Velmo Media'],
  ['Sameer Kulkarni', 'VP Data Platforms, Brightline Logistics'],
  ['Tanvi Mishra', 'Lead Data Scientist, Ledgerline'],
  ['Uday Saxena', 'Head of Cloud FinOps, Indus Motors'],
  ['Varun Iyengar', 'Founder, Kavach Security'],
  ['Wendy Liu', 'Regional Director, Kestrel Cloud'],
  ['Xavier D’Souza', 'Head of Digital Lending, Sapphire Bank'],
  ['Yamini Rao', 'Principal Engineer, Quillpay'],
  ['Zubin Patel', 'Managing Partner, Banyan Ventures'],
  ['Rohan Mehta', 'CIO, Sapphire Bank'],
  ['Ananya Iyer', 'VP Engineering, Quillpay'],
];

/**
 * Shared by four events through slices; a person gets a new speaker record, with its own id, in
 * each of them. Row order fixes the speaker indexes in OTHER_TALKS.
 */
const OTHER_SPEAKERS: [string, string][] = [
  ['Vikram Sethi', 'CISO, Meridian Insurance'],
  ['Elena Petrova', 'Regional CTO, Kestrel Cloud'],
  ['Gaurav Bhatia', 'SVP Infrastructure, Sapphire Bank'],
  ['Hiroshi Tanaka', 'Head of Security Research, Kestrel Cloud'],
  ['Meera Pillai', 'Group CIO, Indus Motors'],
  ['Farhan Qureshi', 'Founder & CEO, Ledgerline'],
  ['Aisha Khan', 'Product Lead, Payments, Quillpay'],
  ['Lakshmi Menon', 'Chief Digital Officer, Coastal Health Network'],
];

/**
 * A speaker's position within the event is what the talks refer to, so speakers are added in table
 * order and must not be sorted here.
 */
function seedSpeakers(list: FakeEvent[]): FakeSpeaker[] {
  const out: FakeSpeaker[] = [];
  const add = (event: FakeEvent, [fullName, Designation]: [string, string], likes: string[]) => {
    out.push({
      _id: seedId(21, out.length + 1),
      eventId: event._id,
      fullName,
      Designation,
      speakerImage: imageUrl(`speaker-${slug(fullName)}`, 160, 160),
      about: `${fullName} is ${Designation}. ${
        out.length % 2 ? 'Has led teams that shipped' : 'Speaks often about'
      } large-scale ${event.eventType === 'Summit' ? 'AI and data' : 'technology'} programmes in India and abroad.`,
      likes,
    });
  };
  const [live, upcoming, forum, past, archived] = list;
  // The first matching rule wins: i = 16 fits both and gets the likes of Sofia and C[0], while i =
  // 1, 6 or 11 gets Priya's.
  LIVE_SPEAKERS.forEach((s, i) =>
    add(live, s, i % 4 === 0 ? [P.sofia, C[0]] : i % 5 === 1 ? [P.priya] : []),
  );
  OTHER_SPEAKERS.forEach((s, i) => add(upcoming, s, i === 0 ? [P.priya, P.daniel] : []));
  OTHER_SPEAKERS.slice(5).forEach((s) => add(past, s, [P.daniel]));
  OTHER_SPEAKERS.slice(0, 3).forEach((s) => add(archived, s, []));
  OTHER_SPEAKERS.slice(6).forEach((s) => add(forum, s, []));
  return out;
}

// ---------------------------------------------------------------- agenda

const TRACK_STYLES: [string, string, string][] = [
  ['6C5CE7', 'F1EEFF', '4B3BC2'],
  ['0984E3', 'E8F4FD', '0A5FA8'],
  ['D63031', 'FDECEC', 'A81E1F'],
  ['00B894', 'E6F8F3', '008F6F'],
];

/**
 * A track's position within its event is the first number of a talk. The forum has no tracks, so a
 * talk for it would fail at the track lookup. Colours are reused by modulo after four tracks, and
 * ids count across events.
 */
function seedTracks(list: FakeEvent[]): FakeTrack[] {
  const titles: [FakeEvent, string[]][] = [
    [list[0], ['AI & Machine Learning', 'Cloud Infrastructure', 'Cybersecurity', 'Fintech']],
    [list[1], ['Cloud Native', 'Security Operations', 'Resilience & Risk']],
    [list[3], ['Payments', 'Lending & Credit']],
    [list[4], ['Zero Trust']],
  ];
  const out: FakeTrack[] = [];
  for (const [event, names] of titles) {
    names.forEach((titleTrack, i) => {
      const [trackBgColor, sessionCardBgColor, speakerColor] =
        TRACK_STYLES[i % TRACK_STYLES.length];
      out.push({
        _id: seedId(22, out.length + 1),
        eventId: event._id,
        titleTrack,
        trackBgColor,
        sessionCardBgColor,
        speakerColor,
      });
    });
  }
  return out;
}

// [track index, title, speaker indexes within the event's speakers]
type Talk = [number, string, number[]];

/**
 * Hour and minute of yesterday, then the parallel talks of that slot. In the keynote row, 0 is the
 * AI track and 23 is the row in LIVE_SPEAKERS, counted from 0. The lunch has no speakers, which
 * selects its own description.
 */
const LIVE_DAY1: [number, number, Talk[]][] = [
  [9, 30, [[0, 'Opening keynote: The year AI went to production', [23]]]],
  [
    10,
    30,
    [
      [0, 'Retrieval that holds up: grounding LLMs in enterprise data', [1, 3]],
      [1, 'Sovereign cloud for regulated workloads', [6]],
    ],
  ],
  [
    11,
    30,
    [
      [2, 'Deepfakes at the help desk: social engineering in the AI era', [9, 17]],
      [3, 'Real-time fraud scoring on UPI rails', [8]],
    ],
  ],
  [12, 30, [[1, 'Networking lunch', []]]],
  [
    13,
    30,
    [
      [0, 'Evaluating agents before your customers do', [12, 25]],
      [2, 'Securing the model supply chain', [27]],
    ],
  ],
  [
    14,
    30,
    [
      [1, 'FinOps for GPU clusters', [26]],
      [3, 'Embedded finance: lessons from three launches', [16, 29]],
    ],
  ],
  [15, 30, [[0, 'Responsible AI is an engineering problem', [21, 5]]]],
  [16, 30, [[3, 'Panel: Who owns the risk when the model decides?', [14, 10, 33]]]],
];

// Today's slots sit around the seed time: the fourth one is running.
const LIVE_DAY2: [number, Talk[]][] = [
  [-3, [[0, 'Small models, big wins: distillation in practice', [2]]]],
  [
    -2,
    [
      [1, 'Kubernetes at the edge for retail stores', [4, 30]],
      [2, 'Incident response when the attacker uses AI', [22]],
    ],
  ],
  [-1, [[3, 'The CFO’s guide to AI spend', [18]]]],
  [
    0,
    [
      [0, 'Live now: Building copilots your employees trust', [11, 19]],
      [2, 'Passkeys everywhere: the end of the password?', [17]],
    ],
  ],
  [
    1,
    [
      [1, 'Multi-cloud without the multi-bill', [15]],
      [3, 'Tokenisation and the future of card payments', [16]],
    ],
  ],
  [2, [[0, 'Fireside chat: Funding the next AI wave', [31, 13]]]],
  [3, [[0, 'Closing keynote and the Vessary Awards', [23, 0]]]],
];

const OTHER_TALKS: [number, number, number, number, Talk[]][] = [
  // event index, day, hour, minute, talks
  [
    1,
    0,
    10,
    0,
    [
      [0, 'Platform engineering for resilience', [1]],
      [1, 'Threat hunting with open telemetry', [3]],
    ],
  ],
  [1, 0, 11, 30, [[2, 'Operational resilience rules: what changes for banks', [0, 2]]]],
  [1, 0, 14, 0, [[1, 'Ransomware tabletop exercise', [3, 0]]]],
  [
    1,
    1,
    10,
    0,
    [
      [0, 'Chaos engineering in a regulated bank', [2]],
      [2, 'Cyber insurance after the big claims', [4]],
    ],
  ],
  [1, 1, 15, 0, [[1, 'CISO roundtable', [0]]]],
  [3, 0, 10, 30, [[0, 'UPI at a billion transactions a day', [0]]]],
  [
    3,
    0,
    12,
    0,
    [
      [1, 'Account aggregation and cash-flow lending', [1]],
      [0, 'Cross-border payments, simplified', [2]],
    ],
  ],
  [3, 1, 11, 0, [[1, 'Co-lending partnerships that work', [1, 0]]]],
  [4, 0, 10, 0, [[0, 'Identity is the new perimeter', [0]]]],
  [4, 0, 13, 0, [[0, 'Segmenting a hospital network', [1, 2]]]],
];

/**
 * Creates tracks and sessions together, since a session needs the track ids. Sessions are numbered
 * in order of creation: live day one, live day two, then the other events. That number sets the id
 * and which extras a session carries.
 */
function seedSessions(now: number, list: FakeEvent[], speakers: FakeSpeaker[]) {
  const tracks = seedTracks(list);
  const sessions: FakeSession[] = [];
  const speakersOf = (eventId: string) => speakers.filter((s) => s.eventId === eventId);
  const tracksOf = (eventId: string) => tracks.filter((t) => t.eventId === eventId);
  const add = (event: FakeEvent, start: number, minutes: number, [t, title, who]: Talk) => {
    const evSpeakers = speakersOf(event._id);
    const past = start + minutes * 60_000 < now;
    // Decides the extras by remainder, for ended sessions with speakers: number 3 has summary,
    // slides and recording, 4 only slides, 5 only a summary and 8 none.
    const n = sessions.length + 1;
    // A speaker index without a record is dropped from `speakerIds`, while a track index without
    // one throws, so check the track numbers when adding talks.
    sessions.push({
      id: seedId(20, n),
      eventId: event._id,
      trackId: tracksOf(event._id)[t]._id,
      sessionTitle: title,
      sessionDescription: who.length
        ? `${title}. A ${minutes}-minute session with time for questions from the floor.`
        : 'Meet fellow attendees over lunch in the foyer.',
      start: new Date(start).toISOString(),
      end: new Date(start + minutes * 60_000).toISOString(),
      speakerIds: who.map((i) => evSpeakers[i]?._id).filter(Boolean) as string[],
      ...(past && who.length && n % 2 === 1
        ? { sessionSummary: `Key points of “${title}”: start small, measure, and own the risks.` }
        : {}),
      ...(past && who.length && n % 3 !== 2
        ? { sessionSummaryMedia: publicUrl(`/slides/${slug(title)}`) }
        : {}),
      ...(past && who.length && n % 3 === 0
        ? { sessionRecordedYTLink: `vlm${String(n).padStart(8, '0')}` }
        : {}),
    });
  };
  const live = list[0];
  // Local midnight of yesterday; a 9:30 slot adds 570 minutes to it.
  const day1 = Date.parse(at(now, -1, 0));
  for (const [hh, mm, talks] of LIVE_DAY1) {
    for (const talk of talks) add(live, day1 + (hh * 60 + mm) * 60_000, 50, talk);
  }
  const half = 30 * 60_000;
  // Start of the running slot: now rounded down to the half hour, less another half hour. At 14:10
  // that is 13:30, and the 60-minute talk lasts until 14:30. The running talk is thus at least 30
  // and less than 60 minutes in, and the slot before it has ended by the anchor.
  const anchor = Math.floor(now / half) * half - half;
  for (const [offset, talks] of LIVE_DAY2) {
    for (const talk of talks) add(live, anchor + offset * HOUR, 60, talk);
  }
  // Takes the date from the event's start plus whole days and then overwrites the time, so day 0
  // is the opening day whatever the opening hour.
  for (const [ev, day, hh, mm, talks] of OTHER_TALKS) {
    const event = list[ev];
    const start = Date.parse(event.startDate);
    const d = new Date(start + day * DAY);
    d.setHours(hh, mm, 0, 0);
    for (const talk of talks) add(event, d.getTime(), 45, talk);
  }
  return { tracks, sessions };
}

// ---------------------------------------------------------------- sponsors

function sponsor(
  n: number,
  name: string,
  about: string,
  social: FakeSponsor['socialMedia'],
): FakeSponsor {
  return {
    _id: seedId(25, n),
    companyLogo: imageUrl(`logo-${slug(name)}`, 120, 120),
    companyName: name,
    email: `partners@${slug(name)}.example`,
    aboutCompany: about,
    socialMedia: social,
  };
}

/**
 * A flat list of groups tied to events by id; one event can have several groups. The data includes
 * the shapes a reader has to handle: no links at all, a single link, an empty link string, and a
 * group with no sponsors.
 */
function seedSponsors(
  list: FakeEvent[],
): { eventId: string; sponsorType: string; data: FakeSponsor[] }[] {
  // Builds the three links for sponsors that have all of them; the others pass their own object.
  const all = (name: string) => ({
    facebook: `https://facebook.com/${slug(name)}`,
    twitter: `https://twitter.com/${slug(name)}`,
    linkedin: `https://www.linkedin.com/company/${slug(name)}`,
  });
  const [live, upcoming, , past] = list;
  return [
    {
      eventId: live._id,
      sponsorType: 'Title Sponsor',
      data: [
        sponsor(
          1,
          'Kestrel Cloud',
          'Kestrel Cloud runs sovereign cloud regions in Mumbai, Hyderabad and Chennai for banks, insurers and government.',
          all('Kestrel Cloud'),
        ),
      ],
    },
    {
      eventId: live._id,
      sponsorType: 'Platinum Partners',
      data: [
        sponsor(
          2,
          'Northwind Analytics',
          'Data platforms and applied AI for retail and logistics.',
          all('Northwind Analytics'),
        ),
        sponsor(
          3,
          'Tessellate Systems',
          'MLOps tooling that takes models from notebook to production.',
          { linkedin: 'https://www.linkedin.com/company/tessellate-systems' },
        ),
      ],
    },
    {
      eventId: live._id,
      sponsorType: 'Gold Partners',
      data: [
        sponsor(4, 'Kavach Security', 'Managed detection and response for mid-size enterprises.', {
          twitter: 'https://twitter.com/kavachsec',
          linkedin: 'https://www.linkedin.com/company/kavach-security',
        }),
        sponsor(
          5,
          'Ledgerline',
          'Real-time fraud and risk scoring for payments.',
          all('Ledgerline'),
        ),
        sponsor(6, 'Vectorhouse', 'A vector database built for Indian languages.', {}),
      ],
    },
    {
      eventId: live._id,
      sponsorType: 'Community Partners',
      data: [
        sponsor(7, 'Bengaluru AI Meetup', 'Monthly meetups for practitioners.', {
          facebook: 'https://facebook.com/blrai',
          twitter: '',
        }),
        sponsor(8, 'Women Who Code Bengaluru', 'A community for women in engineering.', {
          linkedin: 'https://www.linkedin.com/company/wwc-blr',
        }),
      ],
    },
    {
      eventId: live._id,
      sponsorType: 'Media Partner',
      data: [
        sponsor(9, 'The Pelloran', 'The weekly newsletter of Velmo Media.', all('The Pelloran')),
      ],
    },
    {
      eventId: upcoming._id,
      sponsorType: 'Presenting Partner',
      data: [
        sponsor(
          10,
          'Meridian Insurance',
          'General insurance for a digital India.',
          all('Meridian Insurance'),
        ),
      ],
    },
    {
      eventId: upcoming._id,
      sponsorType: 'Security Partners',
      data: [sponsor(11, 'Kavach Security', 'Managed detection and response.', {})],
    },
    {
      eventId: past._id,
      sponsorType: 'Title Sponsor',
      data: [
        sponsor(12, 'Quillpay', 'Payments infrastructure for India’s merchants.', all('Quillpay')),
      ],
    },
    { eventId: past._id, sponsorType: 'Associate Partners', data: [] },
  ];
}

// ---------------------------------------------------------------- the slice

export function seedEventsState() {
  // Must run before `seedAttendees`, which looks users up by id and skips those it cannot find.
  ensureCommunityUsers();
  const now = demoConfig.now();
  const list = seedEventList(now);
  // The bulk events go only into the returned event list; the other builders get the main five, so
  // bulk events have no attendees, sessions or photos.
  const all = process.env.SEED_MANY_EVENTS === '1' ? [...list, ...manyPastEvents(now)] : list;
  const attendees = seedAttendees(list);
  const speakers = seedSpeakers(list);
  const { tracks, sessions } = seedSessions(now, list, speakers);
  const [live, upcoming, , past, archived] = list;

  // Ids count across events, 1 to 47 live, 48 to 73 past and 74 to 85 archived, while the number
  // in the file name restarts.
  const photos: { _id: string; eventId: string; filename: string }[] = [];
  for (const [event, count] of [
    [live, 47],
    [past, 26],
    [archived, 12],
  ] as const) {
    for (let i = 1; i <= count; i++) {
      photos.push({
        _id: seedId(24, photos.length + 1),
        eventId: event._id,
        filename: imageUrl(`photo-${event.code.toLowerCase()}-${i}`, 960, 640),
      });
    }
  }

  // Takes the first 26 live rows, account holders first. Scores step by 37 modulo 260 from a base
  // of 40, which gives 26 different values: 40, 77, 114 and so on up to 299 at i = 7, then 76. Ids
  // are given before the sort, so they do not follow the ranking.
  const leaders = attendees
    .filter((a) => a.eventId === live._id)
    .slice(0, 26)
    .map((a, i) => {
      // Guests have no user, so their name comes from the attendee row. An empty profile picture
      // is replaced as well, because that fallback uses || and not ??.
      const user = a.userId ? findUserById(a.userId) : null;
      return {
        _id: seedId(27, i + 1),
        eventId: live._id,
        userId: a.userId,
        name: user?.fullName ?? `${a.firstName} ${a.lastName}`.trim(),
        profilePicture:
          user?.profilePicture || imageUrl(`avatar-${a.email.split('@')[0]}`, 120, 120),
        totalScore: 40 + ((i * 37) % 260),
      };
    })
    .sort((a, b) => b.totalScore - a.totalScore);

  // Undefined when the user has no row at the live event; callers check for it before adding a
  // contact.
  const liveOf = (id: string | null) =>
    attendees.find((a) => a.eventId === live._id && a.userId === id);
  const contacts: FakeContact[] = [];
  // Ids and times both use the count so far, across all owners: the first contact is one hour old,
  // the second two, and so on.
  const addContact = (ownerId: string, event: FakeEvent, attendeeId: string, note: string) =>
    contacts.push({
      userContactId: seedId(28, contacts.length + 1),
      ownerId,
      eventId: event._id,
      attendeeId,
      note,
      createdAt: new Date(now - (contacts.length + 1) * HOUR).toISOString(),
    });
  // Keeps insertion order: the 34 plain guests, then the crowd starting with the odd rows, then
  // any bulk rows. The slices below rely on it.
  const liveGuests = attendees.filter((a) => a.eventId === live._id && !a.userId);
  [liveOf(P.sofia), liveOf(C[0]), liveOf(C[8]), ...liveGuests.slice(0, 10)].forEach((a, i) => {
    if (a)
      addContact(
        P.priya,
        live,
        a._id,
        i % 3 === 0 ? 'Follow up about the data platform pilot' : '',
      );
  });
  // About 35 live contacts for Priya: with and without accounts, some invited, notes on
  // some, one without a first name; ten a page, so letters are cut by page boundaries.
  const liveCrowd = liveGuests.slice(34);
  // Adds 22 contacts: two account holders, the first row without a first name, and 19 with one.
  // Together with the thirteen above that makes 35.
  [liveOf(C[1]), liveOf(C[2]), ...liveCrowd.filter((a) => !a.firstName).slice(0, 1)]
    .concat(liveCrowd.filter((a) => a.firstName).slice(0, 19))
    .forEach((a, i) => {
      if (a) addContact(P.priya, live, a._id, i % 4 === 1 ? 'Asked for the deck' : '');
    });
  if (process.env.SEED_MANY_ATTENDEES === '1') {
    // The first 300 of the 1000 bulk rows, which are the last guests of the live event.
    liveGuests.slice(-1000, -700).forEach((a) => addContact(P.priya, live, a._id, ''));
  }
  [liveOf(P.priya), liveGuests[3], liveGuests[12]].forEach((a) => {
    if (a) addContact(P.sofia, live, a._id, 'Met at the keynote');
  });
  const pastDaniel = attendees.filter((a) => a.eventId === past._id && !a.userId).slice(0, 2);
  pastDaniel.forEach((a) => addContact(P.daniel, past, a._id, ''));

  const sessionComments: FakeComment[] = [];
  const liveSessions = sessions.filter((s) => s.eventId === live._id);
  const commenters = [P.priya, P.sofia, P.tom, C[0], C[1], C[2], C[7], null];
  const remarks = [
    'Great session, the slides were very practical.',
    'Would love the reference architecture you showed.',
    'How do you handle evaluation for regional languages?',
    'The cost numbers were eye-opening.',
    'Can we get the recording?',
    'Strong point about owning the risk.',
  ];
  liveSessions.forEach((s, si) => {
    // The first session gets 23 comments, the others 1, 2 or 0 in turn. They are dated four
    // minutes apart, counted from the session's end.
    const count = si === 0 ? 23 : si % 3;
    for (let i = 0; i < count; i++) {
      sessionComments.push({
        _id: seedId(26, sessionComments.length + 1),
        parentId: s.id,
        comment: remarks[(si + i) % remarks.length],
        createdAt: new Date(Date.parse(s.end) + (i + 1) * 4 * 60_000).toISOString(),
        userId: commenters[(si + i) % commenters.length],
        likes: i % 4 === 0 ? [P.sofia] : [],
      });
    }
  });

  const sessionLikes = new Map<string, string[]>();
  liveSessions.forEach((s, i) => {
    // Sessions at odd positions get no entry at all, so readers must treat a missing key as no
    // likes. Priya's like is on every fourth session.
    if (i % 2 === 0) sessionLikes.set(s.id, [P.sofia, C[1], ...(i % 4 === 0 ? [P.priya] : [])]);
  });

  // Priya has three of today's sessions in her agenda, the live one among them.
  const today = liveSessions.filter((s) => Date.parse(s.start) > Date.parse(at(now, 0, 0)));
  // With all ten of today's talks in the list, positions 1, 4 and 6 are the Kubernetes, copilots
  // and multi-cloud talks. When seeding runs soon after midnight, the earlier slots start on the
  // previous day and the list is shorter; optional chaining and the filter then drop any id that
  // is missing.
  const agendas = new Map<string, Set<string>>([
    [P.priya, new Set([today[1]?.id, today[4]?.id, today[6]?.id].filter(Boolean) as string[])],
  ]);

  // `events` takes the list with the bulk rows if there are any. The collections that start empty
  // spell out their element types, since `EventsState` is inferred from this object.
  return {
    events: all,
    attendees,
    speakers,
    tracks,
    sessions,
    sessionComments,
    sessionLikes,
    agendas,
    sponsors: seedSponsors(list),
    photos,
    leaders,
    contacts,
    tracking: new Map<string, { sharedOnLinkedIn: boolean; viewedIntroVideo: boolean }>(),
    photoRegistrations: [] as {
      userId: string;
      countryCode: string;
      phoneNo: string;
      selfie: string;
    }[],
    pushes: [] as { userId: string; body: Record<string, unknown> }[],
    invitations: [] as { from: string; toUserMail: string; eventId: string }[],
    csvMails: [] as { to: string; eventId: string; contactIds: string[] }[],
    reports: [] as { by: string; kind: string; id: string; reason: string }[],
    upcomingId: upcoming._id,
  };
}

export type EventsState = ReturnType<typeof seedEventsState>;
export const eventsState = defineState('events', seedEventsState);

/** An event by the id of its list record or of its details record. */
export function findEvent(id: string): FakeEvent | null {
  // Scans the current state on each call, bulk events included, and turns a miss into null instead
  // of undefined.
  return eventsState().events.find((e) => e._id === id || e.detailsId === id) ?? null;
}
