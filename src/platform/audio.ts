// The spoken version of an article, played through expo-audio (on the web an HTML audio
// element). The library loads on first use, so no screen pays for it before it plays.

type ExpoAudio = typeof import('expo-audio');

let library: Promise<ExpoAudio> | null = null;
const loadLibrary = () => (library ??= import('expo-audio'));

/** One loaded track: play, pause, volume from 0 to 1, and its end. */
export interface Track {
  play(): void;
  pause(): void;
  /** 0 is silent, 1 the library's full volume; anything outside is held to that range. */
  setVolume(volume: number): void;
  /** Stops the track and frees the player; the track can do nothing afterwards. */
  release(): void;
  /** Called each time the track plays to its end; returns the unsubscribe. */
  onEnd(listener: () => void): () => void;
}

/** The "Playback" category: sound plays even with the ringer switched to silent. */
export async function setPlaybackMode(): Promise<void> {
  const { setAudioModeAsync } = await loadLibrary();
  await setAudioModeAsync({ playsInSilentMode: true });
}

/** A player for a remote address. A track that fails to load logs "error loading track:". */
export async function loadTrack(url: string): Promise<Track> {
  const { createAudioPlayer } = await loadLibrary();
  const player = createAudioPlayer({ uri: url });
  const endListeners = new Set<() => void>();
  let released = false;
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (status.error) console.error('error loading track:', status.error);
    if (status.didJustFinish) endListeners.forEach((listener) => listener());
  });
  return {
    play: () => {
      if (!released) player.play();
    },
    pause: () => {
      if (!released) player.pause();
    },
    setVolume: (volume) => {
      if (!released) player.volume = Math.min(1, Math.max(0, volume));
    },
    release: () => {
      if (released) return;
      released = true;
      endListeners.clear();
      subscription.remove();
      player.pause();
      player.remove();
    },
    onEnd: (listener) => {
      endListeners.add(listener);
      return () => endListeners.delete(listener);
    },
  };
}
