/*
 * Draws the event's home grid from a fixed table of tiles. Pressing a tile hands its tab to
 * setActiveOption, and the caller does the switching; nothing is stored here. Adding or moving a
 * tile means editing the table alone, since the grid follows its order.
 */
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/widgets/icons/MaterialCommunityIcons';

import type { EventTab, SetActiveOption } from '../bodyProps';
import { EventStyles } from '../EventStyles';

/**
 * Taken from the icon component's own name prop, so the type checker accepts for a tile just what
 * the component accepts.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Tile {
  /**
   * Serves as the React key, so it has to be unique; gaps in the numbering do no harm.
   */
  id: string;
  label: string;
  /**
   * The empty string is a real choice: it is passed to setActiveOption like any other tab.
   */
  tab: EventTab | '';
  icon?: IconName;
  /**
   * Read only when the tile has an icon; without one the square keeps its default style.
   */
  tint?: string;
}

/** The tiles, row by row; the last cell is blank and selects the landing page itself. */
export const EVENT_TILES: Tile[] = [
  { id: '1', label: 'About', tab: 'about', icon: 'information-outline', tint: '#FFF2E6' },
  { id: '2', label: 'Schedule', tab: 'schedule', icon: 'calendar-clock', tint: '#E5F4FC' },
  { id: '4', label: 'Feed', tab: 'feed', icon: 'newspaper-variant-outline', tint: '#E5F6E7' },
  {
    id: '5',
    label: 'My Contacts',
    tab: 'mycontacts',
    icon: 'card-account-details-outline',
    tint: '#F3E8FF',
  },
  { id: '6', label: 'Speakers', tab: 'speakers', icon: 'microphone-variant', tint: '#FFF9C4' },
  { id: '7', label: 'Chat', tab: 'chat', icon: 'chat-processing-outline', tint: '#E5F4FC' },
  { id: '8', label: 'Sponsors', tab: 'sponsors', icon: 'handshake-outline', tint: '#FFE9EC' },
  {
    id: '9',
    label: 'Leaderboard',
    tab: 'event-leaderboard',
    icon: 'trophy-outline',
    tint: '#FFF2E6',
  },
  {
    id: '10',
    label: 'Attendees',
    tab: 'attendees',
    icon: 'account-group-outline',
    tint: '#E5F6E7',
  },
  { id: '11', label: 'Gallery', tab: 'gallery', icon: 'image-multiple-outline', tint: '#F3E8FF' },
  { id: '12', label: '', tab: '' },
];

/** The tile's drawing on its tinted square; the blank cell keeps the square empty. */
function TileIcon({ tile }: { tile: Tile }) {
  if (!tile.icon) return <View style={EventStyles.tileIcon} />;
  return (
    <View style={[EventStyles.tileIcon, EventStyles.tileDrawing, { backgroundColor: tile.tint }]}>
      <MaterialCommunityIcons name={tile.icon} size={38} color="#353940" />
    </View>
  );
}

/**
 * The blank tile can be pressed as well. Its empty label is falsy, so screen readers are given
 * "Event home" instead of nothing.
 */
export function EventTabs({ setActiveOption }: { setActiveOption: SetActiveOption }) {
  return (
    <View style={EventStyles.tileGrid}>
      {EVENT_TILES.map((tile) => (
        <Pressable
          key={tile.id}
          style={EventStyles.tile}
          onPress={() => setActiveOption(tile.tab)}
          accessibilityRole="button"
          accessibilityLabel={tile.label || 'Event home'}
        >
          <TileIcon tile={tile} />
          <Text style={EventStyles.tileLabel}>{tile.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
