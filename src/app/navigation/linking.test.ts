/*
 * Feeds addresses through React Navigation's own parser and writer using the app's linking config,
 * without mounting a navigator. Parsed states are reduced to the focused route names and the
 * innermost params, which keeps the table of addresses short. Two further tests look at what that
 * reduction hides: the routes beneath the focused one, and the way back from a state to an
 * address.
 */
import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linking } from './linking';

type State = PartialState<NavigationState>;
const config = linking.config as Parameters<typeof getStateFromPath>[1];
const stateOf = (path: string) => getStateFromPath(path, config) as State | undefined;

/** The focused route of each level, from the root down, with the innermost params. */
function focused(path: string) {
  const names: string[] = [];
  let params: object | undefined;
  let state = stateOf(path);
  // Goes down one navigator per turn and stops at a route without nested state. For /events/ev-1
  // it collects BottomTabs, Events, Event.
  while (state?.routes?.length) {
    // A parsed state may lack an index; its last route is then taken as the focused one.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, even with undefined, so params from an outer route cannot pass
    // for those of the innermost one.
    params = route.params;
    state = route.state as State | undefined;
  }
  return { names, params };
}

describe('linking', () => {
  // Path segments and query entries end up in the same params object: ':eventId' gives 'ev-1' and
  // '?tab=about' adds the tab beside it.
  it.each([
    ['/home', ['BottomTabs', 'Home'], undefined],
    ['/articles', ['BottomTabs', 'Articles'], undefined],
    ['/tv', ['BottomTabs', 'Velmo Tv'], undefined],
    ['/events', ['BottomTabs', 'Events', 'EventList'], undefined],
    ['/council/discussion', ['BottomTabs', 'Council'], { tab: 'discussion' }],
    ['/events/ev-1', ['BottomTabs', 'Events', 'Event'], { eventId: 'ev-1' }],
    [
      '/events/ev-1?tab=about',
      ['BottomTabs', 'Events', 'Event'],
      { eventId: 'ev-1', tab: 'about' },
    ],
    [
      '/events/ev-1/quiz/qz-1/leaderboard',
      ['QuizLeaderboard'],
      { eventId: 'ev-1', quizId: 'qz-1' },
    ],
    // Addresses the browser showed before events had paths of their own.
    [
      '/events/Event?eventId=ev-1&tab=home',
      ['BottomTabs', 'Events', 'Event'],
      { eventId: 'ev-1', tab: 'home' },
    ],
  ])('%s opens %j', (path, names, params) => {
    expect(focused(path)).toEqual({ names, params });
  });

  // The list is there because the Events config names EventList as its initial route. Without it,
  // going back from a reloaded event would have no list to return to.
  it('an event restored from its address has the list beneath it', () => {
    const tabs = stateOf('/events/ev-1')?.routes[0].state as State;
    const events = tabs.routes.find((r) => r.name === 'Events')?.state as State;
    expect(events.routes.map((r) => r.name)).toEqual(['EventList', 'Event']);
  });

  // The index of 1 at both inner levels makes Events and then Event the focused routes. The writer
  // puts eventId into the path segment and leaves tab, which has no segment, for the query.
  it('an open event is written as its own address', () => {
    const state = {
      routes: [
        {
          name: 'BottomTabs',
          state: {
            index: 1,
            routes: [
              { name: 'Home' },
              {
                name: 'Events',
                state: {
                  index: 1,
                  routes: [
                    { name: 'EventList' },
                    { name: 'Event', params: { eventId: 'ev-1', tab: 'home' } },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(getPathFromState(state as never, config)).toBe('/events/ev-1?tab=home');
  });
});
