import { ToastHost } from '@/widgets/ToastHost';

/** The app-wide toast host: bottom, offset -80 (it sits over the tab bar). */
export function RootToastHost() {
  return <ToastHost bottomOffset={-80} root />;
}
