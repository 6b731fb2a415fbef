/*
 * Draws one album of the council gallery as a pressable card: a rounded mosaic of its images under
 * a veil and a photo count, then the event's title and date. The record is first reduced to values
 * that are fit to show, and these feed the picture, the accessibility label and the analytics
 * event alike. A press hands the album's event id to the parent and asks it to show the photos, so
 * the card holds no state of its own.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlbumRecord } from '@/services/records';
import { color, font } from '@/theme';
import { councilMemberstyles as cs } from '@/theme/councilStyles';
import { customEvents } from '@/widgets/helpers';

import { formatDate } from '../events/eventDates';

export interface GalleryAlbumCardProps {
  item: AlbumRecord;
  setShowPhotosofGallery: (show: boolean) => void;
  setSelectedAlbumEventId: (councilEventId: string) => void;
}

/** The outer corner of a tile in a block of six (positions 1, 3, 4 and 6), if it has one. */
export function borderRadiusForCorners(position: number) {
  // Positions count from 1 and repeat every six tiles: 7 gives ((7 - 1) % 6) + 1 = 1 and is a
  // top-left corner again, while 8 gives 2 and gets no rounding.
  switch (((position - 1) % 6) + 1) {
    case 1:
      return cs.borderTopLeftRedius;
    case 3:
      return cs.borderTopRightRedius;
    case 4:
      return cs.borderBottomLeftRedius;
    case 6:
      return cs.borderBottomRightRedius;
    default:
      return null;
  }
}

function GalleryAlbumCardView({
  item,
  setShowPhotosofGallery,
  setSelectedAlbumEventId,
}: GalleryAlbumCardProps) {
  // Entries that are not objects are dropped before the tiles are numbered, so a null among the
  // images leaves no gap and does not shift a rounded corner.
  const images = Array.isArray(item.images)
    ? item.images.filter((i) => i && typeof i === 'object')
    : [];
  const title = item.councilEvent?.title ?? '';
  // The count sent with the album, not the number of images drawn here. A missing or non-numeric
  // value becomes NaN and then 0.
  const total = Number(item.totalImages) || 0;
  const eventId = typeof item.councilEventId === 'string' ? item.councilEventId : '';

  // An album without its event's id has no photos to ask for: it does not open.
  const onPhotosPress = () => {
    if (!eventId) return;
    setSelectedAlbumEventId(eventId);
    setShowPhotosofGallery(true);
    void customEvents('council_event_gallery_click', {
      id: item._id ?? '',
      title,
      total_images: total,
    });
  };

  return (
    <Pressable
      onPress={onPhotosPress}
      disabled={!eventId}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${total} Photos`}
      testID="album-card"
    >
      <View style={styles.mosaic}>
        <View style={cs.albumRow}>
          {images.map((image, i) => (
            <View
              key={`${image.url ?? ''}${i}`}
              style={[cs.albumTile, borderRadiusForCorners(i + 1)]}
            >
              <Image
                source={image.url ? { uri: image.url } : undefined}
                style={styles.fill}
                contentFit="cover"
                accessible={false}
              />
            </View>
          ))}
        </View>
        <View style={[cs.albumOverlay, styles.veil]} />
        <View style={cs.albumBtn}>
          <Text style={styles.count}>{total} Photos</Text>
        </View>
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.date}>{formatDate(item.councilEvent?.startDate, 'DD MMMM YYYY')}</Text>
    </Pressable>
  );
}

/**
 * The shallow comparison of memo skips a render only while the parent passes the same item and the
 * same two setters.
 */
export const GalleryAlbumCard = memo(GalleryAlbumCardView);

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginBottom: 22 },
  mosaic: { borderRadius: 20, overflow: 'hidden', minHeight: 75, backgroundColor: '#EEEEEE' },
  veil: { borderRadius: 20 },
  fill: { width: '100%', height: '100%' },
  count: { ...font('JakartaMedium'), fontSize: 12, color: color.primary },
  title: { ...font('BozonBoldDemi'), fontSize: 15, color: color.primary, marginTop: 10 },
  date: { ...font('JakartaRegular'), fontSize: 12, color: color.gray, marginTop: 2 },
});
