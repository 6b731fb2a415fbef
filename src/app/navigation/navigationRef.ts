import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { tabsAction } from './backToTabs';
import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type NavRequest = { name: keyof RootStackParamList; params?: object };
const pending: NavRequest[] = [];

// A tab route returns to the tab bar on the stack rather than stacking a second one.
function go({ name, params }: NavRequest): void {
  if (name === 'BottomTabs') navigationRef.dispatch(tabsAction(params));
  else (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
}

/**
 * Navigates now when the navigator is ready, otherwise holds the request until it is
 * (a push pressed during start-up must not be dropped).
 */
export function navigateWhenReady(name: keyof RootStackParamList, params?: object): void {
  if (navigationRef.isReady()) {
    go({ name, params });
  } else {
    pending.push({ name, params });
  }
}

/** Called by the navigation container once it is ready. */
export function flushPendingNavigation(): void {
  while (pending.length && navigationRef.isReady()) {
    go(pending.shift()!);
  }
}

/** The innermost focused route's name of a navigation state. */
export function focusedRouteName(
  state: NavigationState | PartialState<NavigationState> | undefined,
): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes && current.routes.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as typeof current;
  }
  return name;
}
