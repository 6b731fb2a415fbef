import { GENERIC_MESSAGE } from '@/services/http';
import { showToast } from '@/widgets/toast';

/** A refused change says why: the server's message, else a generic text. */
export function showRefusal(error: unknown): void {
  const message = error instanceof Error && error.message ? error.message : GENERIC_MESSAGE;
  showToast({ type: 'customErrorToast', text1: 'Error', props: { message } });
}
