/*
 * Shows a YouTube video in an iframe, taking the same props as the native player and filling the
 * available width when none is given.
 */
import type { VideoEmbedProps } from './videoEmbed';

export type { VideoEmbedProps };

/** The browser embeds YouTube's own player page. */
export function VideoEmbed({ videoId, height, width, play }: VideoEmbedProps) {
  // Since `play` is part of the address, toggling it loads the frame anew instead of pausing or
  // resuming in place.
  const src =
    `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}` +
    `?autoplay=${play ? 1 : 0}&playsinline=1&rel=0`;
  return (
    <iframe
      title="Video"
      data-testid="video-embed"
      src={src}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      style={{ border: 0, width: width ?? '100%', height, display: 'block' }}
    />
  );
}
