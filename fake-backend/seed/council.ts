/*
 * Builds the seed data of the council area and registers it as the `council` state slice. Constant
 * tables hold the titles, texts and relative times; `seedCouncilState` first makes sure the users
 * exist, then turns the tables into events, albums, posts, comments and articles, with dates
 * counted from one reading of the clock. People appear in the tables as indexes into a member pool
 * and are resolved to user ids there. Later steps depend on earlier ones: albums read the events,
 * comments read the posts by table position, and the bookmarks read articles and posts.
 */
import { demoConfig } from '../config';
import { imageUrl, publicUrl } from '../lib';
import { defineState } from '../state';
import type { FakeComment } from './events';
import { C, ensureCommunityUsers, P, seedId } from './people';
import { users } from './users';

// The leaders' council: its events and albums, discussions and articles. Members are the
// app users whose council request was approved.

export interface FakeCouncilEvent {
  _id: string;
  title: string;
  startDate: string;
  banner: string;
  /**
   * User ids taken from the member pool, without duplicates.
   */
  attendees: string[];
  archived: boolean;
  description: string;
  /** Absent on an event without a page of its own. */
  webUrl?: string;
}

export interface FakeAlbum {
  _id: string;
  councilEventId: string;
  photos: string[];
}

export interface FakeCouncilPost {
  _id: string;
  /**
   * Null stands for an author who has left, so readers need a fallback for the name and picture.
   */
  userId: string | null;
  createdAt: string;
  feedType: 'post' | 'image';
  description: string;
  media?: string;
  likes: string[];
}

export interface FakeArticle {
  _id: string;
  title: string;
  slug: string;
  articleBanner: string;
  category: string;
  categoryId: string;
  author: string;
  publishedAt: string;
  articleContent: string;
  link: string;
  /**
   * Present on every third article only, starting with the first.
   */
  pollyLink?: string;
}

const DAY = 24 * 3600_000;
/**
 * Lowercases, turns each run of characters outside a-z and 0-9 into one hyphen, then drops a
 * hyphen at either end: 'Leaders’ Retreat in Coorg' becomes 'leaders-retreat-in-coorg'. Image
 * names and page links are built from it, so retitling an entry changes them too.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// days from now, hour, title, city, attendee indexes into the member pool, archived
const EVENTS: [number, number, string, string, number[], boolean][] = [
  [0, 18, 'Council Roundtable: Governing Generative AI', 'Bengaluru', [0, 1, 2, 3, 4, 5, 6], false],
  [7, 8, 'CIO Breakfast: Resetting Cloud Spend', 'Mumbai', [1, 3, 5], false],
  [
    21,
    10,
    'Leaders’ Retreat in Coorg',
    'Coorg',
    [0, 2, 4, 6, 8, 9, 10, 11, 12, 13, 1, 3, 5, 7],
    false,
  ],
  [-14, 19, 'CISO Dinner: Ransomware Playbooks', 'New Delhi', [3, 9, 12, 0, 5], false],
  [-30, 13, 'Digital Banking Leaders Lunch', 'Mumbai', [0, 5, 12, 8, 2, 6, 10, 1], false],
  [-45, 18, 'Data Leaders Evening', 'Hyderabad', [2, 4, 6], false],
  [-60, 9, 'Manufacturing CIO Breakfast', 'Chennai', [11, 13, 7, 0], false],
  [-75, 18, 'Healthcare Technology Circle', 'Kochi', [6, 13, 2], false],
  [-90, 11, 'Startup Founders Meet the CIOs', 'Pune', [5, 1, 0, 9, 8, 4], false],
  [-120, 18, 'Women Leaders in Technology Dinner', 'Bengaluru', [1, 6, 11, 0, 4], false],
  [-150, 10, 'Cloud Sovereignty Briefing', 'New Delhi', [8, 3, 12], false],
  [-180, 19, 'Year-end Council Gala', 'Mumbai', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], false],
  [-210, 9, 'Early Council Meetup', 'Gurugram', [3, 12], true],
  [-240, 18, 'AI Ethics Salon', 'Bengaluru', [0, 9, 6], false],
  // Later events, enough for a second page of the list; they have no albums yet.
  [35, 18, 'Quantum Readiness Roundtable', 'Bengaluru', [], false],
  [42, 9, 'Payments Leaders Breakfast', 'Mumbai', [1, 2], false],
  [49, 18, 'Security Leaders Night', 'New Delhi', [3, 4, 5], false],
  [56, 10, 'Platform Engineering Workshop', 'Pune', [6], false],
  [63, 18, 'Insurance CIO Dinner', 'Chennai', [7, 8], false],
  [70, 11, 'Supply Chain Tech Forum', 'Ahmedabad', [9, 10, 11], false],
  [77, 18, 'Startup Demo Evening', 'Bengaluru', [12, 0], false],
  [84, 9, 'Council Planning Session', 'Gurugram', [1, 5, 9], false],
];

// Events whose description or page tests what the app does with what the server sends.
const HOSTILE_DESCRIPTION =
  '<p><strong>Platform Engineering Workshop</strong>: paved roads, golden paths.</p>' +
  "<script>window.__councilHostile = 'script ran'</script>" +
  '<p><img src="/no-such-image.png" onerror="window.__councilHostile = \'onerror ran\'" /></p>' +
  '<p><a href="javascript:window.__councilHostile=1">Claim your seat</a> · ' +
  '<a href="https://www.velmomedia.example/council/quantum">Reading list</a></p>' +
  '<figure style="width:4000px"><img src="IMAGE" width="1600" height="400" /></figure>';
/**
 * These three titles are matched exactly against EVENTS when the events are built. Change a title
 * in one place only and that event silently falls back to the ordinary description and page link.
 */
