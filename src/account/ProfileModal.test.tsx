/*
 * Drives the profile view and the edit form inside it through labels and buttons, with the users
 * service real except for its update request. A host component owns the profile, the open panel
 * and the photo sheet flag, and passes them down as props. It also publishes its setter and
 * current panel in a module-level object, so a test can replace the profile from outside or read
 * which panel was chosen. Edits go from the form to the mocked request, and a successful reply
 * comes back through the host's state into both the form and the view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { NotSignedInError, RequestFailure } from '@/services/http';
import * as users from '@/services/users';
import { datePickerRecord, resetDatePicker } from '@/test/platform/datePicker';
import { imagePickerRecord } from '@/test/platform/imagePicker';
import { renderWithProviders, signedInSession } from '@/test/render';
import { ToastHost } from '@/widgets/ToastHost';

import type { HeaderPanel } from './Header';
import type { ProfileLoad } from './ownProfile';
import { EDIT_WAITS_FOR_PROFILE, ProfileModal } from './ProfileModal';

// The factory spreads the real module because an export it left out would be undefined for whoever
// imports it. Jest hoists this call above the imports, so the components under test receive the
// mocked updateUserData as well.
jest.mock('@/services/users', () => ({
  ...jest.requireActual('@/services/users'),
  updateUserData: jest.fn(),
}));
const updateUserData = jest.mocked(users.updateUserData);

/**
 * The "-" counts in the tests depend on which fields are empty here. Phone, gender and dateOfBirth
 * give three dashes, or two once a test supplies a readable date. State and linkedInProfile are
 * empty too but have no row in the view, and an empty about hides its card instead of showing a
 * dash.
 */
const PROFILE: users.UserRecord = {
  _id: 'u-1',
  email: 'daniel.okafor@example.com',
  fullName: 'Daniel Okafor',
  profilePicture: '',
  currentCompany: 'Brightline Logistics',
  currentDesignation: 'Head of Engineering',
  city: 'Pune',
  state: '',
  phone: '',
  gender: '',
  dateOfBirth: '',
  about: '',
  linkedInProfile: '',
  fontSize: 'medium',
  appTheme: 'light',
};

/** The header's side of the panels: its copy of the profile and the panel selector. */
const header: { setCurrentUser?: (u: users.UserRecord) => void; panel?: HeaderPanel } = {};

/**
 * Without a load argument the status follows the profile: "loaded" when there is one, "loading"
 * when there is none. A test passes its own load to reach the failed state or to watch the retry
 * callback.
 */
function Host({ initial, load }: { initial?: users.UserRecord; load?: ProfileLoad }) {
  // The initial value is read on the first render only; later profiles arrive through the setter,
  // either from the component or from a test.
  const [currentUser, setCurrentUser] = useState(initial);
  const [showModal, setShowModal] = useState<HeaderPanel>('profile');
  const [showCameraActions, setShowCameraActions] = useState(false);
  // Publishing happens in an effect, so header.panel changes only after the new panel has been
  // committed. The object outlives a single test, and the next host overwrites both entries when
  // it mounts.
  useEffect(() => {
    header.setCurrentUser = setCurrentUser;
    header.panel = showModal;
  }, [showModal]);
  // Choosing another panel unmounts the profile modal, and its state goes with it. The toast host
  // sits outside that condition, so a message can be found on screen whatever the panel.
  return (
    <>
      {showModal === 'profile' ? (
        <ProfileModal
          showModal={showModal}
          setShowModal={setShowModal}
          currentUser={currentUser}
          setCurrentUser={setCurrentUser}
          profileLoad={
            load ?? { status: currentUser ? 'loaded' : 'loading', retry: () => undefined }
          }
          showCameraActions={showCameraActions}
          setShowCameraActions={setShowCameraActions}
          checkCameraPermisson={() => setShowCameraActions(true)}
        />
      ) : null}
      <ToastHost />
    </>
  );
}

