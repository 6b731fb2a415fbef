/*
 * Renders the home page's carousels on a clock held at NOW and checks what each draws and what a
 * tap does. Events come from one small factory, so a test spells out just the dates it cares
 * about. The mocked `navigation` and the shared `analyticsRecord` collect the effects of a tap,
 * and both are emptied before each test so that counts start at zero. `endsToday` is also tested
 * directly, because its three answers decide what stands under a banner.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { analyticsRecord } from '@/test/platform/analytics';

import { endsToday, EventCarousel, UpcomingEventCarousel, YoutubeCarousel } from './HomeCarousels';

const navigation = { navigate: jest.fn() };
const NOW = new Date('2027-03-10T09:00:00');
/**
 * `endDate` is `unknown` so that a test can pass an unreadable value; the cast below just
 * satisfies the record type. The default start lies nine days before NOW, so an event counts as
 * already begun unless a test says otherwise.
 */
const event = (id: string, endDate: unknown, startDate = '2027-03-01T10:00:00') => ({
  _id: id,
  eventTitle: `Event ${id}`,
  eventType: 'Summit',
  bannerImage: `https://img.example/${id}.jpg`,
  startDate,
  endDate: endDate as string,
});

beforeEach(() => {
  // `EventCarousel` calls `endsToday` without a `now`, so the system clock itself has to stand at
  // NOW for "today" to mean 10 March 2027.
  jest.useFakeTimers({ now: NOW });
  navigation.navigate.mockReset();
  // Emptied in place: the recorder and this file hold the same array, so the array must not be
  // swapped for a new one.
  analyticsRecord.events.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('endsToday', () => {
  it.each([
    ['later today', '2027-03-10T23:30:00', true],
    ['earlier today', '2027-03-10T00:10:00', true],
    ['tomorrow', '2027-03-11T09:00:00', false],
    ['yesterday', '2027-03-09T09:00:00', false],
    ['no date', undefined, undefined],
    ['an unreadable date', 'soon', undefined],
  ])('an end %s is %s', (_l, endDate, expected) => {
    // A date that can't be read gives undefined and not false, since false would draw a countdown
    // to nowhere.
    expect(endsToday(endDate, NOW)).toBe(expected);
  });
});

describe('EventCarousel', () => {
  it('shows "Live" for an event ending today whatever its start, else the countdown to its end', async () => {
    await render(
      <EventCarousel
        navigation={navigation}
        upcomingEvents={[
          event('today', '2027-03-10T18:00:00', '2027-04-01T10:00:00'),
          event('later', '2027-03-12T10:00:00', '2027-03-11T09:00:00'),
          event('nodate', 'not a date'),
        ]}
      />,
    );
    // The loop draws more banners than there are events, so the first three are taken; they stand
    // in the order of the data.
    const [today, later, nodate] = screen
      .getAllByTestId('event-banner')
      .filter((b) =>
        ['Event today', 'Event later', 'Event nodate'].includes(b.props.accessibilityLabel),
      )
      .slice(0, 3);
    expect(within(today).getByText('Live')).toBeTruthy();
    expect(within(today).queryByTestId('countdown')).toBeNull();
    // Two days to the end (not one to the start).
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // After the one-second step the clock reads 10 March 09:00:01 and the end is 12 March 10:00,
    // which leaves 2 days, 0 hours, 59 minutes and 59 seconds.
    expect(within(later).getByText('02')).toBeTruthy();
    expect(within(later).queryByText('Live')).toBeNull();
    expect(within(nodate).queryByText('Live')).toBeNull();
    expect(within(nodate).queryByTestId('countdown')).toBeNull();
  });

  it.each([
    ['one event does not loop', 1, 1],
    ['two events loop round', 2, 6],
  ])('%s', async (_l, n, pages) => {
    // Two events give six banners, three copies of the list, while a single event is drawn once.
    const list = Array.from({ length: n }, (_, i) => event(`e${i}`, '2027-03-20T09:00:00'));
    await render(<EventCarousel navigation={navigation} upcomingEvents={list} />);
    expect(screen.getAllByTestId('event-banner')).toHaveLength(pages);
  });

  it('logs the tap before it opens the event through the events tab', async () => {
    // The check runs inside the mock, at the moment of navigation, so it fails if the analytics
    // event is recorded after the page change.
    navigation.navigate.mockImplementation(() => expect(analyticsRecord.events).toHaveLength(1));
    await render(
      <EventCarousel navigation={navigation} upcomingEvents={[event('e1', '2027-03-20')]} />,
    );
    await fireEvent.press(screen.getByTestId('event-banner'));
    expect(analyticsRecord.events).toEqual([
      { name: 'event_click', params: { id: 'e1', title: 'Event e1', eventType: 'Summit' } },
    ]);
    // `initial: false` keeps the tab's own first screen beneath the opened event, so going back
    // lands there.
    expect(navigation.navigate).toHaveBeenCalledWith('Events', {
      screen: 'Event',
      params: { eventId: 'e1', tab: 'home' },
      initial: false,
    });
  });
});

describe('UpcomingEventCarousel', () => {
  it('draws nothing without events, and the start date ribbon with each', async () => {
    const { toJSON, rerender } = await render(
      <UpcomingEventCarousel navigation={navigation} upcomingEvents={[]} />,
    );
    expect(toJSON()).toBeNull();
    await rerender(
      <UpcomingEventCarousel
        navigation={navigation}
        upcomingEvents={[event('e1', '2027-03-20')]}
      />,
    );
    // The ribbon text comes from the factory's default start date, 2027-03-01.
    expect(screen.getByText('March 1st 2027')).toBeTruthy();
    expect(screen.getByText('Event e1')).toBeTruthy();
    expect(screen.getByText('Summit')).toBeTruthy();
  });
});

describe('YoutubeCarousel', () => {
  it('draws no dots without videos', async () => {
    await render(<YoutubeCarousel navigation={navigation} recentYoutubeVideos={[]} />);
    expect(screen.queryByTestId('home-video')).toBeNull();
  });

  it('logs the tap, then plays the video in the video tab with its list under it', async () => {
    navigation.navigate.mockImplementation(() => expect(analyticsRecord.events).toHaveLength(1));
    await render(
      <YoutubeCarousel
        navigation={navigation}
        recentYoutubeVideos={[
          {
            _id: 'v1',
            videoId: 'vid00000001',
            title: 'One',
            statistics: { viewCount: '9', likeCount: '2' },
          },
          { _id: 'v2', title: 'No id' },
        ]}
      />,
    );
    // The second video has no `videoId`, so there is nothing to play. The exact list compared
    // below also proves that this tap logged no event.
    await fireEvent.press(screen.getByLabelText('No id'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('One'));
    expect(analyticsRecord.events).toEqual([
      { name: 'video_click', params: { id: 'v1', title: 'One', likeCount: '2', viewCount: '9' } },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('Velmo Tv', {
      screen: 'Player',
      params: { videoId: 'vid00000001' },
      initial: false,
    });
  });
});