const HOSTILE_EVENT = 'Platform Engineering Workshop';
const WITHOUT_PAGE = 'Payments Leaders Breakfast';
const SCRIPT_PAGE = 'Security Leaders Night';

// Members whose records lack a field the directory shows: no designation, no company, no chat uid.
const EDGE_MEMBERS: [
  name: string,
  email: string,
  designation: string,
  company: string,
  chat: boolean,
][] = [
  ['Zoya Siddiqui', 'zoya.siddiqui@example.com', '', 'Harbourline Ports', true],
  ['Tarun Bhatia', 'tarun.bhatia@example.com', 'Chief Digital Officer', '', true],
  ['Ishaan Kohli', 'ishaan.kohli@example.com', 'Head of Infrastructure', 'Crestwave Energy', false],
];

/**
 * Adds the edge members to the shared user list. Each id comes from the row position, and a row
 * whose id is already present is skipped, so a second run adds nothing. Append new rows at the
 * end: inserting one earlier shifts the ids behind it.
 */
function ensureEdgeMembers() {
  const list = users();
  EDGE_MEMBERS.forEach(([fullName, email, designation, company, chat], i) => {
    const _id = seedId(46, i + 1);
    if (list.some((u) => u._id === _id)) return;
    // The part before the @, with each non-word character as a hyphen: 'a.b' gives 'a-b'. It names
    // both the picture and the chat id.
    const slugName = email.split('@')[0].replace(/\W/g, '-');
    list.push({
      _id,
      email,
      fullName,
      profilePicture: imageUrl(`avatar-${slugName}`, 200, 200),
      roles: ['user', 'council'],
      leadersCouncil: 'approved',
      ...(chat ? { fireBaseId: `fb-${slugName}` } : {}),
      currentCompany: company,
      currentDesignation: designation,
      city: '',
      state: '',
      phone: '',
      gender: '',
      dateOfBirth: '',
      about: '',
      linkedInProfile: '',
      fontSize: 'medium',
      appTheme: 'light',
    });
  });
}

/**
 * Title and category. The position sets the article's id, author and age, so the first row is the
 * newest. A category must be one of the six names listed where `categoryId` is computed.
 */
