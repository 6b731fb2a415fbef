import { StatusBar } from 'expo-status-bar';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { generalstyles } from '@/theme';
import { articleScreenStyles } from '@/theme/articleStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { PageWebView } from './PageWebView';

export interface WebViewContainerProps {
  /** The page to show; the empty text shows none. */
  webViewUrl: string;
  /** The host's visibility setter; the back chevron calls it with false. */
  setShowTerms: (show: boolean) => void;
}

/** The in-app page viewer (terms, privacy): a back chevron over the page. */
export function WebViewContainer({ webViewUrl, setShowTerms }: WebViewContainerProps) {
  return (
    <View style={generalstyles.popupBackdrop}>
      <View style={[generalstyles.statusbarModalHeight, styles.panel]} testID="page-viewer">
        <View style={articleScreenStyles.header}>
          <Pressable
            onPress={() => setShowTerms(false)}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            testID="page-viewer-back"
          >
            <Ionicons name="chevron-back" size={18} color="#353940" />
          </Pressable>
        </View>
        {webViewUrl ? (
          <View style={styles.page}>
            <PageWebView url={webViewUrl} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export interface PageViewerProps {
  visible: boolean;
  url: string;
  onClose: () => void;
}

/**
 * A host for the page viewer: a transparent modal with a fade; the back key closes it.
 * The status bar is black with light content while it shows.
 */
export function PageViewer({ visible, url, onClose }: PageViewerProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      testID="page-viewer-modal"
    >
      {visible ? <StatusBar style="light" /> : null}
      <View style={[styles.statusBand, { height: insets.top }]} />
      <WebViewContainer webViewUrl={url} setShowTerms={(show) => (show ? undefined : onClose())} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  page: { flex: 1, marginTop: 20 },
  statusBand: { backgroundColor: '#000000' },
});
