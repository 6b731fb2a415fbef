import { useCallback, useEffect, useRef, useState } from 'react';

import { loadTrack, setPlaybackMode, type Track } from '@/platform/audio';
import { crash } from '@/platform/crash';

export interface ArticleAudio {
  /** The loaded track, or null. */
  sound: Track | null;
  /** Replaces the track; null stops and releases it. */
  setSound: (track: Track | null) => void;
  playing: boolean;
  /** Play or pause; returns true when it started playing. */
  toggle: () => boolean;
}

/**
 * The spoken version of the shown article. A track is made for each new address; a track is
 * released when it is replaced, cleared, or when the screen closes, and the button shows play
 * again once the track has ended.
 */
export function useArticleAudio(address: string): ArticleAudio {
  const [sound, setTrack] = useState<Track | null>(null);
  const [playing, setPlaying] = useState(false);
  const current = useRef<Track | null>(null);

  const setSound = useCallback((track: Track | null) => {
    if (current.current && current.current !== track) current.current.release();
    current.current = track;
    setTrack(track);
    setPlaying(false);
  }, []);

  useEffect(() => {
    if (!address) return undefined;
    let live = true;
    let unsubscribe: (() => void) | undefined;
    void (async () => {
      try {
        await setPlaybackMode();
        const track = await loadTrack(address);
        if (!live) return track.release();
        unsubscribe = track.onEnd(() => setPlaying(false));
        setSound(track);
      } catch (error) {
        console.error('error loading track:', error);
        crash.recordError(error);
      }
    })();
    return () => {
      live = false;
      unsubscribe?.();
      setSound(null);
    };
  }, [address, setSound]);

  const toggle = useCallback(() => {
    const track = current.current;
    if (!track) return false;
    if (playing) {
      track.pause();
      setPlaying(false);
      return false;
    }
    // The library's full volume.
    track.setVolume(1);
    track.play();
    setPlaying(true);
    return true;
  }, [playing]);

  return { sound, setSound, playing, toggle };
}
