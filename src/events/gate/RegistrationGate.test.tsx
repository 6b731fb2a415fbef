/*
 * Checks when RegisterNowPanel draws its blur and when it falls back to plain white: on Android,
 * or when the system asks for less transparency. The first test sets no platform, so it relies on
 * the test set-up reporting one other than Android.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { RegisterNowPanel } from './RegistrationGate';

// Jest lifts this call above the imports, so the factory has to fetch View itself. The plain View
// keeps the props, which lets the tests read intensity and tint.
jest.mock('expo-blur', () => {
  const { View } = jest.requireActual('react-native');
  return { BlurView: (props: object) => <View {...props} /> };
});

describe('RegisterNowPanel', () => {
  it('covers the tab with a light blur of strength 10', async () => {
    await render(<RegisterNowPanel onPress={() => undefined} />);
    expect(screen.getByTestId('register-now-blur').props).toMatchObject({
      intensity: 10,
      tint: 'light',
    });
  });

  it('is white where the platform draws no blur', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await render(<RegisterNowPanel onPress={() => undefined} />);
    expect(screen.queryByTestId('register-now-blur')).toBeNull();
    expect(screen.getByTestId('register-now-panel')).toHaveStyle({ backgroundColor: '#ffffff' });
  });

  it('is white when the system asks for less transparency', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(true);
    await render(<RegisterNowPanel onPress={() => undefined} />);
    // The setting arrives through a promise and counts as off until then, so the blur is drawn
    // first and the test has to wait for it to go.
    await waitFor(() => expect(screen.queryByTestId('register-now-blur')).toBeNull());
    expect(screen.getByTestId('register-now-panel')).toHaveStyle({ backgroundColor: '#ffffff' });
  });
});