// The mock's replies, the date picker record and the clears counter live at module level and would
// leak from one test into the next. A reset mock returns undefined, so a test that saves has to
// set its own reply first.
beforeEach(() => {
  updateUserData.mockReset();
  resetDatePicker();
  imagePickerRecord.clears = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the form the way a user does, from the view's "Edit" button. The final lookup throws when
 * the form is not there, so a form that failed to open stops the test here and not at some later
 * field.
 */
async function openForm(initial: users.UserRecord = PROFILE) {
  await renderWithProviders(<Host initial={initial} />, { session: signedInSession() });
  await fireEvent.press(screen.getByText('Edit'));
  return screen.getByTestId('edit-profile');
}

/**
 * Replaces the field's whole text in one change, not key by key, so an empty string clears the
 * field.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('profile view', () => {
  it('shows the details with "-" for empty ones and the date as DD/MM/YYYY', async () => {
    // Noon UTC falls on the same calendar day from UTC-12 to just short of UTC+12, so the expected
    // 15/06/1990 holds across those time zones.
    await renderWithProviders(
      <Host initial={{ ...PROFILE, dateOfBirth: '1990-06-15T12:00:00.000Z', about: 'Hi there' }} />,
    );
    expect(screen.getByText('Daniel Okafor')).toBeTruthy();
    expect(screen.getByText('Head of Engineering')).toBeTruthy();
    expect(screen.getByText('Hi there')).toBeTruthy();
    expect(screen.getByText('15/06/1990')).toBeTruthy();
    expect(screen.getByText('Brightline Logistics')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(2); // mobile and gender
  });

  // The third column serves twice: it is the message handed in with the load, and the text
  // expected on screen. Null stands for a load that has not failed, where no "Retry" may be
  // offered.
  it.each<[string, ProfileLoad['status'], string | null]>([
    ['still loading', 'loading', null],
    ['failed to load', 'failed', 'Internal server error'],
  ])('with a profile %s: no details, "Edit" inert with its reason', async (_n, status, shown) => {
    const retry = jest.fn();
    // No initial profile is given, so the host's currentUser is undefined and the view has only
    // the load status to go by.
    await renderWithProviders(<Host load={{ status, message: shown ?? undefined, retry }} />);
    expect(screen.queryByText('Email')).toBeNull();
    expect(screen.getByText(EDIT_WAITS_FOR_PROFILE)).toBeTruthy();
    // The button is still rendered while inert, so the press has a target; the form must stay
    // absent after it.
    await fireEvent.press(screen.getByText('Edit'));
    expect(screen.queryByTestId('edit-profile')).toBeNull();
    if (shown) {
      expect(screen.getByText(shown)).toBeTruthy();
      await fireEvent.press(screen.getByText('Retry'));
      expect(retry).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByText('Retry')).toBeNull();
    }
  });

  it('an unreadable date of birth shows "-"', async () => {
    await renderWithProviders(<Host initial={{ ...PROFILE, dateOfBirth: 'not a date' }} />);
    // Date libraries commonly print an unparsable date as "Invalid Date", which must not reach the
    // screen.
    expect(screen.queryByText(/Invalid/)).toBeNull();
    // Phone and gender are empty in the base profile, and the unreadable date makes the third
    // dash.
    expect(screen.getAllByText('-')).toHaveLength(3);
  });

  it('its close icon gives way to the side menu', async () => {
    await renderWithProviders(<Host initial={PROFILE} />);
    await fireEvent.press(screen.getByLabelText('Close profile'));
    expect(header.panel).toBe('sidebar');
  });
});

describe('profile edit', () => {
  it('shows the first failing check only, and sends nothing', async () => {
    await openForm();
    // "AB" has two characters where the message asks for three, so the company check fails. Its
    // message is the only one expected, whatever the city and mobile fields hold.
    await type('Company', 'AB');
    await type('City', 'Zürich');
    await type('Mobile', '123');
    await fireEvent.press(screen.getByText('Save'));
    expect(
      await screen.findByText(
        'company name should be an alphabet and contain atleast have 3 characters',
      ),
    ).toBeTruthy();
    expect(
      screen.queryByText('City should be an alphabet and contain atleast 3 characters'),
    ).toBeNull();
    expect(updateUserData).not.toHaveBeenCalled();
  });

  it('saves the whole form untrimmed with a picked date, and shows the saved profile', async () => {
    // The reply echoes the body but changes the city to one nobody typed. Finding "Mumbai"
    // afterwards proves that the screen shows the server's copy and not the form's own values.
    updateUserData.mockImplementation(async (body) => ({
      data: { ...body, city: 'Mumbai' },
      message: 'Profile updated successfully',
    }));
    await openForm();
    await type('Full name', ' Dan O ');
    await type('Mobile', '+91-9876543210');
    await fireEvent.press(screen.getByLabelText('Female'));

    await fireEvent.press(screen.getByLabelText('Date of birth'));
    // The picker starts at today, not at the stored date.
    expect(Math.abs(datePickerRecord.current!.value.getTime() - Date.now())).toBeLessThan(60_000);
    // Months count from zero in Date.UTC, so 2 is March, and the form shows 09 / 03 / 1991.
    const picked = new Date(Date.UTC(1991, 2, 9, 12));
    // The picker's callback is called directly, outside any fired event, so act is needed to flush
    // the state update before the next check.
    await act(async () => datePickerRecord.current!.onConfirm(picked));
    expect(screen.getByText('09 / 03 / 1991')).toBeTruthy();

    await fireEvent.press(screen.getByText('Save'));
    // The record's _id is not part of the body; the remaining fields are expected as loaded, apart
    // from the four changed here. The spaces around " Dan O " must survive.
    const { _id, ...fields } = PROFILE;
    expect(updateUserData).toHaveBeenCalledWith({
      ...fields,
      fullName: ' Dan O ',
      phone: '+91-9876543210',
      gender: 'Female',
      dateOfBirth: '1991-03-09T12:00:00.000Z',
    });
    expect(await screen.findByText('you have successfully updated your profile')).toBeTruthy();
    // The form and the view refill from the profile as the server saved it.
    expect(screen.getByLabelText('City').props.value).toBe('Mumbai');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Mumbai')).toBeTruthy();
  });

  const { _id: _omit, ...loadedFields } = PROFILE;
  // The third value in a row is the expected body, with undefined marking a key that must be
  // absent. Those keys are filtered out before a strict comparison, which tells a missing key from
  // one set to undefined. In the second row the numeric phone goes out as a number, while the null
  // city, the undefined gender and the object in about are left out.
  it.each<[string, users.UserRecord, Record<string, unknown>]>([
    [
      'lacks most fields',
      { _id: 'u-1', email: PROFILE.email, fullName: 'Daniel Okafor' },
      { email: PROFILE.email, fullName: 'Daniel Okafor' },
    ],
    [
      'holds nulls and odd values',
      {
        ...PROFILE,
        city: null,
        gender: undefined,
        about: { text: 'hi' },
        phone: 9876543210,
      } as never,
      { ...loadedFields, city: undefined, gender: undefined, about: undefined, phone: 9876543210 },
    ],
  ])(
    'a profile that %s, saved untouched, blanks nothing it did not load',
    async (_n, loaded, sent) => {
      updateUserData.mockImplementation(async (body) => ({ data: { ...loaded, ...body } }));
      await openForm(loaded);
      await fireEvent.press(screen.getByText('Save'));
      expect(await screen.findByText('you have successfully updated your profile')).toBeTruthy();
      // Only what the profile holds travels, as it holds it; the rest is left out, not "".
      expect(updateUserData.mock.calls[0][0]).toStrictEqual(
        Object.fromEntries(Object.entries(sent).filter(([, v]) => v !== undefined)),
      );
    },
  );

  it('sends a field the profile lacked once the user types into it, even to empty it', async () => {
    updateUserData.mockImplementation(async (body) => ({ data: body }));
    await openForm({ _id: 'u-1', email: PROFILE.email, city: 'Pune' });
    await type('Company', 'Kestrel Labs');
    // Clearing a loaded field counts as an edit: the empty string passes the form's checks and is
    // sent. A field neither loaded nor typed, such as fullName, stays out of the body.
    await type('City', '');
    await fireEvent.press(screen.getByText('Save'));
    expect(updateUserData).toHaveBeenCalledWith({
      email: PROFILE.email,
      currentCompany: 'Kestrel Labs',
      city: '',
    });
  });

  // These failures arrive as resolved values, two as JSON text and one as an object, so the form
  // has to inspect the reply and cannot rely on a rejection. A server's message is shown as it is,
  // while the serialized network failure gets a general sentence in place of "offline".
  it.each([
    ['a refusal', JSON.stringify({ message: 'Phone already in use' }), 'Phone already in use'],
    ['a reply object', { message: 'Profile is locked' }, 'Profile is locked'],
    [
      'a network failure',
      JSON.stringify(new RequestFailure('network', 'offline')),
      'Your profile could not be saved. Please try again.',
    ],
  ])('a failed save (%s) shows the reason and keeps the typed values', async (_n, reply, text) => {
    updateUserData.mockResolvedValue(reply as never);
    await openForm();
    await type('City', 'Nagpur');
    await fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByLabelText('City').props.value).toBe('Nagpur');
    await fireEvent.press(screen.getByLabelText('Back'));
    // The view still shows the stored city, because a failed save must not pass typed values on to
    // the host's profile.
    expect(screen.getByText('Pune')).toBeTruthy();
  });

  it('a save with nobody signed in asks to sign in, not in the request layer’s words', async () => {
    // Here the request rejects instead of resolving with a failure, so the form's error path is
    // the one under test.
    updateUserData.mockRejectedValue(new NotSignedInError());
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openForm();
    await fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Please sign in to continue.')).toBeTruthy();
    expect(screen.queryByText('No signed-in user')).toBeNull();
    error.mockRestore();
  });

  it('a new picture updates the picture only and keeps the typed edits', async () => {
    await openForm();
    await type('City', 'Nagpur');
    // Plays the part of a finished upload: a new profile object arrives whose city is still
    // "Pune". Refilling the whole form from it would wipe the typed "Nagpur", so only the picture
    // may be taken over.
    await act(async () =>
      header.setCurrentUser!({ ...PROFILE, profilePicture: 'https://img.example/new.jpg' }),
    );
    expect(screen.getByTestId('edit-profile-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.example/new.jpg' }),
    ]);
    expect(screen.getByLabelText('City').props.value).toBe('Nagpur');
  });

  it('keeps unsaved edits when hidden and reopened; closing the view drops them', async () => {
    await openForm();
    await type('City', 'Nagpur');
    await fireEvent.press(screen.getByLabelText('Back'));
    await fireEvent.press(screen.getByText('Edit'));
    expect(screen.getByLabelText('City').props.value).toBe('Nagpur');
    // "Back" only hides the form, so the typed city survives and the picker's counter has not
    // moved. Closing the view unmounts the form, and the counter must then rise by exactly one.
    expect(imagePickerRecord.clears).toBe(0);

    await fireEvent.press(screen.getByLabelText('Back'));
    await fireEvent.press(screen.getByLabelText('Close profile'));
    expect(imagePickerRecord.clears).toBe(1);
  });
});
