/*
 * Covers the page panel on its own, then the modal that hosts it. Closing is checked through the
 * callbacks alone, since visibility belongs to the parent and nothing here hides itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageViewer, WebViewContainer } from './PageViewer';

describe('WebViewContainer', () => {
  // An empty string is falsy, so the web view is never mounted, while the header stays and the
  // user can still leave.
  it('shows only its back chevron for an empty address', async () => {
    await render(<WebViewContainer webViewUrl="" setShowTerms={jest.fn()} />);
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.queryByTestId('page-webview')).toBeNull();
  });

  it('loads the address, and the chevron closes it whatever page it shows', async () => {
    const setShowTerms = jest.fn();
    await render(
      <WebViewContainer
        webViewUrl="https://velmomedia.example/terms-use/"
        setShowTerms={setShowTerms}
      />,
    );
    expect(screen.getByTestId('page-webview').props.source).toEqual({
      uri: 'https://velmomedia.example/terms-use/',
    });
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(setShowTerms).toHaveBeenCalledWith(false);
  });
});

describe('PageViewer', () => {
  // The viewer reads the safe area insets for its status band, so it has to be rendered under a
  // provider.
  async function renderViewer(visible: boolean) {
    const onClose = jest.fn();
    await render(
      <SafeAreaProvider>
        <PageViewer
          visible={visible}
          url="https://velmomedia.example/privacy-policy"
          onClose={onClose}
        />
      </SafeAreaProvider>,
    );
    return onClose;
  }

  it('closes on the back key and on the chevron', async () => {
    const onClose = await renderViewer(true);
    // Two routes lead to one callback: the modal's close request calls `onClose` directly, the
    // chevron through `setShowTerms(false)`. Hence two calls in all.
    await fireEvent(screen.getByTestId('page-viewer-modal'), 'requestClose');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows nothing while hidden', async () => {
    await renderViewer(false);
    expect(screen.queryByTestId('page-viewer')).toBeNull();
  });
});
