import YoutubePlayer from 'react-native-youtube-iframe';

export interface VideoEmbedProps {
  /** The YouTube video id. */
  videoId: string;
  height: number;
  width?: number;
  /** Plays while true. */
  play: boolean;
}

/** An embedded YouTube player. */
export function VideoEmbed({ videoId, height, width, play }: VideoEmbedProps) {
  return <YoutubePlayer videoId={videoId} height={height} width={width} play={play} />;
}
