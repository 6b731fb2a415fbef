import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { openUrl } from '@/platform/openUrl';

import { isExternalLink, isTrustedPageUrl } from './checkoutUrl';

/**
 * The checkout page. It may move between https pages; any other address (plain http,
 * mail, phone) goes to the system's handler, and unknown schemes go nowhere.
 */
export function CheckoutWebView({ url }: { url: string }) {
  return (
    <WebView
      testID="checkout-webview"
      source={{ uri: url }}
      style={styles.web}
      originWhitelist={['https://*']}
      nestedScrollEnabled
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        if (isTrustedPageUrl(request.url)) return true;
        if (isExternalLink(request.url)) void openUrl(request.url).catch(() => undefined);
        return false;
      }}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });
