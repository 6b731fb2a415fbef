/*
 * Pins down how speakers are put under initials and how the key, the band title and the like count
 * read. The tables feed bare names through two small helpers and compare plain arrays, so the
 * order of groups and of the records in them is checked along with the content. Separate cases
 * cover paging, a custom name function and record identity.
 */
import { groupByInitial, groupTitle, initialKey, likeCountText, UNNAMED_KEY } from './grouping';

/**
 * Ids count from `s0` in each call, so two pages built this way repeat ids; grouping looks at
 * names only.
 */
const people = (...names: (string | undefined)[]) =>
  names.map((fullName, i) => ({ _id: `s${i}`, fullName }));
/**
 * Reduces each group to its key and names, which makes a wrong order fail as surely as a wrong
 * member.
 */
const shape = (names: (string | undefined)[]) =>
  groupByInitial(people(...names)).map((g) => [g.key, g.items.map((s) => s.fullName)]);

describe('groupByInitial', () => {
  it.each<[string, (string | undefined)[], [string, (string | undefined)[]][]]>([
    ['no speakers', [], []],
    [
      'keys in order of first occurrence, speakers in server order',
      ['Zoe', 'Adam', 'zack', 'Ann'],
      [
        ['z', ['Zoe', 'zack']],
        ['a', ['Adam', 'Ann']],
      ],
    ],
    ['anna and Arun share one group', ['anna', 'Arun'], [['a', ['anna', 'Arun']]]],
    [
      'digit groups first, rising, then the others as they came',
      ['Mira', '9 Lives', 'Bo', '2Pac', 'Alan', '24 Seven'],
      [
        ['2', ['2Pac', '24 Seven']],
        ['9', ['9 Lives']],
        ['m', ['Mira']],
        ['b', ['Bo']],
        ['a', ['Alan']],
      ],
    ],
    [
      'a leading blank is its own group, nothing trimmed',
      ['Kim', ' Lee', 'Kai'],
      [
        ['k', ['Kim', 'Kai']],
        [' ', [' Lee']],
      ],
    ],
    [
      'a speaker without a name',
      ['Ola', undefined, ''],
      [
        ['o', ['Ola']],
        [UNNAMED_KEY, [undefined, '']],
      ],
    ],
  ])('%s', (_label, names, expected) => {
    expect(shape(names)).toEqual(expected);
  });

  // Grouping runs over the joined pages, so Bob lands behind Bea under "b", and "c" comes last
  // because Carl is the first with that letter.
  it('adds a later page to the existing group of its letter', () => {
    const page1 = people('Bea', 'Ali');
    const page2 = people('Carl', 'Bob');
    expect(groupByInitial([...page1, ...page2]).map((g) => g.items.map((s) => s.fullName))).toEqual(
      [['Bea', 'Bob'], ['Ali'], ['Carl']],
    );
  });

  it('groups by the name a key function gives, falling back as it says', () => {
    const rows = [
      { first: 'Ravi', email: 'r@x.in' },
      { first: undefined, email: 'zed@x.in' },
      { first: 'rita', email: 'rt@x.in' },
      { first: undefined, email: undefined },
    ];
    // The second row has no `first` and falls back to its email, giving "z"; the last has neither,
    // so its undefined name goes under `UNNAMED_KEY`.
    const groups = groupByInitial(rows, (r) => r.first ?? r.email);
    expect(groups.map((g) => [g.key, g.items.length])).toEqual([
      ['r', 2],
      ['z', 1],
      [UNNAMED_KEY, 1],
    ]);
  });

  it('keeps the same records, so a change to one shows in its group', () => {
    const list = people('Ada');
    // `toBe` checks identity: a copy with equal fields would fail here.
    expect(groupByInitial(list)[0].items[0]).toBe(list[0]);
  });
});

// The emoji takes two UTF-16 units, so indexing with `name[0]` would cut it in half. The number 42
// is not a string and counts as unnamed.
it.each([
  ['Émile', 'é', 'É'],
  ['😀 Smile', '😀', '😀'],
  [42, UNNAMED_KEY, UNNAMED_KEY],
])('the key of %p is %p, shown as %p', (name, key, title) => {
  expect(initialKey(name)).toBe(key);
  expect(groupTitle(initialKey(name))).toBe(title);
});

it.each([
  [0, ' Like'],
  [1, '1 Like'],
  [2, '2 Likes'],
  [12, '12 Likes'],
])('%i likes read %p', (count, text) => {
  expect(likeCountText(count)).toBe(text);
});
