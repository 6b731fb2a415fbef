/*
 * Drives useOpenConversation through renderHook with the rooms store and the toast mocked, so
 * createRoom decides each outcome and a plain navigate mock receives the route. The cases follow
 * one press: the room tag, the order of the callbacks around navigation, then the exits without a
 * room. Calls that change state run inside act, so that opening is settled before it is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRooms } from '@/chatstore/useRooms';
import { showToast } from '@/widgets/toast';

import { useOpenConversation } from './openConversation';

// Jest hoists these mocks above the imports, so the hook already gets the mocked useRooms when it
// loads.
jest.mock('@/chatstore/useRooms', () => ({ useRooms: jest.fn() }));
jest.mock('@/widgets/toast', () => ({ showToast: jest.fn() }));

const createRoom = jest.fn();
const navigate = jest.fn();
// mockReset also drops implementations, so the order-recording navigate and a resolved room don't
// leak into the next test.
beforeEach(() => {
  jest.mocked(useRooms).mockReturnValue({ rooms: [], loading: false, createRoom });
  createRoom.mockReset();
  navigate.mockReset();
  jest.mocked(showToast).mockReset();
});

const ANA = { _id: 'ana', fullName: 'Ana Costa' };

describe('useOpenConversation', () => {
  it.each([
    {
      caller: 'an event list',
      options: { eventId: 'ev1', originScreen: 'event' as const },
      tag: 'ev1',
      route: { roomId: 'r1', eventId: 'ev1', originScreen: 'event' },
    },
    {
      caller: 'the profile sheet inside an event',
      options: { eventId: 'ev1', originScreen: 'event' as const, tagRoom: false },
      tag: undefined,
      route: { roomId: 'r1', eventId: 'ev1', originScreen: 'event' },
    },
    {
      caller: 'the council',
      options: { originScreen: 'council' as const },
      tag: undefined,
      route: { roomId: 'r1', originScreen: 'council' },
    },
  ])('opens the room from $caller and goes to it', async ({ options, tag, route }) => {
    createRoom.mockResolvedValue({ id: 'r1' });
    const order: string[] = [];
    const { result } = await renderHook(() => useOpenConversation({ navigate }));
    navigate.mockImplementation(() => order.push('navigate'));
    await act(() =>
      result.current.openConversation(ANA, {
        ...options,
        onOpened: () => order.push('opened'),
        after: () => order.push('after'),
      }),
    );
    // The tag and the route differ on purpose: tagRoom defaults to true and passes 'ev1', while
    // false passes undefined yet the route still carries eventId 'ev1'.
    expect(createRoom).toHaveBeenCalledWith(ANA, tag);
    expect(navigate).toHaveBeenCalledWith('Conversation', route);
    expect(order).toEqual(['opened', 'navigate', 'after']);
  });

  it('shows a refusal and stays put', async () => {
    createRoom.mockRejectedValue(new Error('You cannot start a chat with yourself'));
    const onOpened = jest.fn();
    const { result } = await renderHook(() => useOpenConversation({ navigate }));
    await act(() => result.current.openConversation(ANA, { originScreen: 'event', onOpened }));
    expect(showToast).toHaveBeenCalledWith({
      type: 'customErrorToast',
      text1: 'Error',
      props: { message: 'You cannot start a chat with yourself' },
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(onOpened).not.toHaveBeenCalled();
  });

  it('ignores presses while a room is opening, and signed out does nothing', async () => {
    // Holds the promise's resolver, so the room stays pending until the test answers.
    let answer: (room: unknown) => void = () => undefined;
    createRoom.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { result } = await renderHook(() => useOpenConversation({ navigate }));
    let first: Promise<boolean> = Promise.resolve(false);
    // The promise is stored, not returned: act would otherwise wait for a room that only the later
    // answer delivers.
    await act(async () => {
      first = result.current.openConversation(ANA, { originScreen: 'event' });
    });
    expect(result.current.opening).toBe(true);
    // The busy ref is still set, so this press returns false before it reaches createRoom.
    await act(() => result.current.openConversation(ANA, { originScreen: 'event' }));
    expect(createRoom).toHaveBeenCalledTimes(1);
    // A reply without a room id ends in false, and the finally block still clears opening.
    await act(async () => answer(undefined));
    await expect(first).resolves.toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(result.current.opening).toBe(false);
  });

  it('fetches the person first when given the work that finds them', async () => {
    createRoom.mockResolvedValue({ id: 'r2' });
    const { result } = await renderHook(() => useOpenConversation({ navigate }));
    await act(() =>
      result.current.openConversation(async () => ({ ...ANA, fireBaseId: 'uid-ana' }), {
        originScreen: 'council',
      }),
    );
    expect(createRoom).toHaveBeenCalledWith({ ...ANA, fireBaseId: 'uid-ana' }, undefined);
  });
});
