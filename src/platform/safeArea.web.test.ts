/*
 * Runs the browser version of the metrics function without a real DOM: a hand-made document and
 * window are placed on the global object, and the result is compared with the paddings and sizes
 * they report. The fake page keeps a list of attached elements, which is how the test sees that
 * the probe was taken out again. The globals are deleted after each test, and the last case
 * depends on that, because it needs `document` to be undefined.
 */
import { initialSafeAreaMetrics } from './safeArea.web';

type Probe = { style: { cssText: string }; remove: () => void };

/** Just enough of a page: a body that takes the probe, and computed safe-area paddings. */
function fakePage(paddings: Record<string, string>) {
  const attached: Probe[] = [];
  const page = {
    document: {
      body: { appendChild: (probe: Probe) => attached.push(probe) },
      documentElement: { offsetWidth: 390, offsetHeight: 844 },
      createElement: (): Probe => {
        const probe: Probe = {
          style: { cssText: '' },
          // Expects the probe to have been appended: for an unknown one indexOf gives -1, and
          // splice would remove the last entry instead.
          remove: () => attached.splice(attached.indexOf(probe), 1),
        };
        return probe;
      },
    },
    window: { innerWidth: 1, innerHeight: 1, getComputedStyle: () => paddings },
  };
  return { page, attached };
}

describe('the window metrics known before the first render, in the browser', () => {
  const scope = globalThis as Record<string, unknown>;
  afterEach(() => {
    delete scope.document;
    delete scope.window;
  });

  it('reads the safe-area insets once from a probe it takes away again, and the page size', () => {
    // A notched phone's home-screen app: what its CSS safe-area values come to.
    const { page, attached } = fakePage({
      paddingTop: '47px',
      paddingRight: '0px',
      paddingBottom: '34.5px',
      paddingLeft: '',
    });
    // Kept aside because the probe is already detached by the time its style is checked.
    let probe: Probe | undefined;
    const appendChild = page.document.body.appendChild;
    page.document.body.appendChild = (p: Probe) => appendChild((probe = p));
    Object.assign(scope, page);

    // parseInt drops the fraction, so 34.5px gives 34, and the empty left padding parses to NaN
    // and falls back to 0. The frame uses the document element's 390 by 844; the window's 1 by 1
    // would appear only if those were zero.
    expect(initialSafeAreaMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(probe?.style.cssText).toContain('padding-top:env(safe-area-inset-top)');
    expect(attached).toHaveLength(0);
  });

  it('outside a page leaves the measuring to the provider', () => {
    expect(initialSafeAreaMetrics()).toBeNull();
  });
});
