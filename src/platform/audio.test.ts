/*
 * Checks the audio wrapper against a fake expo-audio whose single player is shared by the tests.
 * Status listeners the wrapper registers are captured, so a test can play the library's part and
 * report an end or an error.
 */
import { loadTrack, setPlaybackMode } from './audio';

const mockListeners: ((status: Record<string, unknown>) => void)[] = [];
const mockPlayer = {
  play: jest.fn(),
  pause: jest.fn(),
  remove: jest.fn(),
  volume: 1,
  addListener: jest.fn((_name: string, listener: (status: Record<string, unknown>) => void) => {
    mockListeners.push(listener);
    return { remove: jest.fn() };
  }),
};

// Jest hoists this call above the imports and lets the factory use outer variables whose names
// start with mock. The player is read only when one is created, by which time it is set.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => mockPlayer),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoAudio = require('expo-audio') as {
  createAudioPlayer: jest.Mock;
  setAudioModeAsync: jest.Mock;
};

/**
 * Sends every captured listener a neutral status with the given fields laid over it.
 */
const status = (extra: Record<string, unknown>) =>
  mockListeners.forEach((l) => l({ didJustFinish: false, error: null, ...extra }));

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks leaves this array alone, so listeners of an earlier test's track would still be
  // called.
  mockListeners.length = 0;
});

describe('audio', () => {
  it('plays in silent mode', async () => {
    await setPlaybackMode();
    expect(expoAudio.setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true });
  });

  it('plays, pauses and holds the volume to the library range', async () => {
    const track = await loadTrack('https://audio.example/a.wav');
    expect(expoAudio.createAudioPlayer).toHaveBeenCalledWith({
      uri: 'https://audio.example/a.wav',
    });
    // Held to the range as min(1, max(0, 3)) = 1.
    track.setVolume(3);
    expect(mockPlayer.volume).toBe(1);
    track.play();
    track.pause();
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
  });

  it('reports the end of the track, logs a load error, and does nothing once released', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const track = await loadTrack('https://audio.example/a.wav');
    const ended = jest.fn();
    track.onEnd(ended);
    status({ didJustFinish: true });
    expect(ended).toHaveBeenCalledTimes(1);
    status({ error: 'Playback error (code 4)' });
    expect(error).toHaveBeenCalledWith('error loading track:', 'Playback error (code 4)');

    track.release();
    // The second release must return early, leaving one remove call.
    track.release();
    expect(mockPlayer.remove).toHaveBeenCalledTimes(1);
    track.play();
    expect(mockPlayer.play).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
