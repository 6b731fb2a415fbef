/*
 * Checks when a caption is treated as clipped and what pressing it then does, under both the
 * native and the web way of measuring. The test renderer computes no layout, so each test renders
 * the popup and then calls layOut to send the event a platform would send. That order matters:
 * until a layout event arrives the component counts the caption as unclipped and ignores presses.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { CAPTION_LINE_HEIGHT } from '@/theme/IndividualDiscussionStyle';

import { FeedCaptionPopup } from './FeedCaptionPopup';

/**
 * The line breaks only make the text recognisable. The component learns its line count from
 * layOut, so a test passes the same number to both.
 */
const caption = (lines: number) =>
  Array.from({ length: lines }, (_, i) => `Line ${i + 1} of the caption`).join('\n');

/** Lays the caption out as `lines` lines, the way each platform reports it. */
async function layOut(lines: number) {
  // The component reads a different event on each platform, so the helper must branch on the same
  // Platform.OS value.
  if (Platform.OS === 'web') {
    // The measuring copy is hidden from accessibility, and the query finds it only when hidden
    // elements are included. The height is an exact multiple of the line height, so ten lines come
    // back from linesIn as 10.
    await fireEvent(
      screen.getByTestId('caption-measure', { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width: 350, height: lines * CAPTION_LINE_HEIGHT } },
      },
    );
  } else {
    // The clamped layout reports at most the three lines it shows.
    const shown = Math.min(lines, 3);
    // Only the number of entries counts, not their text. Ten lines are reported as three, which
    // still meets the threshold of three.
    await fireEvent(screen.getByTestId('caption-text'), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: shown }, () => ({ text: 'x' })) },
    });
  }
}

describe.each(['ios', 'web'] as const)('on %s', (os) => {
  beforeEach(() => {
    // Set before each render, because the component picks its markup from Platform.OS while
    // rendering.
    jest.replaceProperty(Platform, 'OS', os);
  });

  // Three lines already count as long, since the component compares with >=.
  it.each([
    ['one line', 1, false],
    ['exactly three lines', 3, true],
    ['ten lines', 10, true],
  ] as const)('%s (%i lines): "...Show more" shown: %s', async (_label, lines, more) => {
    const text = caption(lines);
    await renderWithProviders(<FeedCaptionPopup specificFeedData={{ description: text }} />);
    await layOut(lines);
    expect(screen.queryByText('...Show more') !== null).toBe(more);
    // Cut at three lines without an ellipsis: natively by clipping, on the web by height
    // (the web's line clamp would add one).
    const shown = screen.getByTestId('caption-text');
    if (os === 'web') expect(shown.props.numberOfLines).toBeUndefined();
    else expect(shown.props).toMatchObject({ numberOfLines: 3, ellipsizeMode: 'clip' });
    await fireEvent.press(screen.getByTestId('caption-block'));
    // The sheet holds the whole caption, however long.
    if (more) expect(await screen.findByTestId('caption-sheet')).toBeTruthy();
    // Two matches are the block and the open sheet; one is the block alone. The web's measuring
    // copy is hidden, so it does not add to the count.
    expect(screen.getAllByText(text)).toHaveLength(more ? 2 : 1);
  });

  it('shows empty texts for a post without a caption and opens nothing', async () => {
    await renderWithProviders(<FeedCaptionPopup specificFeedData={null} />);
    // Zero lines means a height of 0 on the web, which linesIn maps to 0, and an empty lines array
    // natively.
    await layOut(0);
    expect(screen.queryByText('...Show more')).toBeNull();
    await fireEvent.press(screen.getByTestId('caption-block'));
    expect(screen.queryByTestId('caption-sheet')).toBeNull();
  });
});

it('keeps the whole caption in the sheet and closes on the backdrop and the back key', async () => {
  const text = caption(10);
  await renderWithProviders(<FeedCaptionPopup specificFeedData={{ description: text }} />);
  await layOut(10);
  // Each closer is a function, so its element is looked up only after the sheet has been reopened
  // in that pass.
  for (const close of [
    () => fireEvent.press(screen.getByTestId('caption-sheet-backdrop')),
    () => fireEvent(screen.getByTestId('caption-sheet-modal'), 'requestClose'),
  ]) {
    await fireEvent.press(screen.getByTestId('caption-block'));
    expect(await screen.findByTestId('caption-sheet')).toBeTruthy();
    expect(screen.getAllByText(text)).toHaveLength(2);
    await close();
    await waitFor(() => expect(screen.queryByTestId('caption-sheet')).toBeNull());
  }
});

it('measures a changed caption again', async () => {
  const { rerender } = await renderWithProviders(
    <FeedCaptionPopup specificFeedData={{ description: caption(10) }} />,
  );
  await layOut(10);
  expect(screen.getByText('...Show more')).toBeTruthy();
  await rerender(<FeedCaptionPopup specificFeedData={{ description: 'Edited' }} />);
  // The clipped state survives the rerender, so the label goes only once the shorter text reports
  // its own layout.
  await layOut(1);
  expect(screen.queryByText('...Show more')).toBeNull();
});
