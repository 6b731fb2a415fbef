import { Text, View } from 'react-native';

export interface VideoEmbedProps {
  videoId: string;
  height: number;
  width?: number;
  play: boolean;
}

/** Stands in for the player: shows which video it would play and whether it plays. */
export function VideoEmbed({ videoId, height, play }: VideoEmbedProps) {
  return (
    <View testID="video-embed" style={{ height }}>
      <Text>{`video ${videoId} ${play ? 'playing' : 'paused'}`}</Text>
    </View>
  );
}
