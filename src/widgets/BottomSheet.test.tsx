/*
 * Renders the sheet inside a safe area of known size and counts calls of `onClose` for each way of
 * closing it. Drags are played as raw responder events on the handle, so the real pan responder
 * computes distance and speed from them. `onClose` is a mock that hides nothing: the sheet stays
 * mounted after a close, and one test can close it several times.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet, isClosingSwipe } from './BottomSheet';
import { showToast } from './toast';

/**
 * Fixed metrics spare the provider a native measurement. The top inset of 47 is the height
 * expected of the status band below.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 0 },
};

async function renderSheet(props: { closeOnBackdrop?: boolean; toastHost?: boolean } = {}) {
  const onClose = jest.fn();
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BottomSheet visible onClose={onClose} testID="sheet" {...props}>
        <Text>Sheet body</Text>
      </BottomSheet>
    </SafeAreaProvider>,
  );
  return onClose;
}

/** The touch record the responder system hands a pan responder. */
function touchAt(y: number, time: number) {
  // The pan responder takes its distances from `touchHistory`, not from the native event. Speed is
  // the distance moved over the time since the last handled move, so y 40 at time 40 gives 1 point
  // per millisecond.
  return {
    nativeEvent: { touches: [{ pageX: 0, pageY: y }], changedTouches: [], timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}

async function dragHandle(toY: number, duration = 400) {
  const handle = screen.getByTestId('sheet-handle');
  await fireEvent(handle, 'responderGrant', touchAt(0, 0));
  // Without a move the distance stays 0, under the 4-point limit, so the release counts as a touch
  // and not as a drag.
  if (toY !== 0) await fireEvent(handle, 'responderMove', touchAt(toY, duration));
  await fireEvent(handle, 'responderRelease', touchAt(toY, duration));
}

describe('BottomSheet', () => {
  it('shows its content and closes on a backdrop tap', async () => {
    const onClose = await renderSheet();
    expect(screen.getByText('Sheet body')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores a backdrop tap when asked to, but still closes by the back key and the handle', async () => {
    const onClose = await renderSheet({ closeOnBackdrop: false });
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).not.toHaveBeenCalled();

    await fireEvent(screen.getByTestId('sheet-modal'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock keeps counting across both ways of closing, hence two calls in total after the back
    // key's one.
    await dragHandle(0);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('closes on the hardware back key', async () => {
    const onClose = await renderSheet();
    // The back key reaches a modal as its request to close.
    await fireEvent(screen.getByTestId('sheet-modal'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a touch on the handle', true, 0, 100],
    ['a long downward swipe', true, 160, 400],
    ['a short quick flick', true, 40, 40],
    ['a short slow drag', false, 40, 800],
  ])('%s closes the sheet: %s', async (_label, closes, dy, duration) => {
    const onClose = await renderSheet();
    // 160 points pass the 80-point distance whatever the speed. 40 points in 40 ms close by speed
    // (1 is above 0.5), while the same 40 in 800 ms reach only 0.05 and stay open.
    await dragHandle(dy, duration);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // A sheet that stays springs back into place.
    if (!closes) {
      // The drag left the panel 40 points down; the wait gives the spring time to bring it back to
      // 0.
      await waitFor(
        () => expect(screen.getByTestId('sheet')).toHaveStyle({ transform: [{ translateY: 0 }] }),
        { timeout: 3000 },
      );
    }
  });

  it('paints a black band behind the status bar while it shows', async () => {
    await renderSheet();
    const band = screen.getByTestId('sheet-status-band');
    expect(band).toHaveStyle({ backgroundColor: '#000000', height: 47 });
  });

  it('renders nothing while hidden', async () => {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BottomSheet visible={false} onClose={jest.fn()}>
          <Text>Sheet body</Text>
        </BottomSheet>
      </SafeAreaProvider>,
    );
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  it('shows the toasts it raises in its own host', async () => {
    await renderSheet({ toastHost: true });
    // `showToast` is called from outside the rendered tree, so `act` lets the resulting update
    // finish before the text is looked up.
    await act(async () => showToast({ type: 'customErrorToast', text1: 'Oops!' }));
    expect(screen.getByText('Oops!')).toBeTruthy();
  });

  // The distance limit is strict: 81 closes, 80 does not. A fast drag must also exceed 10 points,
  // so 5 at speed 2 stays open, and an upward drag never closes.
  it.each([
    [100, 0, true],
    [81, 0, true],
    [80, 0, false],
    [20, 0.6, true],
    [5, 2, false],
    [-200, 3, false],
  ])('a drag of %s at speed %s closes: %s', (dy, vy, expected) => {
    expect(isClosingSwipe(dy, vy)).toBe(expected);
  });
});
