import type { Track } from '@/platform/audio';

export type { Track };

/** What each fake track was asked to do, in order, by address. */
export interface FakeTrack {
  url: string;
  calls: string[];
  volume: number;
  released: boolean;
  /** Plays the track to its end, as the library reports it. */
  finish(): void;
}

export const audioRecord = {
  modes: 0,
  tracks: [] as FakeTrack[],
  /** Makes the next load fail with this error. */
  failNext: null as Error | null,
};

export function resetAudio(): void {
  audioRecord.modes = 0;
  audioRecord.tracks = [];
  audioRecord.failNext = null;
}

export async function setPlaybackMode(): Promise<void> {
  audioRecord.modes += 1;
}

export async function loadTrack(url: string): Promise<Track> {
  if (audioRecord.failNext) {
    const error = audioRecord.failNext;
    audioRecord.failNext = null;
    throw error;
  }
  const ends = new Set<() => void>();
  const fake: FakeTrack = {
    url,
    calls: [],
    volume: 1,
    released: false,
    finish: () => ends.forEach((listener) => listener()),
  };
  audioRecord.tracks.push(fake);
  return {
    play: () => void fake.calls.push('play'),
    pause: () => void fake.calls.push('pause'),
    setVolume: (volume) => {
      fake.calls.push(`volume ${volume}`);
      fake.volume = Math.min(1, Math.max(0, volume));
    },
    release: () => {
      fake.calls.push('release');
      fake.released = true;
      ends.clear();
    },
    onEnd: (listener) => {
      ends.add(listener);
      return () => ends.delete(listener);
    },
  };
}
