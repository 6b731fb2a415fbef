/*
 * Maps the slug in `activeOption` to what the council screen draws: `renderCouncilHead` picks the
 * part above the tab strip and `renderCouncilPages` the part below it. Both are plain functions
 * that read one state object held by the screen, which is how the head and the page stay in step.
 * Text typed in the head's search field reaches `Articles` this way, and `composeNewmessage` is
 * shared between `Header` and `Chat`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ConversationNavigator } from '@/networking/openConversation';
import type { ArticleNavigation } from '@/reading/articleLinks';
import { color, font } from '@/theme';
import { VELMOLogo } from '@/widgets/VELMOLogo';

import type { CouncilEventsPageNavigation } from '../events/Events';
import { Chat } from '../chat/Chat';
import { Discussion } from '../discussions/Discussion';
import type { DiscussionNavigation } from '../discussions/navigation';
import { Events } from '../events/Events';
import { Gallery } from '../gallery/Gallery';
import { Members } from '../members/Members';
import { Articles } from './Articles';
import { Header } from './CouncilHeader';
import { CouncilSearch } from './CouncilSearch';

/**
 * One navigation object is handed to the pages that need one, so it has to satisfy all of their
 * navigation types at once.
 */
export type CouncilNavigation = ArticleNavigation &
  ConversationNavigator &
  CouncilEventsPageNavigation &
  DiscussionNavigation;

/** What the head and the pages share, held by the council screen. */
export interface CouncilPageState {
  activeOption: string;
  setActiveOption: (slug: string) => void;
  /**
   * Held above the pages, so the typed text is still there when the user leaves the articles and
   * comes back.
   */
  searchText: string;
  setSearchText: (text: string) => void;
  composeNewmessage: boolean;
  setComposeNewmessage: (open: boolean) => void;
  navigation: CouncilNavigation;
}

/** The page "spaces": a place held for what comes later. */
export function Spaces() {
  return (
    <View style={styles.center}>
      <Text style={styles.text}>Spaces</Text>
    </View>
  );
}

export function renderCouncilHead(state: CouncilPageState): ReactElement {
  // Only the articles have the logo and search field; any other slug, even an unknown one, gets
  // `Header`.
  if (state.activeOption === 'articles') {
    return (
      <View>
        <VELMOLogo />
        <CouncilSearch searchText={state.searchText} setSearchText={state.setSearchText} />
      </View>
    );
  }
  return (
    <Header
      activeOption={state.activeOption}
      composeNewmessage={state.composeNewmessage}
      setComposeNewmessage={state.setComposeNewmessage}
    />
  );
}

/** The page of a slug; an unknown slug has none. */
export function renderCouncilPages(state: CouncilPageState): ReactElement | null {
  const { navigation } = state;
  // Each case returns a different component, so changing the slug unmounts the old page and drops
  // its local state. Whatever must outlive a switch belongs in `CouncilPageState`.
  switch (state.activeOption) {
    case 'articles':
      return (
        <Articles
          navigation={navigation}
          activeOption={state.activeOption}
          setActiveOption={state.setActiveOption}
          searchText={state.searchText}
        />
      );
    case 'discussion':
      return <Discussion navigation={navigation} />;
    case 'chat':
      return (
        <Chat
          navigation={navigation}
          composeNewmessage={state.composeNewmessage}
          setComposeNewmessage={state.setComposeNewmessage}
        />
      );
    case 'members':
      return <Members navigation={navigation} />;
    case 'events':
      return <Events navigation={navigation} />;
    case 'gallery':
      return <Gallery />;
    case 'spaces':
      return <Spaces />;
    default:
      // The slug can come from the route's `tab`, so an unexpected one leaves the page area blank
      // while the head and strip still show.
      return null;
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { ...font('JakartaMedium'), fontSize: 16, color: color.primary, textAlign: 'center' },
});
