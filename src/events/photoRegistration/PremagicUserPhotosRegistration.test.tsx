/*
 * Exercises the photo registration form through its labels, as a user would, with a fake server
 * and test doubles for the camera, permissions, alerts and app settings. The cases cover input
 * filtering, when Submit is active, the parts sent, success and failure, double presses, sign-in,
 * the camera and the ways out. The doubles and the setActiveOption mock are shared by all cases,
 * so beforeEach resets them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installFakeServer, storeUser } from '@/test/fakeServer';
import { alertRecord, pressAlertButton, resetAlerts } from '@/test/platform/alert';
import { appSettingsRecord } from '@/test/platform/appSettings';
import { pressBack } from '@/test/platform/backHandler';
import { permissionsControl, resetPermissions } from '@/test/platform/permissions';
import { selfieCameraRecord, type Selfie } from '@/test/platform/selfieCamera';
import { renderWithProviders, signedInSession } from '@/test/render';
import { ToastHost } from '@/widgets/ToastHost';

import { PremagicUserPhotosRegistration } from './PremagicUserPhotosRegistration';

const server = installFakeServer();
const REGISTER = '/v1/eventUserPhoto/registration';
/**
 * Reads the requests at call time, so it can be used inside waitFor as well as after a press.
 */
const registrations = () => server.asked(REGISTER);

const setActiveOption = jest.fn();
/**
 * ToastHost is rendered beside the form because the component only calls showToast; the toast
 * texts looked for below need a host to appear in.
 */
const ui = () => (
  <>
    <PremagicUserPhotosRegistration setActiveOption={setActiveOption} />
    <ToastHost />
  </>
);
const session = signedInSession({
  userInfo: { _id: 'u-test', fullName: 'Test User', email: 'test.user@example.com' },
});

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Must start from the form, where the button reads "Take a Selfie" or "Retake"; in camera mode the
 * same button reads "Capture". It returns once the preview is up, which means the picture is
 * stored and the camera is closed.
 */
const takeSelfie = async () => {
  await fireEvent.press(screen.getByLabelText(/Take a Selfie|Retake/));
  await screen.findByTestId('selfie-camera');
  await fireEvent.press(screen.getByLabelText('Capture'));
  await screen.findByTestId('selfie-preview');
};
/**
 * Works in form mode only: Submit is not rendered while the camera is open, and the lookup would
 * throw.
 */
const submitEnabled = () => !screen.getByLabelText('Submit').props.accessibilityState.disabled;

/** The parts appended to forms while `run` runs, as [name, value]. */
async function partsSent(run: () => Promise<void>) {
  // Spies on the prototype because the component builds its own FormData out of the test's reach.
  // The spy still calls the real append, so the request is sent with its parts.
  const append = jest.spyOn(FormData.prototype, 'append');
  try {
    await run();
    // Drops any further argument of append, and copies the calls before the spy is restored.
    return append.mock.calls.map(([name, value]) => [name, value]);
  } finally {
    append.mockRestore();
  }
}

beforeEach(() => {
  storeUser('test.user@example.com');
  setActiveOption.mockReset();
  selfieCameraRecord.reset();
  resetPermissions();
  resetAlerts();
  appSettingsRecord.opened = 0;
});

it('shows the signed-in name and e-mail, read-only', async () => {
  await renderWithProviders(ui(), { session });
  expect(screen.getByLabelText('Name').props.value).toBe('Test User');
  expect(screen.getByLabelText('Email').props.value).toBe('test.user@example.com');
  expect(screen.getByLabelText('Email').props.editable).toBe(false);
});

// The first two rows are accepted and each of the others spoils one input: a short number, no
// selfie, no code.
it.each([
  ['91', '9876543210', true, true],
  ['9711', '9876543210', true, true], // the field keeps 3 digits: "971"
  ['91', '123', true, false],
  ['91', '9876543210', false, false],
  ['', '9876543210', true, false],
])('code %p, number %p, selfie %p: Submit active %p', async (code, number, selfie, active) => {
  await renderWithProviders(ui(), { session });
  await type('Country code', code);
  await type('WhatsApp number', number);
  if (selfie) await takeSelfie();
  expect(submitEnabled()).toBe(active);
});

