import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

// The web's deferred toasts, loaded by name: jest itself resolves the native files.
import { showToast } from './toast.web';
import { ToastHost } from './ToastHost.web';

// In this order, sharing the module's state: the library's host is first loaded by the sheet
// case, as in the app, where the root host sits after the screens and their sheets.
describe('toasts on the web', () => {
  it('show in a sheet opened before the first toast, not in the root host under it', async () => {
    const app = (sheet: boolean) => (
      <>
        <View testID="sheet">{sheet ? <ToastHost /> : null}</View>
        <View testID="app">
          <ToastHost root bottomOffset={-80} />
        </View>
      </>
    );
    const { rerender } = await render(app(false));
    expect(screen.queryByTestId('toastAnimatedContainer')).toBeNull();
    await rerender(app(true));
    // Asked for while the library is still on its way.
    await act(async () => showToast({ type: 'customToast', text1: 'Reported' }));
    expect(await within(screen.getByTestId('sheet')).findByText('Reported')).toBeTruthy();
    expect(within(screen.getByTestId('app')).queryByText('Reported')).toBeNull();
  });

  it('keep the root host unmounted until a toast is asked for', async () => {
    await render(<ToastHost root bottomOffset={-80} />);
    expect(screen.queryByTestId('toastAnimatedContainer')).toBeNull();
    await act(async () => showToast({ type: 'customToast', text1: 'Bookmarked' }));
    expect(await screen.findByText('Bookmarked')).toBeTruthy();
  });
});
