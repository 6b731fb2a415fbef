/*
 * Renders the consent sentence and the page viewer behind its two links. One state object drives
 * the viewer: pressing a link sets the address and the visible flag together, and closing clears
 * only the flag.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { settings } from '@/config';
import { PageViewer } from '@/widgets/PageViewer';

import { LoginModalStyles as styles } from './LoginModalStyles';

/** The consent line, whose two links open the terms and privacy pages in the app. */
export function LoginModalFooter() {
  // The address is empty until the first press and survives a close, so the viewer keeps its page
  // while it goes away.
  const [page, setPage] = useState<{ show: boolean; url: string }>({ show: false, url: '' });
  const open = (url: string) => setPage({ show: true, url });
  return (
    <>
      <Text style={styles.footer}>
        {'By registering, you agree to our '}
        <Text
          style={styles.link}
          onPress={() => open(settings.links.termsUrl)}
          accessibilityRole="link"
        >
          terms of service
        </Text>
        {' and '}
        <Text
          style={styles.link}
          onPress={() => open(settings.links.privacyUrl)}
          accessibilityRole="link"
        >
          privacy policy
        </Text>
      </Text>
      <PageViewer
        visible={page.show}
        url={page.url}
        onClose={() => setPage((p) => ({ ...p, show: false }))}
      />
    </>
  );
}
