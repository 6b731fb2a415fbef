/*
 * Checks the date line, the map link and the share call built for one event. The platform is
 * passed as an argument, so Android, iOS and browser results are compared in one run without
 * mocking Platform. The share cases run shareEvent itself and read its effects back from
 * shareRecord and crashRecord, which are shared by the cases and therefore reset before each one.
 */
import { crashRecord } from '@/test/platform/crash';
import { resetShare, shareRecord } from '@/test/platform/share';

import { eventDateLine, mapUrl, shareEvent } from './eventLinks';

describe('eventDateLine', () => {
  it.each([
    ['2023-10-05T10:00:00', '2023-10-06T18:00:00', "5th Oct, '23 Thursday - 6th Oct, '23 Friday"],
    ['2026-12-01T09:00:00', '2026-12-03T09:00:00', "1st Dec, '26 Tuesday - 3rd Dec, '26 Thursday"],
    [undefined, undefined, ''],
    ['not a date', '2023-10-22T10:00:00', "22nd Oct, '23 Sunday"],
  ])('%s to %s', (start, end, line) => {
    // An end that dayjs cannot parse formats to an empty string, so 'not a date' leaves the other
    // day alone, without the dash.
    expect(eventDateLine(start, end)).toBe(line);
  });
});

describe('mapUrl', () => {
  const details = {
    location: 'Hall 3, BIEC',
    googleMapsLocation: { coordinates: [13.06, 77.47] },
  };
  it.each([
    ['android', details, 'geo:0,0?q=13.06,77.47(Hall%203%2C%20BIEC)'],
    ['ios', details, 'maps:0,0?q=Hall%203%2C%20BIEC@13.06,77.47'],
    ['web', details, 'https://maps.google.com/?q=13.06,77.47'],
    ['android', { location: 'Pune' }, 'geo:0,0?q=Pune'],
    ['ios', {}, undefined],
  ])('%s: %j', (os, record, url) => {
    // Coordinates win over the place as the query: the browser link drops the place, Android adds
    // it in parentheses and iOS puts it before the @. The comma in the place becomes %2C, while
    // the one joining the coordinates stays bare.
    expect(mapUrl(record, os)).toBe(url);
  });
});

describe('shareEvent', () => {
  beforeEach(() => {
    resetShare();
    crashRecord.lines.length = 0;
  });

  it.each([
    ['its page', 'https://www.velmomedia.example/events/summit'],
    ['the publisher’s site without one', undefined],
  ])('shares the title with %s', async (_label, weburl) => {
    await shareEvent({ event: { eventTitle: 'AI Summit' }, weburl }, 'web');
    // Comparing the whole array also proves that the sheet was opened once per call.
    expect(shareRecord.shared).toEqual([
      { message: 'AI Summit', title: 'AI Summit', url: weburl ?? 'https://velmomedia.example' },
    ]);
    expect(crashRecord.lines).toEqual(['AI Summit Event shared']);
  });

  // Android shares only the message; iOS and browsers add the link to it themselves.
  it.each(['android', 'ios', 'web'])('on %s sends the link once', async (os) => {
    const link = 'https://www.velmomedia.example/events/velmo-ai-data-summit';
    await shareEvent({ event: { eventTitle: 'AI Summit' }, weburl: link }, os);
    const [{ message, url }] = shareRecord.shared;
    // Joining message and url gives the text as a reader receives it; a link placed in both would
    // appear twice here and fail.
    const sent = os === 'android' ? message : `${message} ${url}`;
    expect(sent).toBe(`AI Summit ${link}`);
  });

  it('records a share sheet that fails', async () => {
    // The error's name is 'Error', not 'AbortError', so shareEvent records it instead of returning
    // early. It also prints it, hence the silenced console.
    shareRecord.next = new Error('No activity');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await shareEvent({ event: { eventTitle: 'AI Summit' } });
    expect(crashRecord.errors).toContain('No activity');
  });
});