const ARTICLE_TOPICS: [string, string][] = [
  ['How three banks cut their cloud bill by a third', 'Cloud'],
  ['The CIO’s checklist for generative AI pilots', 'AI'],
  ['Zero trust, two years in: what actually changed', 'Security'],
  ['Board conversations about cyber risk', 'Security'],
  ['Building an AI governance committee that works', 'AI'],
  ['Why data contracts beat data lakes', 'Data'],
  ['Vendor consolidation without lock-in', 'Cloud'],
  ['Talent: hiring platform engineers in India', 'Leadership'],
  ['Measuring developer productivity honestly', 'Leadership'],
  ['Agentic AI: hype, risk and the first real use cases', 'AI'],
  ['The real cost of technical debt in insurance', 'Leadership'],
  ['Payments resilience after the big outage', 'Fintech'],
  ['Account aggregation for corporate treasuries', 'Fintech'],
  ['Small language models on the factory floor', 'AI'],
  ['What regulators want from your AI audit trail', 'AI'],
  ['Passwordless at scale: a hospital’s journey', 'Security'],
  ['Multi-cloud networking without tears', 'Cloud'],
  ['FinOps maturity: crawl, walk, run', 'Cloud'],
  ['Data residency and the DPDP Act', 'Data'],
  ['Running a red-team exercise for the board', 'Security'],
  ['Green IT: measuring the carbon of your cloud', 'Cloud'],
  ['The council’s technology priorities survey', 'Leadership'],
  ['Quantum-safe cryptography: when to start', 'Security'],
  ['Customer support copilots: the first 90 days', 'AI'],
];

const AUTHORS = ['Radhika Sen', 'Arjun Nair', 'Priya Raman', 'James Whitaker', 'Elena Petrova'];

const POSTS: [number, number, 'post' | 'image', string, number[], number][] = [
  // author index into the member pool, hours ago, type, text, liker indexes, comments
  [
    0,
    2,
    'post',
    'What is everyone budgeting for AI evaluation tooling next year? We are at ~8% of the AI spend.',
    [1, 2, 3, 4],
    6,
  ],
  [
    1,
    5,
    'image',
    'Slides from our talk on platform engineering — happy to walk anyone through them.',
    [0, 5],
    2,
  ],
  [
    3,
    9,
    'post',
    'Has anyone negotiated egress fees down with a hyperscaler? Looking for tactics.',
    [0, 6, 8],
    22,
  ],
  [5, 20, 'post', 'Founders here: what do you wish CIOs asked you in the first meeting?', [1], 3],
  [6, 30, 'image', 'Our hospital’s new command centre went live this week.', [0, 1, 2, 3, 4, 5], 4],
  [2, 48, 'post', 'Recommendations for a good vCISO firm in Hyderabad?', [], 1],
  [
    8,
    60,
    'post',
    'Sharing a template for AI use-case intake forms. Comment and I’ll send it over.',
    [0, 2, 9],
    5,
  ],
  [4, 80, 'post', 'Thoughts on the new RBI cloud guidelines?', [3, 12], 2],
  [9, 100, 'image', 'Council dinner last week — thank you all for coming.', [0, 1, 2, 6, 11], 3],
  [10, 130, 'post', 'We are piloting passkeys for 40,000 employees. AMA.', [3, 8], 4],
  [11, 160, 'post', 'Looking for peers who have migrated off a mainframe core.', [13], 0],
  [12, 200, 'post', 'Reminder: the retreat agenda is in the events tab.', [0], 0],
  [13, 260, 'image', 'Factory-floor vision models: before and after.', [6, 7], 1],
  [7, 320, 'post', 'How do you staff a 24x7 SOC without burning people out?', [3, 9, 12], 3],
];

const REMARKS = [
  'We are seeing the same — happy to compare notes offline.',
  'Great question. Our answer was to start with a small tiger team.',
  'Sending you a message.',
  'This matches what our auditors asked for.',
  'Thanks for sharing!',
];

