/*
 * Drives the membership form through its rendered fields with the request function mocked, so each
 * test decides what the server answers. The usual path is to set a reply, render with a profile,
 * type, press Submit, and then check the callbacks, the toast and whether the sheet is still
 * there. Two tests render or rerender with incomplete and changing profiles to check the prefill.
 * The last block runs the same submit against a shared set of unusable replies.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import * as council from '@/services/council';
import { itSurvivesHostileReplies } from '@/test/hostileReplies';
import { crashRecord } from '@/test/platform/crash';
import { Providers, renderWithProviders } from '@/test/render';
import { ToastHost } from '@/widgets/ToastHost';

import { CouncilMemberForm } from './CouncilMemberForm';

// Only the request is replaced; the module's other exports stay real. Jest hoists this call above
// the imports, so the form receives the mock.
jest.mock('@/services/council', () => ({
  ...jest.requireActual('@/services/council'),
  councilMemberRequestForm: jest.fn(),
}));
const sendRequest = jest.mocked(council.councilMemberRequestForm);

/**
 * Holds neither a phone number nor a LinkedIn address, which the expectations on the sent fields
 * and on the typed phone depend on.
 */
const INFO = {
  _id: 'u-2',
  email: 'daniel.okafor@example.com',
  fullName: 'Daniel Okafor',
  currentCompany: 'Brightline Logistics',
  currentDesignation: 'Head of Engineering',
  leadersCouncil: 'notRequested',
  roles: ['user'],
  city: 'Pune',
};

