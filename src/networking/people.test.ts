/*
 * Table tests of the pure helpers that turn attendee and contact records into section titles,
 * names, detail lines and picture addresses. The records are partial or malformed on purpose,
 * hence the casts to never. Expected values are exact strings, so they pin capitalisation and
 * separators as well as the fallbacks.
 */
import {
  attendeeDetails,
  attendeeSections,
  contactDetailsLine,
  contactName,
  getUserName,
  pictureUrl,
} from './people';

describe('attendee sections', () => {
  // A firstName of 7 is not text and a null email gives '', so both records of that row share '#'.
  it.each<[string, Record<string, unknown>[], string[]]>([
    [
      'digits first, rising, then letters by first occurrence',
      [
        { details: { firstName: 'Zara' } },
        { details: { firstName: '9lives' } },
        { firstName: 'bo' },
        { details: { firstName: '2Pac' } },
      ],
      ['2', '9', 'Z', 'B'],
    ],
    [
      'aditi and Aditya share one band',
      [{ details: { firstName: 'aditi' } }, { details: { firstName: 'Aditya' } }],
      ['A'],
    ],
    ['no first name: the e-mail', [{ details: {}, email: 'quinn@x.in' }], ['Q']],
    [
      'no name, no e-mail, or neither as text',
      [{ details: { firstName: 7 }, email: null }, {}],
      ['#'],
    ],
    ['a non-ASCII initial', [{ details: { firstName: 'Émile' } }], ['É']],
  ])('%s', (_label, records, bands) => {
    expect(attendeeSections(records as never).map((s) => s.title)).toEqual(bands);
  });
});

// Fields in details win over the record's own. Only a character at the start or after whitespace
// is raised, so "d'arcy" becomes "D'arcy".
it.each<[Record<string, unknown>, string, string]>([
  [
    {
      details: { firstName: 'kavya', lastName: 'reddy', designation: 'cto', organization: 'acme' },
    },
    'Kavya Reddy',
    'Cto | Acme',
  ],
  [
    { details: { lastName: 'okafor', designation: 'Founder' }, email: 'c@x.in' },
    'Okafor',
    'Founder',
  ],
  [
    { firstName: 'mary ann', organization: 'Lumen Labs', email: 'm@x.in' },
    'Mary Ann',
    'Lumen Labs',
  ],
  [{ details: {}, email: 'only.mail@x.in' }, 'Only.mail', ''],
  [{ firstName: "d'arcy", lastName: 'zoë' }, "D'arcy Zoë", ''],
])('%j is named %p with details %p', (record, name, details) => {
  expect(getUserName(record as never)).toBe(name);
  expect(attendeeDetails(record as never)).toBe(details);
});

// Only the designation is capitalised, so 'acme Corp' keeps its case; without a designation the
// organisation is dropped too.
it.each<[Record<string, unknown>, string, string]>([
  [
    { firstName: 'tom', lastName: 'becker', designation: 'cto', organization: 'acme Corp' },
    'Tom Becker',
    'Cto at acme Corp',
  ],
  [{ lastName: 'solo', email: 'j.s@x.in', organization: 'Only Org' }, 'J.s Solo', ''],
  [{ firstName: 'ivy', designation: 'lead' }, 'Ivy', 'Lead'],
])('the contact %j is %p, %p', (details, name, line) => {
  expect(contactName(details as never)).toBe(name);
  expect(contactDetailsLine(details as never)).toBe(line);
});

it.each([
  ['https://img.example/a.png', 'https://img.example/a.png'],
  ['http://img.example/a.png', 'http://img.example/a.png'],
  ['javascript:alert(1)', undefined],
  ['/relative.png', undefined],
  [42, undefined],
])('the picture %p draws %p', (value, url) => {
  // Undefined rather than '' matters: attendeePicture falls through to the account's picture with
  // ??, which an empty string would stop.
  expect(pictureUrl(value)).toBe(url);
});