export function seedCouncilState() {
  ensureCommunityUsers();
  ensureEdgeMembers();
  // Read once, so that the relative times below count from the same instant. The pool that follows
  // has 13 members, and table indexes are taken modulo its length: index 13 wraps to 0, which is
  // Priya.
  const now = demoConfig.now();
  // Members in a fixed order for the seed: Priya first, then the community council members.
  const pool = [
    P.priya,
    C[0],
    C[1],
    C[2],
    C[3],
    C[5],
    C[6],
    C[8],
    C[9],
    C[11],
    C[12],
    C[13],
    C[15],
  ];
  // Moves by whole 24-hour days, then sets the hour in the server's local time zone; the result is
  // that instant written in UTC. A row starting 7, 8 means 08:00 local a week from now.
  const at = (days: number, hour: number) => {
    const d = new Date(now + days * DAY);
    d.setHours(hour, 0, 0, 0);
    return d.toISOString();
  };

  // Keeps table order, so `events[i]` belongs to `EVENTS[i]`. Attendees pass through a Set because
  // wrapped indexes can repeat: the Coorg retreat lists 14 indexes, of which 0 and 13 are both
  // Priya, leaving 13 ids. For the event with its own description, the IMAGE placeholder is
  // swapped for a picture address; `replace` with a string changes just the first match.
  const events: FakeCouncilEvent[] = EVENTS.map(([days, hour, title, city, who, archived], i) => ({
    _id: seedId(40, i + 1),
    title,
    startDate: at(days, hour),
    banner: imageUrl(`council-${slug(title)}`, 900, 500),
    attendees: [...new Set(who.map((k) => pool[k % pool.length]))],
    archived,
    description:
      title === HOSTILE_EVENT
        ? HOSTILE_DESCRIPTION.replace('IMAGE', imageUrl(`council-${slug(title)}-wide`, 1600, 400))
        : `<p><strong>${title}</strong> in ${city}.</p><p>An invitation-only evening for council members: short talks, then an open discussion under Chatham House rules.</p><ul><li>Welcome and introductions</li><li>Two short provocations</li><li>Open discussion and dinner</li></ul>`,
    ...(title === WITHOUT_PAGE
      ? {}
      : {
          webUrl:
            title === SCRIPT_PAGE
              ? 'javascript:alert(document.cookie)'
              : `https://www.velmomedia.example/council/events/${slug(title)}`,
        }),
  }));

  // Filters by the day offset at the same index, which works because `events` has not been
  // filtered or sorted before. Eleven events have a negative offset. The second `i` counts albums,
  // not events: album 0 gets 45 photos, album 1 gets 8 + 5 = 13, and album 4 gets 8 + (20 % 20) =
  // 8.
  const albums: FakeAlbum[] = events
    // Albums belong to the events of earlier days.
    .filter((_, i) => EVENTS[i][0] < 0)
    .map((e, i) => ({
      _id: seedId(41, i + 1),
      councilEventId: e._id,
      photos: Array.from({ length: i === 0 ? 45 : 8 + ((i * 5) % 20) }, (_, k) =>
        imageUrl(`album-${slug(e.title)}-${k + 1}`, 960, 640),
      ),
    }));

  // The first entries of `posts` line up with POSTS, and the extra posts are pushed behind them.
  // The comment step relies on this, so do not sort or insert in between.
  const posts: FakeCouncilPost[] = POSTS.map(
    ([author, hours, feedType, description, likers], i) => ({
      _id: seedId(42, i + 1),
      userId: pool[author % pool.length],
      createdAt: new Date(now - hours * 3600_000).toISOString(),
      feedType,
      description,
      ...(feedType === 'image' ? { media: imageUrl(`council-post-${i + 1}`, 900, 600) } : {}),
      likes: [...new Set(likers.map((k) => pool[k % pool.length]))],
    }),
  );
  // One post whose author has left.
  posts.push({
    _id: seedId(42, POSTS.length + 1),
    userId: null,
    createdAt: new Date(now - 400 * 3600_000).toISOString(),
    feedType: 'post',
    description: 'Welcome to the council discussions!',
    likes: [P.priya],
  });
  // A picture whose caption runs well past the three lines its screen shows at first.
  posts.push({
    _id: seedId(42, POSTS.length + 2),
    userId: pool[4 % pool.length],
    createdAt: new Date(now - 3 * 3600_000).toISOString(),
    feedType: 'image',
    description: [
      'Notes from our zero-trust rollout, one line per lesson:',
      '1. Inventory every identity before touching the network.',
      '2. Start with the help desk: it is where resets get abused.',
      '3. Device posture checks broke three legacy apps; plan for it.',
      '4. Contractors were the hardest group to enrol.',
      '5. Measure time-to-access, not just blocked attempts.',
      '6. Keep a break-glass account, and test it monthly.',
      '7. Segment the OT network separately; it moves slower.',
      '8. Publish the roadmap so teams see what comes next.',
      '9. Budget a full quarter for exceptions.',
      '10. Celebrate the first team that goes fully passwordless.',
      'Happy to share the runbook with anyone who asks.',
    ].join('\n'),
    media: imageUrl('council-post-runbook', 900, 1200),
    likes: [pool[1], pool[2]],
  });
  // Markup and an address in a description are text to show, never to follow or render.
  posts.push({
    _id: seedId(42, POSTS.length + 3),
    userId: pool[7 % pool.length],
    createdAt: new Date(now - 4 * 3600_000).toISOString(),
    feedType: 'post',
    description:
      'Slides are at https://www.velmomedia.example/council/slides?id=42&ref=feed — <b>bold</b> claims, <i>honest</i> numbers <script>alert(1)</script>',
    likes: [],
  });
  // The benchmark's long list: a hundred more posts, older than every seeded one.
  if (process.env.SEED_MANY_DISCUSSIONS === '1') {
    // Ages run from 500 to 599 hours, behind the oldest seeded post at 400. Their ids use a
    // different first number in `seedId` from the other posts, so the two series stay apart. Every
    // fourth has a picture and every third has one like.
    for (let k = 0; k < 100; k++) {
      posts.push({
        _id: seedId(47, k + 1),
        userId: pool[k % pool.length],
        createdAt: new Date(now - (500 + k) * 3600_000).toISOString(),
        feedType: k % 4 === 0 ? 'image' : 'post',
        description: `Benchmark discussion ${k + 1}: what would you do differently next time?`,
        ...(k % 4 === 0 ? { media: imageUrl(`council-bench-${k + 1}`, 900, 600) } : {}),
        likes: k % 3 === 0 ? [pool[(k + 1) % pool.length]] : [],
      });
    }
  }

  const comments: FakeComment[] = [];
  // Generates as many comments as the row asks for, a minute apart and starting half an hour after
  // the post: the post from 2 hours ago gets six, dated from 1 h 30 min to 1 h 25 min ago. The ids
  // count across all posts, so changing one count renumbers the comments of the posts after it.
  POSTS.forEach(([, hours, , , , count], i) => {
    for (let k = 0; k < count; k++) {
      comments.push({
        _id: seedId(43, comments.length + 1),
        parentId: posts[i]._id,
        comment: REMARKS[(i + k) % REMARKS.length],
        createdAt: new Date(now - (hours - 0.5) * 3600_000 + k * 60_000).toISOString(),
        userId: pool[(i + k + 1) % pool.length],
        likes: [],
      });
    }
  });

  // Article i is 3i + 1 days old: the first one day, the last (i = 23) 70 days. The category id
  // uses the 1-based position in the inline list, so 'Security' gives 3; a name that is not listed
  // would give 0 rather than an error. Reordering that list changes the ids.
  const articles: FakeArticle[] = ARTICLE_TOPICS.map(([title, category], i) => ({
    _id: seedId(44, i + 1),
    title,
    slug: slug(title),
    articleBanner: imageUrl(`council-article-${i + 1}`, 1200, 630),
    category,
    categoryId: seedId(
      45,
      ['AI', 'Cloud', 'Security', 'Data', 'Leadership', 'Fintech'].indexOf(category) + 1,
    ),
    author: AUTHORS[i % AUTHORS.length],
    publishedAt: new Date(now - (i * 3 + 1) * DAY).toISOString(),
    articleContent: `<h2>${title}</h2><p>Members of the council shared what they learned, in confidence; this summary keeps the lessons and drops the names.</p><p>Three themes came up again and again: start with a narrow problem, measure the outcome in money, and make one person accountable.</p><blockquote>“The technology was the easy part.”</blockquote><p>Read the full notes and join the discussion in the council area.</p>`,
    link: `https://www.velmomedia.example/council/articles/${slug(title)}?utm_source=app`,
    ...(i % 3 === 0 ? { pollyLink: publicUrl(`/audio/council-${slug(title)}.wav`) } : {}),
  }));

  // The bookmark maps go from a user id to a set of item ids. Priya starts with one article and
  // one post, the latter being the post with 22 comments; other users have no entry, so a lookup
  // for them gives undefined.
  return {
    events,
    albums,
    posts,
    comments,
    articles,
    articleBookmarks: new Map<string, Set<string>>([[P.priya, new Set([articles[1]._id])]]),
    postBookmarks: new Map<string, Set<string>>([[P.priya, new Set([posts[2]._id])]]),
    reports: [] as { by: string; kind: string; id: string; reason: string }[],
    membershipRequests: [] as { userId: string; body: Record<string, unknown> }[],
    pushes: [] as { userId: string; body: Record<string, unknown> }[],
  };
}

/**
 * Derived from the seed function, so a field added to its return value appears in the type by
 * itself. The empty arrays carry casts there because they have no element to infer a type from.
 */
export type CouncilState = ReturnType<typeof seedCouncilState>;
export const councilState = defineState('council', seedCouncilState);