beforeEach(() => {
  // Clears both the recorded calls and the reply set by the previous test, so a test that sets
  // none gets undefined from the mock.
  sendRequest.mockReset();
  crashRecord.lines = [];
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function renderForm(userInfo: Record<string, unknown> = INFO) {
  const props = {
    setShowCouncilMemberFormPopup: jest.fn(),
    setIsAlreadySubmitted: jest.fn(),
    fetchUserInformation: jest.fn(),
  };
  // Keeps the visibility in real state, so that a close request from the form is recorded by the
  // mock and also takes the sheet off the screen. With a fixed `true` the check that the sheet has
  // gone could not pass.
  function Host() {
    const [show, setShow] = useState(true);
    return (
      <>
        <CouncilMemberForm
          showCouncilMemberFormPopup={show}
          setShowCouncilMemberFormPopup={(next) => {
            props.setShowCouncilMemberFormPopup(next);
            setShow(next);
          }}
          isAlreadySubmitted={false}
          userInfo={userInfo}
          setIsAlreadySubmitted={props.setIsAlreadySubmitted}
          fetchUserInformation={props.fetchUserInformation}
        />
        <ToastHost />
      </>
    );
  }
  await renderWithProviders(<Host />);
  return props;
}

const submit = () => fireEvent.press(screen.getByText('Submit'));

describe('membership request', () => {
  it('is prefilled from the profile and sends the five fields as typed', async () => {
    sendRequest.mockResolvedValue({ data: { roles: ['user'], leadersCouncil: 'requested' } });
    const props = await renderForm();
    expect(screen.getByLabelText('EMAIL').props.value).toBe('daniel.okafor@example.com');
    expect(screen.getByLabelText('EMAIL').props.editable).toBe(false);
    // The surrounding blanks have to reach the request untrimmed. The strict comparison below also
    // fails on a key that is present but undefined, so the LinkedIn key must be absent altogether.
    await fireEvent.changeText(screen.getByLabelText('Phone'), ' 9876543210 ');
    await submit();
    // The profile has no LinkedIn address and none was typed: it is left out, not sent as "".
    expect(sendRequest.mock.calls[0][0]).toStrictEqual({
      fullName: 'Daniel Okafor',
      currentCompany: 'Brightline Logistics',
      currentDesignation: 'Head of Engineering',
      phone: ' 9876543210 ',
    });
    // The reply holds just two fields, yet the callback must get the whole profile: the
    // confirmation is merged into it, not put in its place.
    expect(props.fetchUserInformation).toHaveBeenCalledWith({
      ...INFO,
      leadersCouncil: 'requested',
    });
    expect(props.setShowCouncilMemberFormPopup).toHaveBeenCalledWith(false);
    // This text belongs to the sheet, so its absence shows that the sheet has closed.
    expect(screen.queryByText('Oh uh!')).toBeNull();
    expect(
      await screen.findByText(
        'Your information was successfully received. we will contact you shortly.',
      ),
    ).toBeTruthy();
    expect(crashRecord.lines).toEqual(['u-2 has been requested for Council Member']);
  });

  it('keeps the roles the profile holds when the confirmation names none', async () => {
    // Without `roles` in the reply, a merge that copied the missing value would overwrite ['user']
    // with undefined.
    sendRequest.mockResolvedValue({ data: { leadersCouncil: 'requested' } });
    const props = await renderForm();
    await submit();
    await waitFor(() =>
      expect(props.fetchUserInformation).toHaveBeenCalledWith({
        ...INFO,
        leadersCouncil: 'requested',
      }),
    );
  });

  it('stays inactive until name, organization and designation are filled', async () => {
    await renderForm({});
    // Pressed with all three fields empty, and again below with only the designation missing;
    // neither press may send anything.
    await submit();
    await fireEvent.changeText(screen.getByLabelText('NAME'), 'Tom');
    await fireEvent.changeText(screen.getByLabelText('ORGANIZATION'), 'Kestrel');
    await submit();
    expect(sendRequest).not.toHaveBeenCalled();
    // A blank counts as typed: the button wakes up, and the designation check catches it.
    await fireEvent.changeText(screen.getByLabelText('DESIGNATION'), '   ');
    await submit();
    expect(
      await screen.findByText(
        'Latest designation should be an alphabet and contain atleast 3 characters',
      ),
    ).toBeTruthy();
    // The button now reacts, but three blanks fail the designation check, so the toast appears and
    // still no request goes out.
    expect(sendRequest).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty record', {}],
    ['a record with its account fields stripped', { ...INFO, _id: 'stripped-1', email: null }],
    ['a record without an id', { ...INFO, _id: undefined }],
  ])('fills nothing from %s', async (_n, userInfo) => {
    await renderForm(userInfo);
    // The second and third records still hold a name, a company and a designation, so blank fields
    // here show that the form turns down the whole record instead of filling in what it finds.
    for (const label of ['NAME', 'EMAIL', 'ORGANIZATION', 'DESIGNATION']) {
      expect(screen.getByLabelText(label).props.value).toBe('');
    }
  });

  it('fills once the profile loads, keeping what was typed before', async () => {
    const props = {
      setShowCouncilMemberFormPopup: jest.fn(),
      setIsAlreadySubmitted: jest.fn(),
      fetchUserInformation: jest.fn(),
    };
    // Builds the same tree each time with only the profile changed, so `rerender` updates the
    // mounted form and its typed values are kept or cleared by the form itself, not by a remount.
    const form = (userInfo: Record<string, unknown>) => (
      <Providers>
        <CouncilMemberForm
          showCouncilMemberFormPopup
          isAlreadySubmitted={false}
          userInfo={userInfo}
          {...props}
        />
      </Providers>
    );
    const { rerender } = await render(form({}));
    await fireEvent.changeText(screen.getByLabelText('Phone'), '9876543210');
    // The profile arrives after the typing. It has no phone of its own, so the typed number must
    // survive while the empty name is filled.
    await rerender(form(INFO));
    expect(screen.getByLabelText('NAME').props.value).toBe('Daniel Okafor');
    expect(screen.getByLabelText('Phone').props.value).toBe('9876543210');
    // Another user's profile starts afresh.
    await rerender(
      form({ ...INFO, _id: 'u-3', email: 'mei.lin@example.com', fullName: 'Mei Lin' }),
    );
    expect(screen.getByLabelText('NAME').props.value).toBe('Mei Lin');
    // The id went from u-2 to u-3, so the number typed for the first user must not carry over to
    // the second.
    expect(screen.getByLabelText('Phone').props.value).toBe('');
  });

  it('a refused request shows the reason and keeps the sheet open', async () => {
    // The refusal is a resolved reply, not a rejection, and it comes as JSON text: the form has to
    // parse the string to find the message.
    sendRequest.mockResolvedValue(JSON.stringify({ message: 'You are already a council member' }));
    const props = await renderForm();
    await submit();
    expect(await screen.findByText('You are already a council member')).toBeTruthy();
    expect(props.setShowCouncilMemberFormPopup).not.toHaveBeenCalled();
    expect(props.fetchUserInformation).not.toHaveBeenCalled();
  });
});

describe('a reply the submit cannot use', () => {
  // Shared by the render function and the checks in `settle`, so it is cleared before each reply;
  // a call left from an earlier one would fail the check.
  const fetchUserInformation = jest.fn();
  itSurvivesHostileReplies(
    'the membership submit',
    (reply) => {
      fetchUserInformation.mockClear();
      sendRequest.mockResolvedValue(reply as never);
    },
    () => (
      <>
        <CouncilMemberForm
          showCouncilMemberFormPopup
          setShowCouncilMemberFormPopup={jest.fn()}
          isAlreadySubmitted={false}
          userInfo={INFO}
          setIsAlreadySubmitted={jest.fn()}
          fetchUserInformation={fetchUserInformation}
        />
        <ToastHost />
      </>
    ),
    {
      // The failure text says "could not be sent": only the success toast's words count here.
      success: /success/i,
      settle: async () => {
        await submit();
        // Waits for the request and then for the error toast before checking that the profile
        // callback was not called. Checked earlier, that would pass simply because the reply had
        // not been handled yet.
        await waitFor(() => expect(sendRequest).toHaveBeenCalled());
        expect(await screen.findByText('Error')).toBeTruthy();
        // The council state in the profile stays as it was, and the typed form stays open.
        expect(fetchUserInformation).not.toHaveBeenCalled();
        expect(screen.getByText('Oh uh!')).toBeTruthy();
      },
    },
  );
});
