/*
 * Exercises lazily loaded screens and panels with loaders the tests control, so a chunk can arrive
 * late, fail first or be in before the first render. The tests count loader calls to prove that a
 * chunk is fetched once and again only after a failure. Failures are also read from a shared crash
 * record, which is emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { crashRecord } from '@/test/platform/crash';

import { lazyPanel, lazyScreen } from './Lazy';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A loader that fails `failures` times, then delivers Greeting; it counts its calls. */
function flakyLoader(failures: number) {
  // The mock has already recorded the current call when this body runs. With `failures` at 1, the
  // first call sees a length of 1 and throws; the second sees 2 and delivers.
  const loader = jest.fn(async () => {
    if (loader.mock.calls.length <= failures) throw new TypeError('Failed to fetch chunk');
    return Greeting;
  });
  return loader;
}

beforeEach(() => {
  // Emptied in place, since the array is shared by all the tests and their length checks expect to
  // start from zero.
  crashRecord.errors.length = 0;
});

describe('lazyScreen', () => {
  it('shows the spinner until the chunk arrives; later mounts render at once', async () => {
    let deliver: (view: typeof Greeting) => void = () => undefined;
    // The promise stays pending until the test calls `deliver`, which holds the spinner on screen
    // long enough to check it.
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (deliver = resolve)));
    const Screen = lazyScreen('Greeting', load);
    await render(<Screen name="Priya" />);
    expect(screen.getByTestId('lazy-loading')).toBeTruthy();
    await act(async () => deliver(Greeting));
    expect(await screen.findByText('Hello Priya')).toBeTruthy();

    // The loaded component is kept per `lazyScreen` call, not per mount, so this second mount
    // skips the spinner and the loader.
    await render(<Screen name="Mei" />);
    expect(screen.queryByTestId('lazy-loading')).toBeNull();
    expect(screen.getByText('Hello Mei')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view for a chunk that fails, and Retry fetches it again', async () => {
    const load = flakyLoader(1);
    const Screen = lazyScreen('Greeting', load);
    await render(<Screen name="Daniel" />);
    expect(await screen.findByTestId('error-Internet')).toBeTruthy();
    expect(crashRecord.errors).toHaveLength(1);

    // Retry clears the failed state, which runs the loading effect again; the rejected promise was
    // dropped, so the loader is called a second time.
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Hello Daniel')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preload fetches once, ahead of the first render', async () => {
    const load = flakyLoader(0);
    const Screen = lazyScreen('Greeting', load);
    Screen.preload();
    // Joins the load already in flight, as the render below does too.
    Screen.preload();
    await Promise.resolve();
    await render(<Screen name="Sofia" />);
    expect(await screen.findByText('Hello Sofia')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a view whose code is already in once, not again after mounting', async () => {
    const renders = jest.fn();
    function Counted({ name }: { name: string }) {
      renders(name);
      return <Text>{`Hello ${name}`}</Text>;
    }
    const Screen = lazyScreen('Counted', async () => Counted);
    // Awaited so that the code is in before the first render. The view then starts as arrived, and
    // its effect changes no state that would draw it again.
    await Screen.preload();
    await render(<Screen name="Rohan" />);
    await act(async () => undefined);
    expect(screen.getByText('Hello Rohan')).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(1);
  });
});

describe('lazyPanel', () => {
  type Props = { name: string; open: boolean; onClose: () => void };
  const panel = (failures: number) => {
    const load = flakyLoader(failures);
    const Panel = lazyPanel<Props>('Greeting', load as never, {
      isOpen: (p) => p.open,
      close: (p) => p.onClose(),
    });
    return { load, Panel };
  };

  it('renders nothing while loading, then the panel', async () => {
    const { Panel } = panel(0);
    await render(<Panel name="Tom" open onClose={jest.fn()} />);
    expect(await screen.findByText('Hello Tom')).toBeTruthy();
  });

  it.each([
    ['open', true, true],
    ['closed', false, false],
  ])('a failed load while %s shows the error view: %s', async (_label, open, shown) => {
    const { Panel } = panel(1);
    await render(<Panel name="Arjun" open={open} onClose={jest.fn()} />);
    // Waits on the crash record because a closed panel shows nothing on screen to wait for.
    await waitFor(() => expect(crashRecord.errors).toHaveLength(1));
    expect(screen.queryByTestId('lazy-failed') !== null).toBe(shown);
  });

  it('Close leaves through the panel callback and quietly tries again', async () => {
    const { load, Panel } = panel(1);
    const onClose = jest.fn();
    const view = await render(<Panel name="Arjun" open onClose={onClose} />);
    await fireEvent.press(await screen.findByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);

    // Close has already started the second load. `Greeting` ignores `open`, so its text appears
    // even though the panel is now closed.
    await view.rerender(<Panel name="Arjun" open={false} onClose={onClose} />);
    expect(await screen.findByText('Hello Arjun')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
