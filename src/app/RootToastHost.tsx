import Toast from 'react-native-toast-message';

/** The app-wide toast host: bottom, offset -80 (it sits over the tab bar). */
export function RootToastHost() {
  return <Toast position="bottom" bottomOffset={-80} />;
}
