import { lazyPanel } from '@/widgets/Lazy';

import type { LoginModalProps } from './LoginModal';

/** The sign-in sheet, its code loaded when it first opens rather than at start-up. */
export const LoginSheet = lazyPanel<LoginModalProps>(
  'LoginModal',
  () => import('./LoginModal').then((m) => m.LoginModal),
  {
    isOpen: (props) => props.showLoginModal,
    close: (props) => props.setShowLoginModal(false),
  },
);
