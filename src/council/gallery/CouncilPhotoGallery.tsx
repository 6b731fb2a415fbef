/*
 * Shows one album's photos in a grid and opens a pressed one in a popup that can save it. Pages
 * are filtered into photos, the one array that the grid draws, open looks up and the popup
 * receives, so an index means the same photo in all three. A press travels from the cell to open
 * through a context. The save outcome is shared with the popup too, which is why open, close and
 * moveTo each begin with show().
 */
import { Image } from 'expo-image';
import { createContext, memo, useCallback, useContext, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { usePhotoSave } from '@/events/gallery/usePhotoSave';
import * as council from '@/services/council';
import type { AlbumPhotosPage, CouncilPhotoRecord } from '@/services/records';
import { usePagedList } from '@/session/usePagedList';
import { footerOf, ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { SkeletonBlock } from '@/widgets/Skeleton';

import { councilKeys } from '../queries';
import { PhotoPopup } from './PhotoPopup';

/**
 * Brings open to the cells without a prop, which lets renderPhoto stay a constant outside the
 * component. The default does nothing, for a cell drawn without a provider.
 */
const OpenPhoto = createContext<(index: number) => void>(() => undefined);

/**
 * memo spares a cell the grid's renders while its photo and index stay the same. A new open, made
 * when a page changes photos, still reaches it through the context.
 */
const PhotoCell = memo(function PhotoCell({
  photo,
  index,
}: {
  photo: CouncilPhotoRecord;
  index: number;
}) {
  const onOpen = useContext(OpenPhoto);
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onOpen(index)}
      accessibilityRole="button"
      accessibilityLabel={`Open photo ${index + 1}`}
    >
      <Image
        source={photo.url ? { uri: photo.url } : undefined}
        style={styles.thumb}
        contentFit="cover"
        priority="high"
        cachePolicy="memory-disk"
      />
    </Pressable>
  );
});

const renderPhoto: ListRenderItem<CouncilPhotoRecord> = ({ item, index }) => (
  <PhotoCell photo={item} index={index} />
);
// Photos carry no id: the address, then the position, names a cell.
const photoKey = (photo: CouncilPhotoRecord, index: number) => `${photo.url ?? ''}#${index}`;

/**
 * The blocks repeat the height of 120 and radius of 5 from the thumb style, and share the cell
 * style, so the layout holds when photos replace them; change them together.
 */
function GridSkeleton() {
  return (
    <View style={styles.skeleton} testID="album-skeleton">
      {Array.from({ length: 9 }, (_, i) => (
        <View key={i} style={styles.cell}>
          <SkeletonBlock height={120} radius={5} />
        </View>
      ))}
    </View>
  );
}

/** One album's photos, three to a row, paged; a photo opens large, to swipe and save. */
export function CouncilPhotoGallery({ selectedAlbumEventId }: { selectedAlbumEventId: string }) {
  const list = usePagedList<CouncilPhotoRecord, { data?: AlbumPhotosPage }>({
    queryKey: councilKeys.albumPhotos(selectedAlbumEventId),
    fetchPage: (page) => council.fetchPhotosOfCouncilEventAlbum(selectedAlbumEventId, page),
    totalKey: council.COUNCIL_ALBUM_PHOTOS_PAGE.totalKey,
    totalIn: council.COUNCIL_ALBUM_PHOTOS_PAGE.totalIn,
    // The photos sit one level down, in data.images; a reply without data gives undefined here
    // instead of throwing.
    selectItems: (reply) => reply?.data?.images,
    fallbackMessage: 'The photos could not be loaded.',
  });
  // Filtering comes before any index is handed out. From [a, null, b] the grid and the popup both
  // get [a, b], so b is index 1 in each; filtering in only one of them would open the wrong photo.
  const photos = useMemo(
    () => list.items.filter((p): p is CouncilPhotoRecord => !!p && typeof p === 'object'),
    [list.items],
  );
  const [photoIndex, setPhotoIndex] = useState(0);
  // Decides whether the popup is visible. The index could not, as it is 0 both at the start and
  // for the first photo.
  const [selected, setSelected] = useState<CouncilPhotoRecord | null>(null);
  const { saveState, show, save } = usePhotoSave();

  const open = useCallback(
    (index: number) => {
      show();
      setPhotoIndex(index);
      // An index with no photo gives null, which leaves the popup closed.
      setSelected(photos[index] ?? null);
    },
    [photos, show],
  );
  const close = useCallback(() => {
    show();
    setSelected(null);
  }, [show]);
  // Another photo shown is a new save: the previous one's outcome never lands on it.
  const moveTo = useCallback(
    (index: number) => {
      show();
      // Only the position changes here. The popup has setSelected for the photo itself, and saving
      // goes by selected, not by this index.
      setPhotoIndex(index);
    },
    [show],
  );
  // Rebuilt when selected changes; otherwise the button would save a photo chosen earlier.
  const onSave = useCallback(() => void save(selected), [save, selected]);

  return (
    <View style={styles.page}>
      <OpenPhoto.Provider value={open}>
        <FlatList
          testID="album-grid"
          data={photos}
          numColumns={3}
          keyExtractor={photoKey}
          renderItem={renderPhoto}
          contentContainerStyle={styles.content}
          initialNumToRender={12}
          scrollEventThrottle={150}
          onEndReachedThreshold={0.1}
          onEndReached={list.fetchNextPage}
          ListEmptyComponent={
            <ListPlaceholder
              {...placeholderOf(list)}
              isEmpty
              skeleton={<GridSkeleton />}
              emptyText="No photos in this album yet"
            />
          }
          ListFooterComponent={
            <View style={styles.footer}>
              <ListFooter {...footerOf(list, { endAfter: 20 })} />
            </View>
          }
        />
      </OpenPhoto.Provider>
      <PhotoPopup
        modalVisible={!!selected}
        closePopup={close}
        selectedImage={selected}
        isPhotoSaved={saveState}
        SaveToGallery={onSave}
        index={photoIndex}
        setSelectedImage={setSelected}
        gallery={photos}
        setPhotoIndex={moveTo}
      />
    </View>
  );
}

/**
 * 0.3 becomes 30%, so three cells take 90% of the row and the rest is left for their margins. It
 * is both the minimum and the maximum width, or flex: 1 would stretch the one or two photos of a
 * last row.
 */
const CELL_SHARE = 0.3;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 4, paddingVertical: 6, flexGrow: 1 },
  skeleton: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flex: 1, maxWidth: `${CELL_SHARE * 100}%`, minWidth: `${CELL_SHARE * 100}%`, margin: 6 },
  thumb: { width: '100%', height: 120, borderRadius: 5, backgroundColor: '#F2F2F2' },
  footer: { paddingBottom: 20 },
});
