/*
 * Renders the greeting with a fake navigation object, presses its button and checks which
 * navigation calls the fake recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeNavigation } from '@/test/render';

import { WelcomeScreen } from './WelcomeScreen';

describe('WelcomeScreen', () => {
  it('greets with the name and tagline, and "Let’s Go" opens the Home tab above it', async () => {
    const navigation = fakeNavigation();
    await render(
      <WelcomeScreen
        navigation={navigation as never}
        route={{ key: 'Welcome', name: 'Welcome' } as never}
      />,
    );
    expect(screen.getByText('Welcome to')).toBeTruthy();
    // The style does the capitalising and the text node keeps its mixed case, so the query has to
    // use the mixed-case spelling.
    expect(screen.getByText('Velmo Media')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByTestId('velmo-logo')).toBeTruthy();

    // The press is awaited so its handler has run before the recorded calls are read.
    await fireEvent.press(screen.getByRole('button', { name: 'Let’s Go' }));
    expect(navigation.navigate).toHaveBeenCalledWith('BottomTabs', { screen: 'Home' });
    // It stays on the stack beneath the tabs.
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