// Separators and letters are removed and the order of the digits is kept: "+9a1" gives "91".
it('keeps only the digits that are typed or pasted', async () => {
  await renderWithProviders(ui(), { session });
  await type('Country code', '+9a1');
  await type('WhatsApp number', '98765 43-210');
  expect(screen.getByLabelText('Country code').props.value).toBe('91');
  expect(screen.getByLabelText('WhatsApp number').props.value).toBe('9876543210');
});

it.each([
  ['ios', '/data/camera/selfie-1.jpg'],
  ['android', 'file:///data/camera/selfie-1.jpg'],
])('on %s sends the selfie, "+" and the code, and the number as parts', async (os, uri) => {
  jest.replaceProperty(Platform, 'OS', os as never);
  server.on(REGISTER, { data: { registered: true } });
  await renderWithProviders(ui(), { session });
  await type('Country code', '91');
  await type('WhatsApp number', '9876543210');
  await takeSelfie();
  // The wait for the request belongs inside the callback: the spy is removed as soon as it
  // returns, and parts appended later would be missed.
  const parts = await partsSent(async () => {
    await fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(registrations()).toHaveLength(1));
  });
  // An exact match, so an extra part, a missing "+" or another order fails as well.
  expect(parts).toEqual([
    ['selfie', { uri, name: 'selfie-1.jpg', type: 'image/jpeg' }],
    ['countryCode', '+91'],
    ['phoneNo', '9876543210'],
  ]);
});

