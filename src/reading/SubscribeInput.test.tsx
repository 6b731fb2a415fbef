/*
 * Drives the newsletter box and the social links as a reader would, by typing and pressing,
 * against a fake server and a record of opened addresses. The box is rendered beside a ToastHost
 * because its outcome appears only as a toast, which the host draws. Each subscription case then
 * checks the message, the requests sent and what is left in the field.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/config';
import { RequestFailure } from '@/services/http';
import { installFakeServer, onTheWire } from '@/test/fakeServer';
import { renderWithProviders } from '@/test/render';
import { openUrlRecord } from '@/test/platform/openUrl';
import { ToastHost } from '@/widgets/ToastHost';

import { SocialMediaTab } from './SocialMediaTab';
import { SubscribeInput } from './SubscribeInput';

const server = installFakeServer();
const SUBSCRIBE = '/v1/users/subscribeNews';
/**
 * Has to follow the component's own wording, spelling included, since the tests look the toast up
 * by this text.
 */
const FAILED = 'Something went wrong unable resigter to The Pelloran ';

async function renderBox() {
  await renderWithProviders(
    <>
      <SubscribeInput />
      <ToastHost />
    </>,
    { navigation: false },
  );
}

/**
 * The text must be changed before the press, because the handler validates the value held in state
 * at that moment.
 */
async function subscribe(text: string) {
  await fireEvent.changeText(screen.getByLabelText('EMAIL ID'), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
}

describe('SubscribeInput', () => {
  it.each([
    ['a trailing blank', 'reader@example.com '],
    ['no at sign', 'reader.example.com'],
    ['more than 254 characters', `${'a'.repeat(243)}@example.com`],
  ])('refuses an address with %s at once and empties the field', async (_label, text) => {
    await renderBox();
    await subscribe(text);
    expect(await screen.findByText('Enter a valid email')).toBeTruthy();
    expect(screen.getByLabelText('EMAIL ID').props.value).toBe('');
    expect(server.asked(SUBSCRIBE)).toHaveLength(0);
  });

  // A reply counts as a subscription only if its data holds a non-empty email. Missing data, an
  // empty email and a request that never arrives all end in the same failure toast, and in none of
  // these cases is the field emptied.
  it.each<[string, unknown, string]>([
    [
      'names the address',
      { data: { email: 'Reader@Example.com' } },
      'You have successfully resigtered to The Pelloran',
    ],
    ['refuses it with a message', { message: 'Invalid email address' }, FAILED],
    ['carries data without an address', { data: { email: '' } }, FAILED],
    ['never arrives', onTheWire(new RequestFailure('network', 'Network request failed')), FAILED],
  ])('when the reply %s, says so and keeps the text', async (_label, reply, message) => {
    server.on(SUBSCRIBE, reply);
    await renderBox();
    await subscribe('Reader@Example.com');
    expect(await screen.findByText(message)).toBeTruthy();
    // Sent as typed, capitals included.
    expect(server.asked(SUBSCRIBE).map((r) => r.body)).toEqual([{ email: 'Reader@Example.com' }]);
    expect(screen.getByLabelText('EMAIL ID').props.value).toBe('Reader@Example.com');
  });

  it('sends a request per tap', async () => {
    server.on(SUBSCRIBE, { data: { email: 'reader@example.com' } });
    await renderBox();
    await subscribe('reader@example.com');
    // The first tap left the address in the field, so a second press sends it again without
    // retyping.
    await fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
    await waitFor(() => expect(server.asked(SUBSCRIBE)).toHaveLength(2));
    expect(
      await screen.findByText('You have successfully resigtered to The Pelloran'),
    ).toBeTruthy();
  });
});

describe('SocialMediaTab', () => {
  // Writes into the shared settings object before rendering, which works because the component
  // looks the addresses up as it draws. Instagram gets an address that isn't a web link.
  beforeEach(() => {
    openUrlRecord.reset();
    Object.assign(settings.links.social, {
      facebook: 'https://fb.example/velmo',
      twitter: 'https://tw.example/velmo',
      linkedin: 'https://li.example/velmo',
      youtube: 'https://yt.example/velmo',
      instagram: 'javascript:alert(1)',
    });
  });

  it('offers the five pages in order, each opening its own web address', async () => {
    await renderWithProviders(<SocialMediaTab />, { navigation: false });
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.props.accessibilityLabel)).toEqual([
      'Facebook',
      'Twitter',
      'LinkedIn',
      'YouTube',
      'Instagram',
    ]);
    // All five are pressed in order but four addresses are recorded: the Instagram press ends at
    // the link check.
    for (const link of links) await fireEvent.press(link);
    // A page that is not a web address is never handed to the system.
    expect(openUrlRecord.opened).toEqual([
      'https://fb.example/velmo',
      'https://tw.example/velmo',
      'https://li.example/velmo',
      'https://yt.example/velmo',
    ]);
  });
});
