/*
 * Shows one event's photos in a three-column list that loads page by page, with a single viewer
 * laid over it. usePagedList supplies the records, listedRecords turns them into the list's data,
 * and a pressed cell hands its photo up through the OpenPhoto context. The selected photo is the
 * one piece of state that tells the viewer what to show. Opening and closing both call show from
 * usePhotoSave, so each viewing starts with a fresh save session.
 */
import { Image } from 'expo-image';
import { createContext, memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { analytics } from '@/platform/analytics';
import * as events from '@/services/events';
import type { EventPhotoRecord } from '@/services/records';
import { usePagedList } from '@/session/usePagedList';
import { imageAtSize } from '@/widgets/imageSize';
import { footerOf, ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { listedRecords, recordKey } from '@/widgets/listRecords';
import { SkeletonBlock } from '@/widgets/Skeleton';

import { eventKeys } from '../queries';
import type { EventIdBodyProps } from '../bodyProps';
import { useBackToHome } from '../useBackToHome';
import { PhotoViewer } from './PhotoViewer';
import { usePhotoSave } from './usePhotoSave';

/** Opens a photo in the viewer; the grid's cells reach it without a prop. */
const OpenPhoto = createContext<(photo: EventPhotoRecord) => void>(() => undefined);

/**
 * memo spares a cell from drawing again while its photo is the same object. A new context value
 * redraws it all the same, so the function given to OpenPhoto has to stay stable.
 */
const PhotoCell = memo(function PhotoCell({ photo }: { photo: EventPhotoRecord }) {
  const onOpen = useContext(OpenPhoto);
  // A cell is just under a third of the grid's width.
  const cellWidth = useWindowDimensions().width * CELL_SHARE;
  // In a window 400 wide the picture is requested at 400 × 0.3 = 120 wide and 120 high. A record
  // without a filename keeps its place as an empty grey box, which can still be pressed.
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onOpen(photo)}
      accessibilityRole="button"
      accessibilityLabel="Open photo"
    >
      {photo.filename ? (
        <Image
          source={{ uri: imageAtSize(photo.filename, cellWidth, THUMB_HEIGHT) }}
          style={styles.thumb}
          contentFit="cover"
          priority="high"
          cachePolicy="memory-disk"
        />
      ) : (
        <View style={styles.thumb} />
      )}
    </Pressable>
  );
});

const renderPhoto: ListRenderItem<EventPhotoRecord> = ({ item }) => <PhotoCell photo={item} />;

/** The loading grid: three rows of grey cells. */
function GallerySkeleton() {
  // The height and radius repeat those of the thumb style; keep them equal so the grid does not
  // jump when the photos arrive.
  return (
    <View style={styles.grid} testID="gallery-skeleton">
      {Array.from({ length: 9 }, (_, i) => (
        <View key={i} style={styles.cell}>
          <SkeletonBlock height={120} radius={5} />
        </View>
      ))}
    </View>
  );
}

/** The event's photos in a paged grid of three, each opening large with a save button. */
export function Photogallery({ eventId, setActiveOption }: EventIdBodyProps) {
  const list = usePagedList<EventPhotoRecord>({
    queryKey: eventKeys.gallery(eventId),
    fetchPage: (page) => events.fetchGallery(eventId, page),
    totalKey: events.GALLERY_PAGE.totalKey,
    fallbackMessage: 'The photos could not be loaded.',
  });
  const [selected, setSelected] = useState<EventPhotoRecord | null>(null);
  const { saveState, show, save: savePhoto } = usePhotoSave();

  useEffect(() => {
    analytics.logScreenView('Gallery');
  }, []);

  // The second argument turns false while a photo is open, so the hook can tell the bare grid from
  // the grid under the viewer.
  useBackToHome(setActiveOption, !selected);

  const open = useCallback(
    (photo: EventPhotoRecord) => {
      // A new session begins before the photo changes, so a save still running for an earlier
      // photo cannot mark this one as saved.
      show();
      setSelected(photo);
    },
    [show],
  );

  const close = useCallback(() => {
    // Closing ends the session too: a running save carries on, but its result no longer reaches
    // the button or a toast.
    show();
    setSelected(null);
  }, [show]);

  // savePhoto returns at once for null and catches a failed save itself, so its promise can be
  // dropped here.
  const save = useCallback(() => void savePhoto(selected), [savePhoto, selected]);

  const photos = useMemo(() => listedRecords<EventPhotoRecord>(list.items), [list.items]);

  return (
    <View style={styles.container}>
      <OpenPhoto.Provider value={open}>
        <FlatList
          testID="gallery-grid"
          data={photos}
          numColumns={3}
          keyExtractor={recordKey}
          renderItem={renderPhoto}
          contentContainerStyle={styles.content}
          initialNumToRender={5}
          scrollEventThrottle={150}
          removeClippedSubviews={false}
          onEndReachedThreshold={0.1}
          onEndReached={list.fetchNextPage}
          ListEmptyComponent={
            <ListPlaceholder
              {...placeholderOf(list)}
              isEmpty
              skeleton={<GallerySkeleton />}
              emptyText="No photos have been added yet."
            />
          }
          ListFooterComponent={<ListFooter {...footerOf(list)} />}
        />
      </OpenPhoto.Provider>
      <PhotoViewer photo={selected} saveState={saveState} onSave={save} onClose={close} />
    </View>
  );
}

const CELL_SHARE = 0.3;
const THUMB_HEIGHT = 120;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 4, paddingVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4, paddingVertical: 6 },
  cell: { flex: 1, maxWidth: `${CELL_SHARE * 100}%`, minWidth: `${CELL_SHARE * 100}%`, margin: 6 },
  thumb: { width: '100%', height: THUMB_HEIGHT, borderRadius: 5, backgroundColor: '#F2F2F2' },
});
