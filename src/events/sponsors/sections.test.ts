/*
 * Checks the rules that stand between the server's sponsor data and the screen: which addresses
 * count as web links, which social icons result, and how raw sections are cleaned. Everything runs
 * on plain values, without rendering.
 */
import { isWebLink } from '@/services/urls';

import { socialLinks, sponsorSections } from './sections';

// Surrounding blanks and an upper-case scheme are accepted, but a blank inside the address is not.
// A bare scheme, a missing scheme, a user part before the host and every scheme in the table other
// than http and https are refused.
it.each([
  ['https://www.linkedin.com/company/acme', true],
  ['http://acme.example/about?x=1#top', true],
  ['  https://acme.example  ', true],
  ['HTTPS://ACME.EXAMPLE', true],
  ['', false],
  ['acme.example', false],
  ['javascript:alert(1)', false],
  ['tel:+911234', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['fb://profile/123', false],
  ['https://', false],
  ['https://user@evil.example', false],
  ['https://acme.example/a b', false],
  [undefined, false],
  [42, false],
])('isWebLink(%p) is %p', (url, expected) => {
  expect(isWebLink(url)).toBe(expected);
});

describe('socialLinks', () => {
  // The input names LinkedIn first in the opening case, so the expected order can only come from
  // the function, not from the object's keys.
  it.each<[string, unknown, string[]]>([
    [
      'all three, in icon order whatever the key order',
      {
        linkedin: 'https://l.example',
        twitter: 'https://t.example',
        facebook: 'https://f.example',
      },
      ['facebook', 'twitter', 'linkedin'],
    ],
    ['only LinkedIn', { facebook: '', twitter: null, linkedin: 'https://l.example' }, ['linkedin']],
    ['no addresses', {}, []],
    ['no socialMedia at all', undefined, []],
    [
      'a non-web address shows no icon',
      { facebook: 'javascript:void(0)', twitter: 'https://t.example' },
      ['twitter'],
    ],
  ])('%s', (_label, socialMedia, kinds) => {
    expect(socialLinks(socialMedia).map((l) => l.kind)).toEqual(kinds);
  });

  // The address is returned without its blanks, so what gets opened is the trimmed form and not
  // the raw field.
  it('hands over the trimmed address', () => {
    expect(socialLinks({ facebook: ' https://f.example/acme ' })).toEqual([
      { kind: 'facebook', url: 'https://f.example/acme' },
    ]);
  });
});

describe('sponsorSections', () => {
  // In the broken case null and 'x' vanish as sections. The untyped section keeps an empty title
  // and only `s1`, because null, an empty id and a missing id are each dropped. Bronze has no
  // `data` and ends up with an empty list.
  it.each<[string, unknown[], [string, string[]][]]>([
    [
      'sections and sponsors in the server order',
      [
        { sponsorType: 'Gold', data: [{ _id: 'g2' }, { _id: 'g1' }] },
        { sponsorType: 'Community', data: [{ _id: 'c1' }] },
      ],
      [
        ['Gold', ['g2', 'g1']],
        ['Community', ['c1']],
      ],
    ],
    [
      'sections without sponsors keep their header',
      [{ sponsorType: 'Silver', data: [] }],
      [['Silver', []]],
    ],
    [
      'broken entries are dropped, missing fields default',
      [
        null,
        'x',
        { data: [null, { _id: '' }, { name: 'no id' }, { _id: 's1' }] },
        { sponsorType: 'Bronze' },
      ],
      [
        ['', ['s1']],
        ['Bronze', []],
      ],
    ],
  ])('%s', (_label, data, expected) => {
    // Maps sections to titles and ids, so the comparison covers order as well as content.
    expect(
      sponsorSections<{ _id: string }>(data).map((s) => [s.title, s.data.map((d) => d._id)]),
    ).toEqual(expected);
  });
});
