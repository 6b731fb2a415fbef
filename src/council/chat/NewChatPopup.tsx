import { useCallback, useMemo } from 'react';

import { ComposerModal } from '@/networking/chat/ComposerModal';
import type { ConversationNavigator } from '@/networking/openConversation';
import type { PeopleSearch } from '@/networking/usePeopleSearch';
import { withoutSelf, type MemberSearchRecord } from '@/services/records';
import { useSession } from '@/session/AuthContext';

import { ChatStyle } from './ChatStyle';
import { SearchedUserList } from './SearchedUserList';

export interface NewChatPopupProps {
  composeNewmessage: boolean;
  setComposeNewmessage: (open: boolean) => void;
  /** The results, held by the page (they survive a close by the chevron). */
  searchedData: MemberSearchRecord[];
  /** Empties the results (the back key); the search fills them. */
  setSearchedData: (data: MemberSearchRecord[]) => void;
  setCurrentPage: (page: number) => void;
  currentPage: number;
  navigation: ConversationNavigator;
  /** The page's member search behind the results. */
  search: PeopleSearch<MemberSearchRecord>;
}

/** The council's "New chat": a search of the council's members. */
export function NewChatPopup({
  composeNewmessage,
  setComposeNewmessage,
  searchedData,
  navigation,
  search,
}: NewChatPopupProps) {
  const { userData } = useSession();
  const hits = useMemo(() => withoutSelf(searchedData, userData?._id), [searchedData, userData]);
  const renderHit = useCallback(
    (item: MemberSearchRecord) => (
      <SearchedUserList
        item={item}
        setComposeNewmessage={setComposeNewmessage}
        navigation={navigation}
      />
    ),
    [setComposeNewmessage, navigation],
  );
  return (
    <ComposerModal
      visible={composeNewmessage}
      setVisible={setComposeNewmessage}
      search={search}
      hits={hits}
      renderHit={renderHit}
      backStyle={ChatStyle.backArrow}
      searchStyle={{ paddingLeft: ChatStyle.inputHld.paddingLeft }}
    />
  );
}
