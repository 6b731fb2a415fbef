import Lists from '@react-native/virtualized-lists';
import type { ComponentType, ReactNode } from 'react';

// Exported by the list package, though its type declarations leave it out.
const { VirtualizedListContextResetter: Resetter } = Lists as unknown as {
  VirtualizedListContextResetter: ComponentType<{ children?: ReactNode }>;
};

/**
 * A surface that scrolls on its own (a sheet's body). A list inside it is a list of its own even
 * when the sheet was opened from a row of another list: otherwise it would take itself for part
 * of that outer list, draw no scroll view of its own and never reach its next page.
 */
export function ListSurface({ children }: { children?: ReactNode }) {
  return <Resetter>{children}</Resetter>;
}
