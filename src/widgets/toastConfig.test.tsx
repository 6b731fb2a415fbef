/*
 * Shows toasts through the app's own showToast and checks what the mounted host draws: titles,
 * messages, buttons, and what stays reachable once a toast has gone. A host is rendered before a
 * toast is requested, because the library delivers the request to a mounted host. Navigation is
 * mocked, so the "View" button can be followed without a real navigator.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ToastHost } from './ToastHost';
import { hideToast, showToast, type ToastKind, type ToastProps } from './toast';
import { TOAST_EXIT_MS, toastConfig } from './toastConfig';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports and lets the factory mention only outside variables whose
// names start with "mock". The wrapper function reads mockNavigate when called, not while the
// module loads, when it would not be set yet.
jest.mock('@/app/navigation/navigationRef', () => ({
  navigateWhenReady: (...args: unknown[]) => mockNavigate(...args),
}));

/**
 * Mounts the host first, then asks for the toast inside act, so its state updates are applied
 * before the case looks at the screen.
 */
async function show(type: ToastKind, text1: string, props?: ToastProps) {
  await render(<ToastHost />);
  await act(async () => showToast({ type, text1, props }));
}

// The mock is shared by the whole file; without this, calls from one case could break another's
// check that nothing navigated.
beforeEach(() => mockNavigate.mockClear());

describe('toasts', () => {
  it.each<[ToastKind, string]>([
    ['customToast', 'Success'],
    ['customErrorToast', 'Oops!'],
    ['BookmarkToast', 'Bookmarked'],
  ])('%s shows its title and message', async (type, title) => {
    await show(type, title, { message: 'Saved for later', isBookmarked: true });
    expect(screen.getByTestId(`toast-${type}`)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Saved for later')).toBeTruthy();
  });

  // A missing props object, a missing message and an empty one must all leave out the message
  // line, not draw it blank.
  it.each<[ToastKind, ToastProps | undefined]>([
    ['customToast', undefined],
    ['customToast', { message: '' }],
    ['customErrorToast', {}],
    ['BookmarkToast', { message: '', isBookmarked: false }],
  ])('%s without a message (%j) shows its title alone', async (type, props) => {
    await show(type, 'Title only', props);
    expect(screen.getByText('Title only')).toBeTruthy();
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it('draws the error title in red', async () => {
    await show('customErrorToast', 'Error', { message: 'Try again' });
    expect(screen.getByText('Error')).toHaveStyle({ color: '#E5383B' });
  });

  it.each<[ToastKind]>([['customToast'], ['customErrorToast']])(
    '%s hides when its close icon is pressed',
    async (type) => {
      const onHide = jest.fn();
      // The library's component is rendered directly with the same config, so that its onHide
      // callback can be watched.
      await render(<Toast config={toastConfig} onHide={onHide} />);
      await act(async () => showToast({ type, text1: 'Closable' }));
      await fireEvent.press(screen.getByLabelText('Close'));
      await waitFor(() => expect(onHide).toHaveBeenCalledTimes(1));
    },
  );

  it.each<[ToastKind]>([['customToast'], ['customErrorToast'], ['BookmarkToast']])(
    '%s, once gone, can be neither read nor reached, but slides out drawn',
    async (type) => {
      await show(type, 'Passing by', { isBookmarked: true });
      // Looked up afresh each time, and with hidden elements included, because the card stays in
      // the tree after it is hidden and an ordinary query could miss it.
      const card = () => screen.getByTestId(`toast-${type}`, { includeHiddenElements: true });
      expect(card()).toHaveProp('aria-hidden', false);
      await act(async () => hideToast());
      // Still exposed straight after the hide call: the card is hidden from assistive technology
      // only once its exit is over.
      expect(card()).toHaveProp('aria-hidden', false);
      // The wait allows the whole exit time plus a second of slack.
      await waitFor(() => expect(card()).toHaveProp('aria-hidden', true), {
        timeout: TOAST_EXIT_MS + 1000,
      });
      expect(card()).toHaveProp('importantForAccessibility', 'no-hide-descendants');
      expect(screen.queryByLabelText('Close')).toBeNull();
      expect(screen.queryByText('View')).toBeNull();
      // The next toast shows as usual.
      await act(async () => showToast({ type, text1: 'Again' }));
      // Being hidden must not stick to the card, or the next toast would be drawn but never
      // announced.
      expect(card()).toHaveProp('aria-hidden', false);
      expect(screen.getByText('Again')).toBeTruthy();
    },
  );

  it('gives the bookmark toast no close icon', async () => {
    await show('BookmarkToast', 'Bookmark Removed', {
      message: 'Your bookmark removed successfully',
      isBookmarked: false,
    });
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(screen.queryByText('View')).toBeNull();
  });

  it('runs the bookmark toast action on "View"', async () => {
    const action = jest.fn();
    await show('BookmarkToast', 'Bookmarked', {
      message: 'bookmarked successfully',
      isBookmarked: true,
      action,
    });
    await fireEvent.press(screen.getByText('View'));
    expect(action).toHaveBeenCalledTimes(1);
    // A given action replaces the default navigation rather than running before it.
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('opens the bookmarks on "View" when no action is given', async () => {
    await show('BookmarkToast', 'Bookmarked', { isBookmarked: true });
    await fireEvent.press(screen.getByText('View'));
    expect(mockNavigate).toHaveBeenCalledWith('bookmarks');
  });

  it('shows the latest toast in the host mounted last', async () => {
    await render(
      <>
        <ToastHost bottomOffset={-80} />
        <ToastHost />
      </>,
    );
    await act(async () => showToast({ type: 'customToast', text1: 'Reported' }));
    // With two hosts mounted, a single match shows that the toast is not drawn in both.
    expect(screen.getAllByText('Reported')).toHaveLength(1);
  });
});

it('draws nothing in a host that has shown no toast yet', async () => {
  await render(<ToastHost />);
  const hidden = { includeHiddenElements: true };
  // Waiting for the container first proves the host has rendered, so the absence checked next
  // isn't just a matter of looking too early.
  await screen.findByTestId('toastAnimatedContainer', hidden);
  // The library's stock card would wait there, invisible, with a button Tab reaches.
  expect(screen.queryByTestId('toastTouchableContainer', hidden)).toBeNull();
});
