import { Placeholder } from '@/app/Placeholder';

import type { SpeakerProps } from '../bodyProps';

// Stand-in until this tab body is built.
export function Speaker(_props: SpeakerProps) {
  return <Placeholder name="Speaker" />;
}
