import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/account/Header';
import type { VideoRecord } from '@/services/records';
import { useConnectivity } from '@/session/useConnectivity';
import { color } from '@/theme';
import { Error as ErrorView } from '@/widgets/Error';
import { footerOf, ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { listedRecords, recordKey } from '@/widgets/listRecords';

import { LIST_SEARCH_DELAY_MS, listTerm, useVideoList } from './useVideoList';
import { VideoCard } from './VideoCard';
import { Loader } from './VideoLoader';
import type { PlayerNavigation } from './videoLinks';
import { ZadavOvStyles as styles } from './ZadavOvStyles';

export interface ZadavOvScreenProps {
  navigation: PlayerNavigation & Parameters<typeof Header>[0]['navigation'];
}

const keyOf = (item: VideoRecord) => recordKey(item);

/**
 * Back online (the check said offline, now it says connected) after a failed load: ask again.
 * The first answer of the check is no return: what failed before it keeps its own Retry.
 */
export function useAskAgainOnline(connected: boolean | null, failed: boolean, retry: () => void) {
  const was = useRef(connected);
  useEffect(() => {
    if (connected === true && was.current === false && failed) retry();
    was.current = connected;
  }, [connected, failed, retry]);
}

/** The "Velmo Tv" tab's list: every video, newest first, searchable from the header. */
export function ZadavOvScreen({ navigation }: ZadavOvScreenProps) {
  const { isConnected, recheck } = useConnectivity();
  // The first page goes out beside the connectivity check, not after it: the device counts as
  // connected until the check says otherwise (offline it fails and the check's view shows).
  const { searchText, setSearchText, list } = useVideoList({
    delayMs: LIST_SEARCH_DELAY_MS,
    termOf: listTerm,
    enabled: isConnected !== false,
  });
  useAskAgainOnline(isConnected, list.isError, list.retry);

  const items = useMemo(() => listedRecords<VideoRecord>(list.items), [list.items]);
  const renderItem = useCallback(
    ({ item }: { item: VideoRecord }) => <VideoCard item={item} navigation={navigation} />,
    [navigation],
  );

  const onEndReached = () => {
    if (list.isError || list.isFetchNextPageError) return;
    list.fetchNextPage();
  };

  let content;
  if (isConnected === false) {
    content = <ErrorView errorType="Internet" onRetry={() => void recheck()} />;
  } else {
    content = (
      <>
        <View style={styles.headerHld}>
          <Header navigation={navigation} searchText={searchText} setSearchText={setSearchText} />
        </View>
        <FlatList
          testID="video-list"
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
          initialNumToRender={5}
          removeClippedSubviews={false}
          scrollEventThrottle={150}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <ListPlaceholder
              {...placeholderOf(list)}
              isLoading={list.isLoading}
              isEmpty
              emptyText="No videos found"
              emptyIcon="play-circle"
              skeleton={<Loader />}
            />
          }
          ListFooterComponent={<ListFooter {...footerOf(list)} spinnerColor={color.grey} />}
        />
      </>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <StatusBar style="dark" />
      {content}
    </SafeAreaView>
  );
}