it('confirms a registration and empties the form', async () => {
  server.on(REGISTER, { data: { registered: true } });
  await renderWithProviders(ui(), { session });
  await type('Country code', '91');
  await type('WhatsApp number', '9876543210');
  await takeSelfie();
  // Proves that a selfie is held before sending, so its absence after the success toast shows a
  // real reset.
  expect(screen.getByLabelText('Retake')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Submit'));
  expect(await screen.findByText('🎉 Registered Successful!')).toBeTruthy();
  expect(screen.getByLabelText('Country code').props.value).toBe('');
  expect(screen.getByLabelText('WhatsApp number').props.value).toBe('');
  expect(screen.queryByTestId('selfie-preview')).toBeNull();
  expect(screen.getByLabelText('Take a Selfie')).toBeTruthy();
});

// A message from the server is shown word for word, while a thrown network error is replaced by
// the form's fallback message.
it.each<[string, unknown, string]>([
  ['a refusal', { message: 'Phone number already registered' }, 'Phone number already registered'],
  // A dropped connection reaches the screen as text ("failure as text").
  [
    'a network failure',
    new TypeError('Network request failed'),
    'Your registration could not be sent. Please try again.',
  ],
])('shows %s and keeps what was entered', async (_label, reply, message) => {
  server.on(REGISTER, reply);
  await renderWithProviders(ui(), { session });
  await type('Country code', '91');
  await type('WhatsApp number', '9876543210');
  await takeSelfie();
  await fireEvent.press(screen.getByLabelText('Submit'));
  expect(await screen.findByText('Oops!')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByLabelText('WhatsApp number').props.value).toBe('9876543210');
  expect(screen.getByTestId('selfie-preview')).toBeTruthy();
  // The entries are still valid and the request is no longer pending, so the user can send again
  // without retyping.
  expect(submitEnabled()).toBe(true);
});

it('sends one registration for two quick presses', async () => {
  let answer: (v: unknown) => void = () => undefined;
  // The reply stays pending until answer is called, which keeps the first request open during the
  // second press. The promise runs its executor at once, so answer is already the real resolver
  // here.
  server.on(REGISTER, new Promise((resolve) => (answer = resolve)));
  await renderWithProviders(ui(), { session });
  await type('Country code', '91');
  await type('WhatsApp number', '9876543210');
  await takeSelfie();
  await fireEvent.press(screen.getByLabelText('Submit'));
  await fireEvent.press(screen.getByLabelText('Submit'));
  expect(registrations()).toHaveLength(1);
  await act(async () => answer({ data: { registered: true } }));
  expect(await screen.findByText('🎉 Registered Successful!')).toBeTruthy();
});

// Rendered without a session. The form can be filled in and the selfie taken; only the sending
// waits for the sign-in.
it('asks a signed-out user to sign in before sending', async () => {
  await renderWithProviders(ui());
  await type('Country code', '91');
  await type('WhatsApp number', '9876543210');
  await takeSelfie();
  await fireEvent.press(screen.getByLabelText('Submit'));
  expect(await screen.findByTestId('login-sheet')).toBeTruthy();
  expect(registrations()).toEqual([]);
});

describe('the camera', () => {
  it('takes one picture for two quick presses of Capture', async () => {
    let give: (s: Selfie) => void = () => undefined;
    // give becomes the real resolver only once Capture has called this function, so it must not be
    // used before the press.
    selfieCameraRecord.capture = () => new Promise((resolve) => (give = resolve));
    await renderWithProviders(ui(), { session });
    await fireEvent.press(screen.getByLabelText('Take a Selfie'));
    await screen.findByTestId('selfie-camera');
    await fireEvent.press(screen.getByLabelText('Capture'));
    await fireEvent.press(screen.getByLabelText('Capture'));
    // The second press came while the first picture was still pending and had to be ignored.
    expect(selfieCameraRecord.captures).toBe(1);
    await act(async () => give({ uri: 'file:///data/camera/s.jpg', name: 's.jpg' }));
    expect(await screen.findByTestId('selfie-preview')).toBeTruthy();
  });

  it('stays open after a failed capture so the user can try again', async () => {
    // The component logs the failed capture; the mock keeps that out of the test output and lets
    // the call be checked below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    selfieCameraRecord.capture = async () => {
      throw new Error('Camera is not ready');
    };
    await renderWithProviders(ui(), { session });
    await fireEvent.press(screen.getByLabelText('Take a Selfie'));
    await fireEvent.press(await screen.findByLabelText('Capture'));
    expect(screen.getByTestId('selfie-camera')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('error', expect.any(Error));
    error.mockRestore();
  });

  // A refusal must leave the camera closed and show one alert, whose button opens the app settings
  // once.
  it('asks for the camera first and leads to the settings when refused', async () => {
    permissionsControl.camera = 'blocked';
    await renderWithProviders(ui(), { session });
    await fireEvent.press(screen.getByLabelText('Take a Selfie'));
    await waitFor(() => expect(alertRecord.shown).toHaveLength(1));
    expect(alertRecord.shown[0]).toMatchObject({
      title: 'Unable to access Camera',
      message: "Please enable camera access in your device's settings.",
    });
    expect(screen.queryByTestId('selfie-camera')).toBeNull();
    pressAlertButton('Continue');
    expect(appSettingsRecord.opened).toBe(1);
  });
});

describe('leaving', () => {
  // Both ways leave the screen straight from the camera, without the stop at the form that the
  // chevron makes.
  it.each([
    ['the back key in camera mode', () => pressBack(), 'home'],
    ['the close icon', () => fireEvent.press(screen.getByLabelText('Close')), 'home'],
  ])('%s leaves for the home tab', async (_label, leave, tab) => {
    await renderWithProviders(ui(), { session });
    await fireEvent.press(screen.getByLabelText('Take a Selfie'));
    await screen.findByTestId('selfie-camera');
    await leave();
    expect(setActiveOption).toHaveBeenCalledWith(tab);
  });

  // Opening the camera with Retake does not discard the earlier selfie, so the first Back shows
  // its preview again. Only the second Back leaves, with an empty option and not "home".
  it('the chevron returns from the camera to the form, then to the landing page', async () => {
    await renderWithProviders(ui(), { session });
    await takeSelfie();
    await fireEvent.press(screen.getByLabelText('Retake'));
    await screen.findByTestId('selfie-camera');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByTestId('selfie-preview')).toBeTruthy();
    expect(setActiveOption).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(setActiveOption).toHaveBeenCalledWith('');
  });
});
