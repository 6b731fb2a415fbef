import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/platform/analytics';
import { crash } from '@/platform/crash';
import * as events from '@/services/events';
import type { EventPhotoRecord } from '@/services/records';
import { usePagedList } from '@/session/usePagedList';
import { color, font } from '@/theme';
import { SkeletonBlock } from '@/widgets/Skeleton';
import { showToast } from '@/widgets/toast';
import { LoadFailure } from '@/widgets/LoadFailure';

import type { EventIdBodyProps } from '../bodyProps';
import { useBackToHome } from '../useBackToHome';
import { PhotoViewer, type SaveState } from './PhotoViewer';
import { saveFailureMessage, savePhotoToGallery } from './savePhoto';

const isPhoto = (p: unknown): p is EventPhotoRecord => !!p && typeof p === 'object';

const PhotoCell = memo(function PhotoCell({
  photo,
  onOpen,
}: {
  photo: EventPhotoRecord;
  onOpen: (photo: EventPhotoRecord) => void;
}) {
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onOpen(photo)}
      accessibilityRole="imagebutton"
      accessibilityLabel="Open photo"
    >
      {photo.filename ? (
        <Image
          source={{ uri: photo.filename }}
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

/** The event's photos in a paged grid of three, each opening large with a save button. */
export function Photogallery({ eventId, setActiveOption }: EventIdBodyProps) {
  const list = usePagedList<EventPhotoRecord>({
    queryKey: ['gallery', eventId],
    fetchPage: (page) => events.fetchGallery(eventId, page),
    totalKey: events.GALLERY_PAGE.totalKey,
    fallbackMessage: 'The photos could not be loaded.',
  });
  const [selected, setSelected] = useState<EventPhotoRecord | null>(null);
  const [saveState, setSaveState] = useState<SaveState>('idle');
  // Each opening of the viewer is one session: a save that ends after the viewer closed
  // (or moved on to another photo) must not mark the next one as saved.
  const viewSession = useRef(0);

  useEffect(() => {
    analytics.logScreenView('Gallery');
  }, []);

  useBackToHome(setActiveOption, !selected);

  const open = useCallback((photo: EventPhotoRecord) => {
    viewSession.current += 1;
    setSaveState('idle');
    setSelected(photo);
  }, []);

  const close = useCallback(() => {
    viewSession.current += 1;
    setSelected(null);
    setSaveState('idle');
  }, []);

  const save = useCallback(async () => {
    if (!selected) return;
    const session = viewSession.current;
    setSaveState('saving');
    try {
      await savePhotoToGallery(selected);
      if (session === viewSession.current) setSaveState('saved');
    } catch (error) {
      crash.recordError(error);
      if (session !== viewSession.current) return;
      setSaveState('idle');
      showToast({
        type: 'customErrorToast',
        text1: 'Oops!',
        props: { message: saveFailureMessage(error) },
      });
    }
  }, [selected]);

  const photos = list.items.filter(isPhoto);

  let body;
  if (list.isLoading) {
    body = (
      <View style={styles.grid} testID="gallery-skeleton">
        {Array.from({ length: 9 }, (_, i) => (
          <View key={i} style={styles.cell}>
            <SkeletonBlock height={120} radius={5} />
          </View>
        ))}
      </View>
    );
  } else if (list.isError) {
    body = <LoadFailure message={list.error} onRetry={list.retry} />;
  } else {
    body = (
      <FlatList
        testID="gallery-grid"
        data={photos}
        numColumns={3}
        keyExtractor={(_p, i) => String(i)}
        renderItem={({ item }) => <PhotoCell photo={item} onOpen={open} />}
        contentContainerStyle={styles.content}
        initialNumToRender={5}
        scrollEventThrottle={150}
        removeClippedSubviews={false}
        onEndReachedThreshold={0.1}
        onEndReached={list.fetchNextPage}
        ListEmptyComponent={<Text style={styles.empty}>No photos have been added yet.</Text>}
        ListFooterComponent={
          list.isFetchNextPageError && !list.isFetchingNextPage ? (
            <LoadFailure compact message={list.error} onRetry={list.retry} />
          ) : list.isFetchingNextPage ? (
            <ActivityIndicator size="small" color={color.grey} style={styles.more} />
          ) : null
        }
      />
    );
  }

  return (
    <View style={styles.container}>
      {body}
      <PhotoViewer photo={selected} saveState={saveState} onSave={save} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 4, paddingVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4, paddingVertical: 6 },
  cell: { flex: 1, maxWidth: '30%', minWidth: '30%', margin: 6 },
  thumb: { width: '100%', height: 120, borderRadius: 5, backgroundColor: '#F2F2F2' },
  empty: {
    ...font('JakartaRegular'),
    fontSize: 14,
    color: color.grey,
    textAlign: 'center',
    marginTop: 60,
  },
  more: { marginVertical: 16 },
});
