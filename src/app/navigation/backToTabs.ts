import { StackActions, type NavigatorScreenParams } from '@react-navigation/native';

import type { TabParamList } from './types';

type Dispatcher = { dispatch(action: ReturnType<typeof StackActions.popTo>): void };

/** The params that pick a tab (and, for a tab holding a stack, one of its screens). */
export type TabTarget = NavigatorScreenParams<TabParamList>;

/**
 * Returns to the tab bar already on the root stack instead of pushing a second one (a plain
 * `navigate('BottomTabs', …)` from a root screen stacks another tab bar in React Navigation 7).
 * Every screen above the tabs is popped; the tabs then switch to `screen` with `params`.
 */
export function backToTabs<T extends keyof TabParamList>(
  navigation: Dispatcher,
  screen: T,
  params?: TabParamList[T],
): void {
  navigation.dispatch(
    StackActions.popTo('BottomTabs', { screen, ...(params ? { params } : {}) } as TabTarget),
  );
}

/** The same return for a route given as a name and params (pushes, toasts). */
export function tabsAction(params: object | undefined) {
  return StackActions.popTo('BottomTabs', params);
}
