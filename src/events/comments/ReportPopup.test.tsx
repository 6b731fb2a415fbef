/*
 * Runs the report sheet inside a small host component that owns its state, once for each row of
 * the `hosts` table. Pressing "open report" shows the sheet, a pressed reason goes out through the
 * `send` mock, and the host closes the sheet when `isRequestOk` accepts the reply. The tests then
 * read the mock's calls, whether the sheet is still drawn, and a printed count of closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { isRequestOk } from '@/services/http';
import { renderWithProviders, signedInSession } from '@/test/render';

import { ReportPopup } from './ReportPopup';
import { closedReport, commentReport, postReport, type ReportState } from './reportState';

type Send = jest.Mock<Promise<unknown>, [Record<string, string>]>;
const sender = (impl: (body: Record<string, string>) => Promise<unknown>): Send => jest.fn(impl);

/**
 * The three ways the app hosts the sheet: the agenda's session sheet and the feed's comments
 * sheet report a comment (neither has a post-options sheet to close), the feed's post options
 * report a post and close themselves with the sheet.
 */
const hosts = [
  { host: 'agenda session sheet', open: commentReport('c1'), key: 'commentId' },
  { host: 'feed comments sheet', open: commentReport('c2'), key: 'commentId' },
  { host: 'post options sheet', open: postReport('p1'), key: 'feedId' },
] as const;

function Host({
  open,
  idKey,
  send,
  setShowFeedOptions,
}: {
  open: ReportState;
  idKey: string;
  send: Send;
  setShowFeedOptions: jest.Mock;
}) {
  const [showReport, setShowReport] = useState<ReportState>(closedReport);
  const [closedCount, setClosedCount] = useState(0);
  return (
    <>
      <Pressable onPress={() => setShowReport(open)}>
        <Text>open report</Text>
      </Pressable>
      <Text>{`closed ${closedCount}`}</Text>
      <ReportPopup
        showReport={showReport}
        setShowReport={(next) => {
          // The sheet's own closes, from the backdrop or the back key, come through here and are
          // counted. The close after a successful report calls `setShowReport` directly, so it
          // leaves the count alone.
          setShowReport(next);
          setClosedCount((n) => n + 1);
        }}
        setShowFeedOptions={setShowFeedOptions}
        reportContent={async (reason) => {
          // The key is the host's: the agenda row sends `{ commentId: 'c1', reason: 'Spam' }`.
          // Being async, this callback hands the sheet a promise, which keeps the reasons disabled
          // until the reply is in.
          const reply = await send({ [idKey]: showReport.id, reason: reason.type });
          if (isRequestOk(reply)) setShowReport(closedReport);
        }}
      />
    </>
  );
}

async function renderHost(h: (typeof hosts)[number], send: Send) {
  const setShowFeedOptions = jest.fn();
  await renderWithProviders(
    <Host open={h.open} idKey={h.key} send={send} setShowFeedOptions={setShowFeedOptions} />,
    { session: signedInSession() },
  );
  await fireEvent.press(screen.getByText('open report'));
  return { setShowFeedOptions };
}

const sheetShown = () => screen.queryByTestId('report-sheet') !== null;

/** The hardware back key reaches the open modal as its request to close. */
async function pressBackKey() {
  type Node = { props: Record<string, unknown>; parent: Node | null };
  let node = screen.getByTestId('report-sheet') as unknown as Node | null;
  // The close handler sits on an ancestor of the test ID's node, so the search climbs to the
  // nearest one. Without a match `node` ends null and the call below throws, failing the test.
  while (node && typeof node.props.onRequestClose !== 'function') node = node.parent;
  await act(async () => (node!.props.onRequestClose as () => void)());
}

describe.each(hosts)('the report sheet in the $host', (h) => {
  it('lists the ten reasons and sends the chosen text, spelled as the server knows it', async () => {
    const send = sender(async () => ({ data: true }));
    await renderHost(h, send);
    expect(screen.getByText('Report')).toBeTruthy();
    for (const text of ['Nudity', 'Harassment', 'Hate speech', 'Something else'])
      expect(screen.getByText(text)).toBeTruthy();

    await fireEvent.press(screen.getByText('Sucide or self-injury'));
    expect(send).toHaveBeenCalledWith({ [h.key]: h.open.id, reason: 'Sucide or self-injury' });
    expect(sheetShown()).toBe(false);
  });

  it('stays open when the report fails, and sends one report per tap while one is out', async () => {
    // Assigned when a tap calls the mock, so the test decides when the reply arrives; calling it
    // before the first tap would throw.
    let answer!: (reply: unknown) => void;
    const send = sender(() => new Promise((resolve) => (answer = resolve)));
    await renderHost(h, send);

    await fireEvent.press(screen.getByText('Spam'));
    await fireEvent.press(screen.getByText('Spam'));
    await fireEvent.press(screen.getByText('Violence'));
    expect(send).toHaveBeenCalledTimes(1);

    // The failure is a resolved reply holding just a message, not a rejection. It settles the
    // sheet's promise, so the reasons work again while the sheet stays open.
    await act(async () => answer({ message: 'Could not report' }));
    expect(sheetShown()).toBe(true);

    await fireEvent.press(screen.getByText('Violence'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each(['backdrop', 'back key'])(
    'closes on the %s, closing the post options too',
    async (way) => {
      const send = sender(async () => ({}));
      const { setShowFeedOptions } = await renderHost(h, send);
      if (way === 'backdrop') await fireEvent.press(screen.getByTestId('report-sheet-backdrop'));
      else await pressBackKey();
      expect(sheetShown()).toBe(false);
      expect(screen.getByText('closed 1')).toBeTruthy();
      // Holds for the comment hosts too: the sheet calls this on each close it starts and leaves
      // it to the host to ignore it.
      expect(setShowFeedOptions).toHaveBeenCalledWith(false);
      expect(send).not.toHaveBeenCalled();
    },
  );
});
