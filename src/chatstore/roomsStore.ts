import type { ProfileLookup, RoomRecord } from './rooms';

/** What every room list reads: the signed-in user's rooms, live, newest first. */
export interface RoomsState {
  /** Whose rooms these are: the signed-in user's id, or '' while nobody's are held. */
  owner: string;
  rooms: RoomRecord[];
  /** True once a snapshot of the owner's rooms has been applied. */
  loaded: boolean;
  /** The chat account signed in on the device, as the chat authentication last reported it. */
  chatUid: string | null;
  /** The session's member lookups (profiles kept by id), while a session is held. */
  profiles: ProfileLookup | null;
}

export const NO_ROOMS_HELD: RoomsState = {
  owner: '',
  rooms: [],
  loaded: false,
  chatUid: null,
  profiles: null,
};

let state = NO_ROOMS_HELD;
const listeners = new Set<() => void>();

/**
 * Where the one rooms owner puts what it holds and the room lists read it. Only this small
 * module sits with the screens: the owner itself (listener, lookups, repairs) loads apart,
 * once someone is signed in.
 */
export const roomsStore = {
  current(): RoomsState {
    return state;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The owner's side: replaces what is held and tells every reader. */
  publish(next: Partial<RoomsState>): void {
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  },
};
