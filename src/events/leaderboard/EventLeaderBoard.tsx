import { Placeholder } from '@/app/Placeholder';

import type { EventIdBodyProps } from '../bodyProps';

// Stand-in until this tab body is built.
export function EventLeaderBoard(_props: EventIdBodyProps) {
  return <Placeholder name="EventLeaderBoard" />;
}
