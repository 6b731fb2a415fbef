import { Placeholder } from '@/app/Placeholder';

import type { PhotoRegistrationProps } from '../bodyProps';

// Stand-in until this tab body is built.
export function PremagicUserPhotosRegistration(_props: PhotoRegistrationProps) {
  return <Placeholder name="PremagicUserPhotosRegistration" />;
}
