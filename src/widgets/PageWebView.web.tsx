/** In the browser the page is an iframe. */
export function PageWebView({ url }: { url: string }) {
  return (
    <iframe
      src={url}
      title="Page"
      data-testid="page-webview"
      sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
