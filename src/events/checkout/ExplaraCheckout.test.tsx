/*
 * Checks which address checkoutUrl accepts and how the open sheet behaves around it. Records go
 * through checkoutUrl directly in the table, then through the rendered sheet, where the chosen
 * address becomes the web view's source. Jest mocks stand in for the host's two setters, so
 * closing shows up as calls, while the sheet itself stays rendered as open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExplaraCheckout } from './ExplaraCheckout';
import { checkoutUrl } from './checkoutUrl';

/**
 * The sheet starts open with isRefresh false, and close negates both props, so a close must call
 * setShow(false) and setRefresh(true). The mocks are handed back only once the render promise has
 * settled.
 */
function renderSheet(EventData: Parameters<typeof checkoutUrl>[0]) {
  const setShow = jest.fn();
  const setRefresh = jest.fn();
  return render(
    <ExplaraCheckout
      EventData={EventData}
      showExplaraCheckout
      setShowExplaraCheckout={setShow}
      isRefresh={false}
      setIsRefresh={setRefresh}
    />,
  ).then(() => ({ setShow, setRefresh }));
}

describe('checkoutUrl', () => {
  // Each row is a label, a record and the expected address. In the first row both addresses are
  // valid, so only the order of preference can make it pass.
  it.each([
    [
      'the event’s own address first',
      { event: { explaraEventUrl: 'https://t.example/a' }, explaraEventUrl: 'https://t.example/b' },
      'https://t.example/a',
    ],
    [
      'the details’ fallback',
      { event: {}, explaraEventUrl: 'https://t.example/b' },
      'https://t.example/b',
    ],
    [
      'a listed event',
      { _id: 'e1', explaraEventUrl: 'https://t.example/c' },
      'https://t.example/c',
    ],
    ['no address', { event: {} }, undefined],
    ['a plain http address', { explaraEventUrl: 'http://t.example/a' }, undefined],
    ['a script address', { explaraEventUrl: 'javascript:alert(1)' }, undefined],
  ])('%s', (_label, record, url) => {
    expect(checkoutUrl(record)).toBe(url);
  });
});

describe('ExplaraCheckout', () => {
  it('loads the checkout page and, closed by its cross, hides and asks for a refresh', async () => {
    const { setShow, setRefresh } = await renderSheet({
      event: { explaraEventUrl: 'https://tickets.example/summit' },
    });
    expect(screen.getByTestId('checkout-webview').props.source).toEqual({
      uri: 'https://tickets.example/summit',
    });
    await fireEvent.press(screen.getByLabelText('Close checkout'));
    expect(setShow).toHaveBeenCalledWith(false);
    expect(setRefresh).toHaveBeenCalledWith(true);
  });

  it('ignores a tap on the backdrop', async () => {
    const { setShow, setRefresh } = await renderSheet({ explaraEventUrl: 'https://t.example/x' });
    await fireEvent.press(screen.getByTestId('checkout-sheet-backdrop'));
    expect(setShow).not.toHaveBeenCalled();
    expect(setRefresh).not.toHaveBeenCalled();
  });

  // An http address makes checkoutUrl return undefined, which leaves out the web view but not the
  // cross, so the user can still leave the sheet.
  it('shows only its cross without an https address', async () => {
    await renderSheet({ explaraEventUrl: 'http://t.example/x' });
    expect(screen.queryByTestId('checkout-webview')).toBeNull();
    expect(screen.getByLabelText('Close checkout')).toBeTruthy();
  });
});
