/*
 * Shows the paged list of albums or the photos of one, switching by state and not by navigation.
 * Each GalleryAlbumCard receives both setters; once the flag and the event id are set, the next
 * render returns CouncilPhotoGallery with that id in place of the list.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { analytics } from '@/platform/analytics';
import * as council from '@/services/council';
import type { AlbumRecord } from '@/services/records';
import { usePagedList } from '@/session/usePagedList';
import { footerOf, ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { listedRecords, recordKey } from '@/widgets/listRecords';
import { SkeletonCard } from '@/widgets/Skeleton';

import { councilKeys } from '../queries';
import { CouncilPhotoGallery } from './CouncilPhotoGallery';
import { GalleryAlbumCard } from './GalleryAlbumCard';

function AlbumsSkeleton() {
  return (
    <View style={styles.skeleton} testID="albums-skeleton">
      {Array.from({ length: 3 }, (_, i) => (
        <SkeletonCard key={i} imageHeight={150} />
      ))}
    </View>
  );
}

/** The council events' photo albums; choosing one shows its photos in place of the list. */
export function Gallery() {
  // Also switches the albums query off through enabled, so the list does not fetch behind the
  // photos.
  const [showPhotos, setShowPhotos] = useState(false);
  const [albumEventId, setAlbumEventId] = useState('');
  const list = usePagedList<AlbumRecord>({
    queryKey: councilKeys.albums(),
    fetchPage: (page) => council.fetchAllCouncilEventGallery(page),
    totalKey: council.COUNCIL_ALBUMS_PAGE.totalKey,
    fallbackMessage: 'The albums could not be loaded.',
    enabled: !showPhotos,
  });
  const albums = useMemo(() => listedRecords<AlbumRecord>(list.items), [list.items]);

  // Choosing an album does not log the screen again, since this component stays mounted around the
  // photos.
  useEffect(() => {
    analytics.logScreenView('Council Gallery');
  }, []);

  // The dependencies can be empty because React keeps both setters the same between renders.
  const renderItem: ListRenderItem<AlbumRecord> = useCallback(
    ({ item }) => (
      <GalleryAlbumCard
        item={item}
        setShowPhotosofGallery={setShowPhotos}
        setSelectedAlbumEventId={setAlbumEventId}
      />
    ),
    [],
  );

  // A flag without an id keeps the list, as there would be no album to ask for. This return must
  // stay below the hooks, which React needs to run in the same order on every render.
  if (showPhotos && albumEventId)
    return <CouncilPhotoGallery selectedAlbumEventId={albumEventId} />;

  // isEmpty is fixed here because the FlatList draws its empty component only when it has no rows.
  return (
    <FlatList
      testID="albums-list"
      data={albums}
      keyExtractor={recordKey}
      renderItem={renderItem}
      initialNumToRender={5}
      scrollEventThrottle={150}
      onEndReachedThreshold={0.2}
      onEndReached={list.fetchNextPage}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <ListPlaceholder
          {...placeholderOf(list)}
          isEmpty
          skeleton={<AlbumsSkeleton />}
          emptyText="No albums yet"
          emptyIcon="camera"
        />
      }
      ListFooterComponent={<ListFooter {...footerOf(list, { endAfter: 10 })} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 40, flexGrow: 1 },
  skeleton: { paddingHorizontal: 20, gap: 16 },
});
