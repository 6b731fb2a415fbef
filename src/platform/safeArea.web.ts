import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The window's size and insets as known before the first render, so the app's safe-area
 * provider draws its children in that render. The browser has no start-up report: without it
 * the provider draws nothing until its own effect has measured, and the first screen waits a
 * whole render and commit for it. The insets are the CSS safe-area values (non-zero on a
 * notched phone's home-screen app), read once from a probe element; the provider's own
 * measurement still follows and updates them if they differ.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    SIDES.map((side) => `padding-${side}:env(safe-area-inset-${side})`).join(';');
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  // Rounded as the provider rounds its own measurement, so the two agree.
  const px = (value: string) => Number.parseInt(value, 10) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return {
    insets,
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth || window.innerWidth,
      height: document.documentElement.offsetHeight || window.innerHeight,
    },
  };
}
