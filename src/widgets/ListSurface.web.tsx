import type { ComponentType, ReactNode } from 'react';
// react-native-web keeps its own copy of the list machinery; the context to reset is that one.
import * as Lists from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext';

const { VirtualizedListContextResetter: Resetter } = Lists as unknown as {
  VirtualizedListContextResetter: ComponentType<{ children?: ReactNode }>;
};

/** See ListSurface.tsx. */
export function ListSurface({ children }: { children?: ReactNode }) {
  return <Resetter>{children}</Resetter>;
}
