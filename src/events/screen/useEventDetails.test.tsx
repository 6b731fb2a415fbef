/*
 * Drives useEventDetails through its triggers and checks which requests go out and which reply
 * ends up in its state. Each test sets the server's reply, mounts the hook with mountDetails, then
 * changes the reply before it rerenders with a changed trigger, so the first load and the refetch
 * can end differently.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { createQueryClient } from '@/session/query';
import { installFakeServer } from '@/test/fakeServer';

import { detailsReply, EVENT_ID, SUMMIT } from '../test/fixtures';
import { useEventDetails } from './useEventDetails';

const server = installFakeServer();
const DETAILS = `/v1/getEventById/${EVENT_ID}`;

type Triggers = { isRefresh: boolean; isSignout: boolean; connected: boolean };

/**
 * Mounts the hook under a new query client, so no test starts with an event cached by another. The
 * props come back too: a test spreads them and changes one trigger per rerender.
 */
async function mountDetails(initial: Partial<Triggers> = {}) {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const props: Triggers = { isRefresh: false, isSignout: false, connected: true, ...initial };
  const hook = await renderHook((p: Triggers) => useEventDetails(EVENT_ID, p), {
    initialProps: props,
    wrapper,
  });
  return { ...hook, props };
}

let toasts: jest.SpyInstance;
beforeEach(() => {
  // Replacing Toast.show lets the tests read the toast's arguments without a toast host.
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

describe('useEventDetails', () => {
  it('a failed refetch keeps the ticket holder’s records and says so', async () => {
    server.on(DETAILS, detailsReply({ ticketNo: 'VM-1001' }));
    const { result, rerender, props } = await mountDetails();
    await waitFor(() => expect(result.current.isLoaded).toBe(true));
    // Set only after the first load has landed, so just the refetch fails.
    server.on(DETAILS, new TypeError('Network request failed'));
    await rerender({ ...props, isRefresh: true });
    await waitFor(() => expect(toasts).toHaveBeenCalled());
    expect(result.current.EventData).toEqual(SUMMIT);
    expect(result.current.userRegistrationData).toEqual({ ticketNo: 'VM-1001' });
    expect(result.current.registrationMissing).toBe(false);
    expect(toasts.mock.calls[0][0]).toMatchObject({ type: 'customErrorToast', text1: 'Error' });
    // One request for the first load and one for the refetch: at this point the failure has not
    // been retried by itself.
    expect(server.urls).toHaveLength(2);
  });

  it('applies only the reply to the newest request', async () => {
    server.on(DETAILS, detailsReply(null));
    const { result, rerender, props } = await mountDetails();
    await waitFor(() => expect(result.current.isLoaded).toBe(true));
    let slow: (value: unknown) => void = () => undefined;
    // This reply stays pending until slow is called, which keeps the second request in flight
    // while a third one starts.
    server.on(DETAILS, new Promise((resolve) => (slow = resolve)));
    await rerender({ ...props, isRefresh: true });
    server.on(DETAILS, detailsReply({ ticketNo: 'VM-2' }));
    // Setting the flag back is a change as well, so it fetches again: a trigger counts by
    // changing, not by being true.
    await rerender({ ...props, isRefresh: false });
    await waitFor(() => expect(result.current.userRegistrationData).toEqual({ ticketNo: 'VM-2' }));
    slow(detailsReply({ ticketNo: 'VM-OLD' }));
    // Gives the late reply time to land; checked at once, the old ticket could still arrive after
    // the assertion.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.userRegistrationData).toEqual({ ticketNo: 'VM-2' });
  });

  it('fetches again after a sign-out and on a regained connection, not on going offline', async () => {
    server.on(DETAILS, detailsReply({ ticketNo: 'VM-1001' }));
    const { result, rerender, props } = await mountDetails();
    await waitFor(() => expect(result.current.isLoaded).toBe(true));
    await rerender({ ...props, isSignout: true });
    await waitFor(() => expect(server.urls).toHaveLength(2));
    // Going offline only updates the remembered connection state. Coming back is what makes
    // request three, after the first load and the sign-out.
    await rerender({ ...props, isSignout: true, connected: false });
    await rerender({ ...props, isSignout: true, connected: true });
    await waitFor(() => expect(server.urls).toHaveLength(3));
  });

  it.each([
    ['a reply without a registration', { data: SUMMIT }, true],
    ['a failure before anything loaded', { message: 'Event not found' }, true],
  ])('hands bodies an empty registration after %s', async (_label, reply, missing) => {
    server.on(DETAILS, reply);
    const { result } = await mountDetails();
    // The flag is true for two different reasons: a loaded event whose reply has no
    // registrationData, and a failed load with no reply at all.
    await waitFor(() => expect(result.current.registrationMissing).toBe(missing));
    expect(result.current.userRegistrationData).toEqual({});
  });
});
