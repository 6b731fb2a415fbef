/** In the browser the checkout page is an iframe; its address was checked to be https. */
export function CheckoutWebView({ url }: { url: string }) {
  return (
    <iframe
      src={url}
      title="Ticket checkout"
      data-testid="checkout-webview"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
