/*
 * Drives the whole sponsors tab against a fake server, from the request to what is on screen. The
 * tests set their replies before rendering, wait for the first sponsor or a failure, and then
 * press cards, links, Retry or the back key. Opened addresses and screen views are read from
 * records kept by the platform doubles. The last table feeds malformed replies and expects either
 * the failure view or the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { analyticsRecord } from '@/test/platform/analytics';
import { pressBack } from '@/test/platform/backHandler';
import { openUrlRecord } from '@/test/platform/openUrl';
import { installFakeServer, onTheWire } from '@/test/fakeServer';
import { dataIsNotAList, HOSTILE_REPLIES } from '@/test/hostileReplies';
import { renderWithProviders } from '@/test/render';

import { Sponsors } from './Sponsors';

const server = installFakeServer();
const SPONSORS = '/v1/getAllEventSponsors/';

/**
 * Each entry serves a case: one valid link, a mix of valid, non-web and empty addresses, a sponsor
 * with neither email nor `socialMedia`, and a section with no sponsors. Several tests share this
 * fixture, so a change to its texts or addresses reaches their expectations.
 */
const SECTIONS = [
  {
    sponsorType: 'Platinum Partner',
    data: [
      {
        _id: 'sp-a',
        companyName: 'Kestrel Cloud',
        email: 'hello@kestrel.example',
        aboutCompany: 'Cloud infrastructure for banks.',
        socialMedia: { linkedin: 'https://linkedin.example/kestrel' },
      },
    ],
  },
  {
    sponsorType: 'Community Partner',
    data: [
      {
        _id: 'sp-b',
        companyName: 'Ledgerline',
        email: 'team@ledgerline.example',
        aboutCompany: 'Payments ledgers.',
        socialMedia: {
          facebook: 'https://facebook.example/ledgerline',
          twitter: 'javascript:alert(1)',
          linkedin: '',
        },
      },
      { _id: 'sp-c', companyName: 'Quiet Co', aboutCompany: 'No links at all.' },
    ],
  },
  { sponsorType: 'Media Partner', data: [] },
];

const setActiveOption = jest.fn();
const ui = () => <Sponsors eventId="ev-1" setActiveOption={setActiveOption} />;

// The record of opened addresses and the mock live at module level, so without a reset calls from
// one test would count in the next.
beforeEach(() => {
  openUrlRecord.reset();
  setActiveOption.mockReset();
});

it('lists the sections in the server order, headers without sponsors included', async () => {
  server.on(SPONSORS, { data: SECTIONS });
  await renderWithProviders(ui());
  await screen.findByText('Kestrel Cloud');
  const headers = screen.getAllByRole('header').map((h) => h.props.children);
  expect(headers).toEqual(['Platinum Partner', 'Community Partner', 'Media Partner']);
  expect(screen.getByText('team@ledgerline.example')).toBeTruthy();
  // Comparing the full array also proves that the list was asked for once, with the event id at
  // the end of the path.
  expect(server.asked(SPONSORS).map((r) => r.path)).toEqual([`${SPONSORS}ev-1`]);
  // Must match the string `Sponsors` logs, letter for letter.
  expect(analyticsRecord.screens).toContain('Sponsers');
});

it('keeps one card open across sections, and a tap on the open card closes it', async () => {
  server.on(SPONSORS, { data: SECTIONS });
  await renderWithProviders(ui());
  await fireEvent.press(await screen.findByText('Kestrel Cloud'));
  expect(screen.getByText('Cloud infrastructure for banks.')).toBeTruthy();

  // Ledgerline sits in another section, so this shows that the open id is held above the sections:
  // opening it replaces Kestrel's id.
  await fireEvent.press(screen.getByText('Ledgerline'));
  expect(screen.queryByText('Cloud infrastructure for banks.')).toBeNull();
  expect(screen.getByText('Payments ledgers.')).toBeTruthy();

  // Presses the unfolded text rather than the name; the press reaches the surrounding card and
  // closes it.
  await fireEvent.press(screen.getByText('Payments ledgers.'));
  expect(screen.queryByText('Payments ledgers.')).toBeNull();
});

it.each([
  ['Kestrel Cloud', ['Kestrel Cloud on LinkedIn']],
  // The javascript: address and the empty one show no icon.
  ['Ledgerline', ['Ledgerline on Facebook']],
  ['Quiet Co', []],
])('%s shows the icons of its web addresses only', async (name, labels) => {
  server.on(SPONSORS, { data: SECTIONS });
  await renderWithProviders(ui());
  // Cards start closed and render links only when open, so without this press every row would find
  // an empty list.
  await fireEvent.press(await screen.findByText(name));
  expect(screen.queryAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual(labels);
});

it('opens a social link and leaves the card open', async () => {
  server.on(SPONSORS, { data: SECTIONS });
  await renderWithProviders(ui());
  await fireEvent.press(await screen.findByText('Kestrel Cloud'));
  await fireEvent.press(screen.getByLabelText('Kestrel Cloud on LinkedIn'));
  expect(openUrlRecord.opened).toEqual(['https://linkedin.example/kestrel']);
  // The icon is nested inside the card's pressable; this guards against its press also toggling
  // the card.
  expect(screen.getByText('Cloud infrastructure for banks.')).toBeTruthy();
});

it('shows the failure with a retry that loads the sponsors', async () => {
  // The replies are used up in the order they are queued: the failure answers the first load, the
  // list answers the reload after Retry.
  server.once(SPONSORS, { message: 'Event not found' });
  server.once(SPONSORS, { data: SECTIONS });
  await renderWithProviders(ui());
  expect(await screen.findByText('Event not found')).toBeTruthy();
  await fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('Kestrel Cloud')).toBeTruthy();
});

it('the back key returns the event screen to its home tab', async () => {
  server.on(SPONSORS, { data: SECTIONS });
  await renderWithProviders(ui());
  await screen.findByText('Kestrel Cloud');
  // `true` is how a back handler reports that it dealt with the key, which keeps the system from
  // acting on it too.
  expect(pressBack()).toBe(true);
  expect(setActiveOption).toHaveBeenCalledWith('home');
});

// Beyond not crashing: a reply without a list shows the failure and its retry, never a
// blank list.
it.each(HOSTILE_REPLIES)('survives %s', async (_label, make) => {
  const reply = make();
  server.on(SPONSORS, onTheWire(reply));
  await renderWithProviders(ui());
  // The reply itself decides the expected outcome. Both branches also check that the other view is
  // absent, so showing the two together would fail.
  if (dataIsNotAList(reply)) {
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByTestId('sponsors-list')).toBeNull();
  } else {
    expect(await screen.findByTestId('sponsors-list')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  }
  // No card has been opened, so no link may show in either branch.
  expect(screen.queryAllByRole('link')).toEqual([]);
});
