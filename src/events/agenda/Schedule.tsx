import { Placeholder } from '@/app/Placeholder';

import type { ScheduleProps } from '../bodyProps';

// Stand-in until this tab body is built.
export function Schedule(_props: ScheduleProps) {
  return <Placeholder name="Schedule" />;
}
