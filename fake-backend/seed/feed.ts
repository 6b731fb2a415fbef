/*
 * Builds the starting feed of an in-memory fake backend: posts, comments, quizzes and bookmarks
 * for one live event and one past event, plus an empty list of reports. The seed function takes
 * one reading of the clock and counts ages back from it and expiries from it, so the feed looks
 * equally fresh whenever it is seeded. Three local helpers append to shared arrays, and record ids
 * come from the array lengths at that moment, which makes the order of the calls part of the data.
 * Bookmarks pick posts by their insertion index, so they are built before the final sort puts the
 * newest post first.
 */
import { demoConfig } from '../config';
import { imageUrl } from '../lib';
import { defineState } from '../state';
import { eventsState } from './events';
import { C, ensureCommunityUsers, P, seedId } from './people';
import type { FakeComment } from './events';

// The event feeds: posts, pictures, polls and quizzes, with their likes and comments.

export interface FakePost {
  _id: string;
  eventId: string;
  /**
   * Null marks a post without an author; the comments use the same convention.
   */
  userId: string | null;
  createdAt: string;
  feedType: 'post' | 'image' | 'polls' | 'quiz';
  description: string;
  media?: string;
  likes: string[];
  /**
   * The option texts in display order. This and the next three fields are set only on polls.
   */
  polls?: string[];
  /**
   * Maps a user id to the text of the chosen option, not to its index, so two options with the
   * same wording in one poll could not be told apart.
   */
  votes?: Record<string, string>;
  /**
   * Voter ids in the order the votes were listed, which gives people lists a sequence that does
   * not depend on the key order of the votes object.
   */
  voteOrder?: string[];
  pollExpireOn?: string;
  /**
   * Set only on quiz posts. It points to the quiz record, whose feedId points back to this post,
   * so the two must be created as a pair.
   */
  quizId?: string;
}

/**
 * The questions and results behind a quiz post. The post itself carries only the topic as its
 * description and the link to this record.
 */
export interface FakeQuiz {
  _id: string;
  feedId: string;
  eventId: string;
  authorId: string;
  topic: string;
  expiresAt: string;
  questions: {
    _id: string;
    questionText: string;
    options: { _id: string; option: string; isCorrect: boolean }[];
  }[];
  /**
   * One finished run for each taker. The score can have a fractional part, so it must not be
   * treated as a whole number of correct answers.
   */
  attempts: { _id: string; userId: string; score: number; totalQuestions: number; at: string }[];
}

const MIN = 60_000;

// author, minutes ago, type, text, picture name, likers, comment count
type PostRow = [string | null, number, 'post' | 'image', string, string | null, string[], number];

/**
 * Row order matters: the seeding takes these 17 rows in slices (0–2, 3–8, 9–12, 13 onwards) with
 * polls and quizzes in between. Inserting a row shifts the ids of everything added after it, and
 * near the top it also changes which posts are bookmarked.
 */
