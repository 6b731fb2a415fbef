import { createElement, type ReactNode } from 'react';

// The browser draws SVG itself: the app's few drawings need only its elements, not the vector
// library, which would otherwise load before the first screen. Same names and props as the
// native variant, for the shapes the drawings use.

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeLinecap?: 'butt' | 'round' | 'square';
  opacity?: number;
  children?: ReactNode;
}

const paint = ({ strokeWidth, strokeLinejoin, strokeLinecap, ...rest }: Paint) => ({
  ...rest,
  strokeWidth,
  strokeLinejoin,
  strokeLinecap,
});

export function Svg({
  width,
  height,
  viewBox,
  testID,
  accessibilityLabel,
  children,
}: {
  width?: number;
  height?: number;
  viewBox?: string;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}) {
  return createElement(
    'svg',
    {
      width,
      height,
      viewBox,
      xmlns: 'http://www.w3.org/2000/svg',
      'data-testid': testID,
      // A named drawing is a picture; an unnamed one is decoration.
      role: accessibilityLabel ? 'img' : undefined,
      'aria-label': accessibilityLabel,
      'aria-hidden': accessibilityLabel ? undefined : true,
      // Like a native view, the drawing keeps its size inside a flex row or column.
      style: { flexShrink: 0 },
    },
    children,
  );
}

export const G = (p: Paint) => createElement('g', paint(p));
export const Path = ({ d, ...p }: Paint & { d: string }) =>
  createElement('path', { d, ...paint(p) });
export const Rect = ({
  x,
  y,
  width,
  height,
  rx,
  ...p
}: Paint & { x?: number; y?: number; width: number; height: number; rx?: number }) =>
  createElement('rect', { x, y, width, height, rx, ...paint(p) });
export const Circle = ({ cx, cy, r, ...p }: Paint & { cx: number; cy: number; r: number }) =>
  createElement('circle', { cx, cy, r, ...paint(p) });
export const Ellipse = ({
  cx,
  cy,
  rx,
  ry,
  ...p
}: Paint & { cx: number; cy: number; rx: number; ry: number }) =>
  createElement('ellipse', { cx, cy, rx, ry, ...paint(p) });
export const Line = ({
  x1,
  y1,
  x2,
  y2,
  ...p
}: Paint & { x1: number; y1: number; x2: number; y2: number }) =>
  createElement('line', { x1, y1, x2, y2, ...paint(p) });
