/*
 * Checks how sections are flattened into keyed rows, then that the mounted list draws records that
 * arrive after an empty first render. The second part holds an interaction open throughout, so a
 * list that waited for interactions to finish would fail it.
 */
import { render, screen } from '@testing-library/react-native';
import { InteractionManager, Text } from 'react-native';

import { SectionedList, sectionRows, type ListSection } from './SectionedList';

interface Person {
  id?: string;
  name: string;
}

/**
 * Sections follow the first appearance of each initial, as a Map keeps insertion order. Ids use
 * the index in the whole input, so they stay unique across sections.
 */
const byInitial = (names: string[]): ListSection<Person>[] => {
  const groups = new Map<string, Person[]>();
  names.forEach((name, i) => {
    const key = name[0];
    groups.set(key, [...(groups.get(key) ?? []), { id: `p${i}`, name }]);
  });
  return [...groups].map(([key, data]) => ({ key, title: key.toUpperCase(), data }));
};
/**
 * The index counts within a section: the record without an id is second under Media, hence `row-1`
 * in the expected keys.
 */
const keyOf = (p: Person, i: number) => p.id ?? `row-${i}`;
const list = (sections: ListSection<Person>[]) => (
  <SectionedList
    testID="people"
    sections={sections}
    keyOf={keyOf}
    renderHeader={(s) => <Text accessibilityRole="header">{s.title}</Text>}
    renderItem={(p) => <Text>{p.name}</Text>}
    footer={<Text>footer</Text>}
  />
);

describe('sectionRows', () => {
  it('puts each heading before its records, empty sections as a heading alone', () => {
    const rows = sectionRows<Person>(
      [
        { key: 'gold', title: 'Gold', data: [{ id: 's1', name: 'Acme' }] },
        { key: 'silver', title: 'Silver', data: [] },
        { key: 'media', title: 'Media', data: [{ id: 's1', name: 'Acme' }, { name: 'No id' }] },
      ],
      keyOf,
    );
    expect(rows.map((r) => [r.kind, r.key])).toEqual([
      ['header', 'h:gold'],
      ['item', 'i:gold:s1'],
      ['header', 'h:silver'],
      ['header', 'h:media'],
      // The same record under two headings is two rows.
      ['item', 'i:media:s1'],
      ['item', 'i:media:row-1'],
    ]);
  });
});

describe('SectionedList', () => {
  it('draws a page that arrives after it opened, to the last record, while an animation runs', async () => {
    // A looping animation elsewhere (a toast, a skeleton) keeps an interaction open for good.
    // Opening one by hand is deprecated, and React Native says so once; the test needs it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const busy = InteractionManager.createInteractionHandle();
    warn.mockRestore();
    try {
      // 34 names over 8 initials make 42 rows with the headings. `names[9]` is "b9" and
      // `names[33]` is "b33", both under the second heading.
      const names = Array.from({ length: 34 }, (_, i) => `${'abcdefgh'[i % 8]}${i}`);
      const view = await render(list([]));
      await view.rerender(list(byInitial(names)));
      for (const name of [names[9], names[33]]) expect(await screen.findByText(name)).toBeTruthy();
      expect(screen.getAllByRole('header')).toHaveLength(8);
      expect(screen.getByText('footer')).toBeTruthy();
    } finally {
      // Released in `finally`, so a failed expectation does not leave the interaction open for
      // later tests.
      InteractionManager.clearInteractionHandle(busy);
    }
  });
});