const LIVE_POSTS: PostRow[] = [
  [
    P.arjun,
    5,
    'image',
    'Hall 3 is packed for the copilots session. Overflow seating in Hall 2 with a live feed.',
    'feed-hall3',
    [P.priya, P.sofia, C[0]],
    2,
  ],
  [
    P.sofia,
    18,
    'post',
    'Loved the point that evaluation sets are a product, not a one-off. Anyone sharing their eval harness?',
    null,
    [P.priya, C[1], C[7]],
    25,
  ],
  [
    C[0],
    35,
    'image',
    'Whiteboard from the retrieval workshop. Chunking strategy matters more than the model!',
    'feed-whiteboard',
    [P.sofia],
    4,
  ],
  [
    P.priya,
    52,
    'post',
    'Looking for folks running LLMs on-prem in regulated industries. Let’s meet at the Kestrel booth at 4.',
    null,
    [C[0], C[2], C[8], P.tom],
    3,
  ],
  [null, 70, 'post', 'Is the Wi-Fi password the same as yesterday?', null, [], 1],
  [
    C[7],
    95,
    'image',
    'Our team at the Northwind booth — come say hi and try the demo.',
    'feed-booth-northwind',
    [P.priya, C[4]],
    0,
  ],
  [
    P.tom,
    130,
    'post',
    'The FinOps for GPUs talk yesterday saved me a budget meeting. Slides are on the agenda.',
    null,
    [C[2]],
    2,
  ],
  [
    C[2],
    180,
    'image',
    'Sunrise over the venue before day two kicks off.',
    'feed-sunrise',
    [P.sofia, P.priya, C[1], C[10]],
    1,
  ],
  [
    C[1],
    240,
    'post',
    'Quillpay is hiring platform engineers in Bengaluru. DM me here or find me at lunch.',
    null,
    [],
    0,
  ],
  [
    P.arjun,
    600,
    'post',
    'Day one is a wrap! Recordings of the keynotes go up tonight. Thank you, everyone.',
    null,
    [P.priya, P.sofia, P.tom, C[0], C[1]],
    6,
  ],
  [
    C[8],
    700,
    'image',
    'Panel on model risk ownership — the audience questions were the best part.',
    'feed-panel',
    [P.priya],
    2,
  ],
  [C[10], 760, 'post', 'Who else is staying for the awards tonight?', null, [P.sofia], 3],
  [P.sofia, 900, 'image', 'Notes from the deepfake help-desk session.', 'feed-notes', [C[0]], 0],
  [
    C[4],
    1000,
    'post',
    'Great to see so many women on stage this year.',
    null,
    [P.priya, P.sofia, C[1], C[7], C[8]],
    4,
  ],
  [P.priya, 1100, 'post', 'Morning coffee line is a networking event in itself.', null, [P.tom], 1],
  [C[0], 1200, 'post', 'First time at the summit — any tips for the labs?', null, [], 2],
  [
    P.arjun,
    1290,
    'image',
    'Registration is open at Gate 2. Bring your ticket QR!',
    'feed-registration',
    [C[2]],
    0,
  ],
];

/**
 * Picked by remainder, so the list can grow or shrink without an index running out, though a new
 * length changes which text each comment gets.
 */
const REMARKS = [
  'Totally agree with this.',
  'Same here — happy to compare notes.',
  'We open-sourced ours last month, link in my profile.',
  'Great point, thanks for sharing.',
  'See you there!',
  'Could you share the slides?',
  'This was the highlight of the day for me.',
];

