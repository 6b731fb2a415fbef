import { screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RequestFailure } from '@/services/http';

import { renderWithProviders, type RenderOptions } from './render';

/**
 * Replies a server (or a broken network) may give instead of what a screen expects.
 * Each is what a service function completes with in the "failure as value" mode.
 */
export const HOSTILE_REPLIES: [label: string, reply: () => unknown][] = [
  [
    'a body that is not JSON',
    () => new RequestFailure('parse', "The server's reply could not be read"),
  ],
  ['a 500 with only a message', () => ({ message: 'Internal server error' })],
  ['data: null', () => ({ data: null, message: '' })],
  ['data of the wrong type', () => ({ data: 'unexpected text', count: 'many' })],
  ['records with missing fields', () => ({ data: [{}, { _id: null }, null], count: 3 })],
  ['data: {}', () => ({ data: {}, count: 3 })],
  [
    'a record with fields stripped',
    () => ({ data: { _id: 'stripped-1', email: null, fullName: undefined, token: '' }, count: 1 }),
  ],
  ['a network failure', () => new RequestFailure('network', 'Network request failed')],
];

/**
 * A reply that arrives only after `ms`, for a screen's double press: a second press while
 * the first request is out must neither start another request nor undo the first verdict.
 */
export function slowReply<T>(reply: T, ms = 200): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(reply), ms));
}

/** The replies a list screen cannot read: every one whose `data` is not a list. */
export const dataIsNotAList = (reply: unknown): boolean =>
  !Array.isArray((reply as { data?: unknown } | null)?.data);

/** Texts that would mean a failure was shown as a success ("Deleted User" is a name, not a success). */
const SUCCESS_WORDS = /\b(success\w*|saved|added|sent|updated|deleted(?! user))\b/i;

/**
 * Renders `ui` once per hostile reply (the test's `arrange` wires the reply into the fake
 * service) and checks the screen neither crashes nor claims success.
 */
export function itSurvivesHostileReplies(
  name: string,
  arrange: (reply: unknown) => void,
  ui: () => ReactElement,
  options: RenderOptions & {
    settle?: () => Promise<void>;
    /** This screen's claims of success, where the shared words would match its own labels. */
    success?: RegExp;
    /**
     * The replies this screen cannot read: each must show the load failure with its Retry,
     * and every other reply must not.
     */
    unreadable?: (reply: unknown) => boolean;
    /**
     * Where this screen writes a failed reply: each case captures that console method and
     * hands `check` what was written, so the lines the screen promises are asserted, not printed.
     */
    logs?: { to: 'error' | 'log' | 'warn'; check: (written: unknown[][]) => void };
  } = {},
) {
  it.each(HOSTILE_REPLIES)(`${name} survives %s`, async (_label, reply) => {
    const served = reply();
    const written = options.logs
      ? jest.spyOn(console, options.logs.to).mockImplementation(() => undefined)
      : undefined;
    try {
      await survives(served);
      if (written) options.logs?.check(written.mock.calls);
    } finally {
      written?.mockRestore();
    }
  });

  async function survives(served: unknown) {
    arrange(served);
    const { toJSON } = await renderWithProviders(ui(), options);
    await (options.settle?.() ?? waitFor(() => expect(toJSON()).not.toBeNull()));
    expect(screen.queryByText(options.success ?? SUCCESS_WORDS)).toBeNull();
    if (options.unreadable?.(served)) {
      const [failure] = await screen.findAllByTestId('load-failure');
      expect(within(failure).getByRole('button', { name: 'Retry' })).toBeTruthy();
    } else if (options.unreadable) {
      expect(screen.queryByTestId('load-failure')).toBeNull();
    }
  }
}
