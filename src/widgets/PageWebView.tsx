import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** A web page with no controls of its own (no address bar, reload or history). */
export function PageWebView({ url }: { url: string }) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.page}
      testID="page-webview"
      startInLoadingState
      allowsBackForwardNavigationGestures={false}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
