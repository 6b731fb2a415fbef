/*
 * Lets the user pick a track from a dropdown laid over the day. The parent holds both the open
 * flag and the selection; this code only reports through setOpen and onSelect. While open, an
 * overlay holds a backdrop that closes the list, a second copy of the bar and the list of tracks.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TrackRecord } from '@/services/records';
import { height } from '@/theme';
import { EventScheduleStyles as S } from '@/theme/EventScheduleStyles';
import { Feather } from '@/widgets/icons/Feather';

/**
 * A title that is missing or no text becomes '', for the accessibility label as well as the
 * visible text.
 */
const title = (t: TrackRecord) => (typeof t.titleTrack === 'string' ? t.titleTrack : '');

/**
 * Draws the bar for both states: open sets the chevron and the expanded state given to screen
 * readers, while the caller's onPress decides what a press does.
 */
function Bar({ track, open, onPress }: { track: TrackRecord; open: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={S.topicstabshld}
      accessibilityRole="button"
      accessibilityLabel={`Track: ${title(track)}`}
      accessibilityState={{ expanded: open }}
    >
      <Text style={S.selectedTrackText} numberOfLines={1}>
        {title(track)}
      </Text>
      <View style={S.dropdownArrowHld}>
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={20} color="#ffffff" />
      </View>
    </Pressable>
  );
}

/** The selected track's bar; open, a list of the tracks over the day. */
export function TrackBar({
  tracks,
  selected,
  open,
  setOpen,
  onSelect,
}: {
  tracks: TrackRecord[];
  selected: TrackRecord;
  open: boolean;
  setOpen: (open: boolean) => void;
  onSelect: (track: TrackRecord) => void;
}) {
  // The fragment adds no view, so the absolute overlay fills the parent's box. The closed bar
  // stays mounted beneath it and keeps its place in the layout.
  return (
    <>
      <Bar track={selected} open={false} onPress={() => setOpen(true)} />
      {open ? (
        <View style={styles.overlay} testID="track-dropdown">
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityLabel="Close the track list"
          />
          <Bar track={selected} open onPress={() => setOpen(false)} />
          <View style={S.TracksDropdown}>
            <FlatList
              data={tracks}
              keyExtractor={(t, i) => t._id ?? `track-${i}`}
              style={styles.list}
              renderItem={({ item, index }) => (
                <Pressable
                  onPress={() => {
                    setOpen(false);
                    // Pressing the current track just closes the list, so the parent is not told
                    // of a change that is none.
                    if (item._id !== selected._id) onSelect(item);
                  }}
                  style={[S.topicsOptionHld, index === tracks.length - 1 && styles.last]}
                  accessibilityRole="button"
                >
                  <Text style={S.topicsOption}>{title(item)}</Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: 'rgba(246, 246, 246, 0.6)',
  },
  list: { maxHeight: height * 0.45 },
  last: { borderBottomWidth: 0 },
});