export function seedFeedState() {
  ensureCommunityUsers();
  // Read once and reused, so two records with the same age get exactly the same timestamp.
  const now = demoConfig.now();
  // The event ids are fixed by the events seed; reading them keeps both in step.
  const [live, , , past] = eventsState().events;
  // A larger number means older. ISO strings in UTC come out, which the sort at the end parses
  // back.
  const ago = (minutes: number) => new Date(now - minutes * MIN).toISOString();
  const posts: FakePost[] = [];
  const comments: FakeComment[] = [];
  const quizzes: FakeQuiz[] = [];
  // Eight entries against seven remarks, so the pairing of author and text repeats only after 56
  // steps. The null at the end yields some comments without an author.
  const commenters = [P.priya, P.sofia, P.tom, C[0], C[1], C[2], C[7], null];

  // Here from is the age of the post in minutes. The first comment shares the post's time and each
  // later one is a minute newer, held at one minute ago so that none lies in the future. With an
  // age of 18 and 25 comments, the first 17 run from 18 down to 2 minutes ago and the last eight
  // all land on 1. The age also offsets the remark and the author: age 5 starts at remark 5 and
  // commenter 5.
  const addComments = (postId: string, count: number, from: number) => {
    for (let i = 0; i < count; i++) {
      comments.push({
        _id: seedId(31, comments.length + 1),
        parentId: postId,
        comment: REMARKS[(i + from) % REMARKS.length],
        createdAt: ago(Math.max(1, from - i)),
        userId: commenters[(i + from) % commenters.length],
        likes: [],
      });
    }
  };
  const addPost = (eventId: string, row: PostRow) => {
    const [userId, minutes, feedType, description, picture, likes, commentCount] = row;
    // Taken before the push, so the first post gets number 1. Plain posts, polls and quizzes share
    // this one number series because they share the posts array.
    const _id = seedId(30, posts.length + 1);
    // The media key is left out entirely when the row has no picture name, rather than being
    // present with an undefined value.
    posts.push({
      _id,
      eventId,
      userId,
      createdAt: ago(minutes),
      feedType,
      description,
      ...(picture ? { media: imageUrl(picture, 900, 600) } : {}),
      likes,
    });
    addComments(_id, commentCount, minutes);
  };
  // Each vote pairs a user id with an option index, which must lie within the options because it
  // is turned into the option's text here. A voter should appear once: a repeat would overwrite
  // the earlier vote but stay twice in voteOrder. A negative expiry makes a poll that has already
  // closed.
  const addPoll = (
    userId: string,
    minutes: number,
    question: string,
    options: string[],
    votes: [string, number][],
    expiresInMinutes: number,
  ) => {
    const _id = seedId(30, posts.length + 1);
    posts.push({
      _id,
      eventId: live._id,
      userId,
      createdAt: ago(minutes),
      feedType: 'polls',
      description: question,
      likes: [P.sofia],
      polls: options,
      votes: Object.fromEntries(votes.map(([u, o]) => [u, options[o]])),
      voteOrder: votes.map(([u]) => u),
      pollExpireOn: new Date(now + expiresInMinutes * MIN).toISOString(),
    });
    addComments(_id, 2, minutes);
  };
  // Each question is its text, its options and the index of the right one. Takers carry a ready
  // score that is not worked out from answers, so keep it between zero and the number of
  // questions.
  const addQuiz = (
    userId: string,
    minutes: number,
    topic: string,
    questions: [string, string[], number][],
    takers: [string, number][],
    expiresInMinutes: number,
  ) => {
    const _id = seedId(30, posts.length + 1);
    const quizId = seedId(32, quizzes.length + 1);
    posts.push({
      _id,
      eventId: live._id,
      userId,
      createdAt: ago(minutes),
      feedType: 'quiz',
      description: topic,
      likes: [],
      quizId,
    });
    // The arguments are evaluated before the push, so quizzes.length still counts only the earlier
    // quizzes. In the second quiz the third question gets number 10 + 2 + 1 = 13, its third option
    // 100 + 20 + 2 + 1 = 123, and the second taker 102. The numbers stay unique up to ten
    // questions per quiz, ten options per question and a hundred takers. Attempts follow the post
    // a minute apart, so a quiz needs to be older in minutes than its number of takers.
    quizzes.push({
      _id: quizId,
      feedId: _id,
      eventId: live._id,
      authorId: userId,
      topic,
      expiresAt: new Date(now + expiresInMinutes * MIN).toISOString(),
      questions: questions.map(([questionText, options, answer], qi) => ({
        _id: seedId(33, quizzes.length * 10 + qi + 1),
        questionText,
        options: options.map((option, oi) => ({
          _id: seedId(34, quizzes.length * 100 + qi * 10 + oi + 1),
          option,
          isCorrect: oi === answer,
        })),
      })),
      attempts: takers.map(([u, score], i) => ({
        _id: seedId(35, quizzes.length * 100 + i + 1),
        userId: u,
        score,
        totalQuestions: questions.length,
        at: ago(minutes - i - 1),
      })),
    });
  };

  // These three become posts 0 to 2, and the poll and quiz that follow become 3 and 4. The
  // bookmarks rely on these positions.
  LIVE_POSTS.slice(0, 3).forEach((row) => addPost(live._id, row));
  addPoll(
    P.arjun,
    40,
    'Which AI use case will your team ship first?',
    ['Customer support copilot', 'Document processing', 'Code assistants', 'Fraud detection'],
    [
      [P.priya, 0],
      [P.sofia, 1],
      [P.tom, 2],
      [C[0], 0],
      [C[1], 2],
      [C[2], 0],
      [C[4], 3],
      [C[7], 2],
      [C[8], 0],
    ],
    2 * 24 * 60,
  );
  addQuiz(
    P.arjun,
    60,
    'How well do you know generative AI?',
    [
      [
        'What does RAG stand for?',
        ['Random answer generator', 'Retrieval-augmented generation', 'Recursive attention graph'],
        1,
      ],
      ['Which metric compares generated text with a reference?', ['CPU', 'TTL', 'BLEU'], 2],
      [
        'What limits how much text a model reads at once?',
        ['Its context window', 'Its licence', 'Its font'],
        0,
      ],
      ['Fine-tuning changes…', ['Only the prompt', 'The model’s weights', 'The GPU'], 1],
      [
        'A hallucination is…',
        ['A confident but unsupported answer', 'A slow reply', 'A refusal'],
        0,
      ],
    ],
    [
      [C[0], 5],
      [C[1], 4],
      [C[2], 4],
      [C[4], 3],
      [C[7], 5],
      [C[8], 2],
      [C[10], 3],
      [P.sofia, 4],
      [P.tom, 1],
      [C[3], 3],
      [C[5], 4],
      [C[6], 2],
      // Scores the server may send with a fractional part: one on the podium, one below it.
      [C[9], 4.5],
      [C[11], 3.3333],
    ],
    2 * 24 * 60,
  );
  LIVE_POSTS.slice(3, 9).forEach((row) => addPost(live._id, row));
  // Index 1 wins with two votes, stored as the text "Retrieval that holds up" under both voters.
  addPoll(
    P.sofia,
    300,
    'Best session of day one?',
    ['Opening keynote', 'Retrieval that holds up', 'FinOps for GPU clusters'],
    [
      [P.tom, 0],
      [C[0], 1],
      [C[1], 1],
    ],
    24 * 60,
  );
  addQuiz(
    P.priya,
    320,
    'Cloud security basics',
    [
      ['Which port does HTTPS use by default?', ['80', '22', '443'], 2],
      [
        'MFA stands for…',
        ['Main firewall access', 'Multi-factor authentication', 'Managed file archive'],
        1,
      ],
      [
        'Least privilege means…',
        ['Only the access a task needs', 'No passwords', 'Admin for all'],
        0,
      ],
    ],
    [
      [P.sofia, 3],
      [C[2], 2],
    ],
    24 * 60,
  );
  LIVE_POSTS.slice(9, 13).forEach((row) => addPost(live._id, row));
  // Posted 800 minutes ago and closed an hour ago, which gives the feed a poll with final results.
  addPoll(
    C[8],
    800,
    'Should the awards night move to day one?',
    ['Yes', 'No', 'Don’t mind'],
    [
      [P.priya, 1],
      [P.sofia, 1],
      [C[0], 0],
    ],
    -60,
  );
  LIVE_POSTS.slice(13).forEach((row) => addPost(live._id, row));
  // An ended quiz: its card offers only the leaderboard, and answers are refused.
  addQuiz(
    C[8],
    900,
    'Data governance warm-up',
    [
      ['GDPR applies to…', ['Personal data', 'Only card numbers', 'Nothing in Asia'], 0],
      ['A data steward…', ['Owns the servers', 'Looks after a data set', 'Writes ads'], 1],
    ],
    [
      [P.priya, 2],
      [C[1], 1],
      [C[4], 2],
    ],
    -120,
  );

  // Ages are written as days × 24 × 60 to reach minutes, so 94 days is 135,360. The extra 30 makes
  // the second post half an hour older than the first.
  const pastRows: PostRow[] = [
    [
      P.daniel,
      94 * 24 * 60,
      'post',
      'Thanks for a great conclave — the lending panel was superb.',
      null,
      [P.sofia],
      2,
    ],
    [
      C[5],
      94 * 24 * 60 + 30,
      'image',
      'Ledgerline team at the payments lab.',
      'feed-ledgerline-lab',
      [P.daniel, P.mei],
      1,
    ],
    [P.sofia, 95 * 24 * 60, 'post', 'Any Hyderabad food recommendations near HITEX?', null, [], 4],
  ];
  pastRows.forEach((row) => addPost(past._id, row));

  // People lists long enough to page: every real account likes one post, ten like another,
  // and everyone but Priya answered a poll. Priya has a picture post and a poll of her own.
  const everyone = [P.priya, P.sofia, P.tom, P.arjun, P.daniel, P.mei, ...C];
  // This and the later additions are appended after the main rows although they are recent, which
  // leaves the earlier ids and bookmark positions alone; the sort moves them up.
  addPost(live._id, [
    C[3],
    8,
    'post',
    'Our keynote recap is up: the three things every CIO asked about this year. Links inside https://example.com/recap',
    null,
    everyone,
    0,
  ]);
  // Positions 1 to 10 give exactly ten likers and skip Priya, who stands first in the list.
  addPost(live._id, [
    C[5],
    12,
    'post',
    'Ten of us from the security track are meeting at the Kestrel booth after lunch.',
    null,
    everyone.slice(1, 11),
    0,
  ]);
  addPost(live._id, [
    P.priya,
    15,
    'image',
    'The Northwind Analytics team at the expo floor.',
    'feed-priya-team',
    [P.sofia, P.tom],
    1,
  ]);
  // Priya is removed before the options are dealt out, so the index has no gap: the first
  // remaining voter gets option 1, the next 2, the next 0, and so on round.
  addPoll(
    C[6],
    20,
    'How many AI pilots reached production at your company?',
    ['None yet', 'One or two', 'Three or more'],
    everyone.filter((id) => id !== P.priya).map((id, i) => [id, (i + 1) % 3] as [string, number]),
    2 * 24 * 60,
  );
  addPoll(
    P.priya,
    25,
    'Which track should get a second room next year?',
    ['Data platforms', 'Security', 'AI in production'],
    [
      [P.sofia, 2],
      [C[1], 0],
    ],
    24 * 60,
  );
  // A picture whose caption runs to ten lines: three show under it, the rest in its sheet.
  addPost(live._id, [
    P.mei,
    35,
    'image',
    [
      'Day one in ten lines, from the data platforms track:',
      '1. Lakehouses won the morning; nobody said "warehouse" twice.',
      '2. Every AI pilot that shipped had an owner for its data.',
      '3. Vector search is a feature now, not a product.',
      '4. The governance panel ran forty minutes over, and nobody left.',
      '5. Synthetic data helps testing; it does not replace consent.',
      '6. Cost dashboards beat cost policies.',
      '7. Streaming is finally boring, which is the point.',
      '8. Hiring: analytics engineers outnumber data scientists.',
      'See you at the expo floor tomorrow at nine.',
    ].join('\n'),
    'feed-ten-lines',
    [P.sofia],
    1,
  ]);
  // Off unless the variable is exactly "1". The 300 entries come last, so switching them on
  // changes no earlier id.
  if (process.env.SEED_MANY_POSTS === '1') {
    // A long feed for the benchmark: posts, pictures and polls, older than the rest.
    for (let i = 0; i < 300; i++) {
      const author = everyone[i % everyone.length];
      // Ages run from 2000 to 4093 minutes, beyond the oldest live post at 1290, so they sort
      // below the rest of that event's feed.
      const minutes = 2000 + i * 7;
      // Every fifth entry is a poll, 60 in all. Voters number from zero to six, so some polls have
      // no votes: entry 4 has four voters choosing options 0, 1, 2 and 0, while entry 14 has none.
      if (i % 5 === 4) {
        addPoll(
          author,
          minutes,
          `Quick poll number ${i + 1}: which talk comes next?`,
          ['The first one', 'The second one', 'Neither'],
          everyone.slice(0, i % 7).map((id, k) => [id, k % 3] as [string, number]),
          24 * 60,
        );
      } else {
        // Entry 3 is a picture with three likers and three comments. Pictures fall on multiples of
        // three and their names repeat by twelve, so just four names (0, 3, 6 and 9) are in use.
        addPost(live._id, [
          author,
          minutes,
          i % 3 === 0 ? 'image' : 'post',
          `Note ${i + 1} from the floor: ${REMARKS[i % REMARKS.length]}`,
          i % 3 === 0 ? `feed-many-${i % 12}` : null,
          everyone.slice(0, i % 9),
          i % 4,
        ]);
      }
    }
  }

  // Keyed by user id. At this point index 1 is the evaluation question, index 6 the Wi-Fi question
  // and index 0 the Hall 3 picture; after the sort the same indexes would mean other posts.
  const bookmarks = new Map<string, Set<string>>([
    [P.priya, new Set([posts[1]._id, posts[6]._id])],
    [P.sofia, new Set([posts[0]._id])],
  ]);
  // The server lists each feed newest first.
  posts.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  // The cast on the empty reports list gives its entries a type, which FeedState then picks up.
  return {
    posts,
    comments,
    quizzes,
    bookmarks,
    reports: [] as { by: string; kind: string; id: string; reason: string }[],
  };
}

/**
 * Derived from the seed's return value, so a field added there appears in the type without a
 * second declaration.
 */
export type FeedState = ReturnType<typeof seedFeedState>;
/**
 * The seed function is handed over uncalled, leaving it to the state helper to run it.
 */
export const feedState = defineState('eventFeed', seedFeedState);
