/*
 * Draws a strip with one carousel page per running session, each with the first speaker's picture,
 * the title and the description. The sessions come from the parent; the only state here is whether
 * the user has closed the strip.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SessionRecord } from '@/services/records';
import { width } from '@/theme';
import { EventScheduleStyles as S } from '@/theme/EventScheduleStyles';
import { Carousel } from '@/widgets/Carousel';
import { PaginationLightLeft } from '@/widgets/Pagination';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { sessionIdOf } from './agendaDay';

/**
 * Shared by the carousel's frame and by each page, so that one session fills the frame exactly. On
 * a screen 390 wide this is 273.
 */
const PAGE = width * 0.7;

/** The sessions that were running when the tab opened; closed, it stays closed. */
export function ScheduleBanner({ activeSession }: { activeSession: SessionRecord[] }) {
  // Lives as long as the component stays mounted, so new sessions passed in do not reopen a closed
  // banner, while a fresh mount starts open.
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <View style={S.activeSessionHeader} testID="live-banner">
      <View style={styles.live}>
        <View style={styles.dot} />
        <Text style={S.liveNowText}>LIVE NOW</Text>
      </View>
      <View style={styles.pages}>
        <Carousel
          data={activeSession}
          loop={false}
          pagination={PaginationLightLeft}
          renderItem={(item, i) => {
            // Only the first listed speaker is pictured. Each step is optional, so an entry
            // without a session, speakers or image still gets a page, with the text alone.
            const speaker = item.session?.sessionSpeaker?.[0];
            const picture = speaker?.speakerImage?.filename;
            // An entry without an id falls back to its position, as in "live-2", so that several
            // such entries do not share one empty key.
            return (
              <View key={sessionIdOf(item) || `live-${i}`} style={styles.page}>
                {picture ? (
                  <Image source={picture} style={S.activeSessionSpeaker} contentFit="cover" />
                ) : null}
                <View style={styles.pageText}>
                  <Text style={styles.title} numberOfLines={1}>
                    {item.session?.sessionTitle ?? ''}
                  </Text>
                  <Text style={S.activeSessionAbout} numberOfLines={2}>
                    {item.session?.sessionDescription ?? ''}
                  </Text>
                </View>
              </View>
            );
          }}
        />
      </View>
      <Pressable
        onPress={() => setShown(false)}
        style={S.activeSessionClose}
        accessibilityRole="button"
        accessibilityLabel="Close the live banner"
      >
        <Ionicons name="close-circle-outline" size={20} color="#ffffff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  live: { alignItems: 'center', marginRight: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ffffff', marginBottom: 4 },
  pages: { width: PAGE, paddingBottom: 12 },
  page: { width: PAGE, flexDirection: 'row', alignItems: 'center' },
  pageText: { flex: 1, marginLeft: 10 },
  title: { fontSize: 12, fontWeight: '600', color: '#ffffff' },
});
