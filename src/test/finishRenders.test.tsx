import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { SectionedList } from '@/widgets/SectionedList';

// A wait switches act off, so the list's later layout passes would commit after a test's last
// line. Whatever React prints about them is kept here and looked at once every test has ended.
const printed = jest.spyOn(console, 'error');
afterAll(() => {
  const actWarnings = printed.mock.calls.filter(([text]) => /not wrapped in act/.test(`${text}`));
  printed.mockRestore();
  expect(actWarnings).toEqual([]);
});

const names = ['Ada', 'Alan', 'Grace', 'Linus', 'Margaret', 'Niklaus'];
const list = (
  <SectionedList
    sections={names.map((name) => ({ key: name, title: name[0], data: [{ name }] }))}
    keyOf={(person) => person.name}
    renderHeader={(section) => <Text accessibilityRole="header">{section.title}</Text>}
    renderItem={(person) => <Text>{person.name}</Text>}
  />
);

it.each([1, 2, 3])('ends with the list it waited for drawn inside act (run %d)', async () => {
  await renderWithProviders(list);
  expect(await screen.findByText('Ada')).toBeTruthy();
});
