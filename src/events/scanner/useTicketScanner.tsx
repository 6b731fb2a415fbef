import { useCallback, useRef, useState, type ReactElement } from 'react';

import { MyContactProfileModal } from '@/networking/MyContactProfileModal';
import { showAlert } from '@/platform/alert';
import { openAppSettings } from '@/platform/appSettings';
import { needsCameraPermission } from '@/platform/camera';
import { fetchUserDetailsByTicketId } from '@/services/events';
import { unusableReply } from '@/services/http';
import { ticketHolder, type TicketHolderRecord } from '@/services/records';
import { ReplyError } from '@/session/query';
import { useReplyMutation } from '@/session/useReply';
import { hasCameraPermission } from '@/widgets/helpers';
import { showToast } from '@/widgets/toast';

import type {
  BodyNavigation,
  EventData,
  SetActiveOption,
  Setter,
  UserTicketDetails,
} from '../bodyProps';
import { QRScanner } from './QRScanner';

/** What the contact sheet needs of the screen that hosts the scanner. */
export interface TicketScannerHost {
  EventData: EventData;
  /** The route's event id. */
  eventId: string;
  navigation: BodyNavigation;
  setActiveOption: SetActiveOption;
  setComposeNewmessage: Setter<boolean>;
}

export interface TicketScanner {
  /** The SCAN QR press: asks for the camera, then opens the scanner (or explains the refusal). */
  open: () => void;
  /** The scanner, shown on demand: mount it always, over an offline view too. */
  scanner: ReactElement;
  /** The contact sheet of the person a scan found; mount it while the event's content shows. */
  contactSheet: ReactElement;
  /** Fill and open the contact sheet with someone not scanned (a saved contact). */
  setUserTicketDetails: Setter<UserTicketDetails | undefined>;
  setShowTicketDetailsPopUp: Setter<boolean>;
}

const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * A person the contact sheet can show and save: an id to add and a name to show. An empty
 * or stripped record is nobody, not a blank contact.
 */
function knownPerson(person: TicketHolderRecord | null): TicketHolderRecord | null {
  if (!person) return null;
  const named = hasText(person.firstName) || hasText(person.lastName);
  return hasText(person._id) && named ? person : null;
}

const error = (message: string) =>
  showToast({ type: 'customErrorToast', text1: 'Error', props: { message } });

async function askCamera(): Promise<boolean> {
  if (!needsCameraPermission || (await hasCameraPermission())) return true;
  showAlert(
    'Not able to Scan?',
    "Please enable camera access in your device's settings.",
    [{ text: 'Open settings', style: 'cancel', onPress: () => void openAppSettings() }],
    { cancelable: true },
  );
  return false;
}

/**
 * The ticket scanner of a screen, its lookup and the contact sheet of the person found:
 *
 *   const { open, scanner, contactSheet } = useTicketScanner(host);
 *   <Button onPress={open} />
 *   {scanner}{contactSheet}
 *
 * The camera reads a code many times a second: a lookup starts only when the read text
 * changes, so one code held before the camera gives one lookup. Every answer closes the
 * scanner and forgets the text, so the same code can be read again.
 */
export function useTicketScanner(host: TicketScannerHost): TicketScanner {
  const [showQRScannerPopup, setShowQRScannerPopup] = useState(false);
  const [showTicketDetailsPopUp, setShowTicketDetailsPopUp] = useState(false);
  const [userTicketDetails, setUserTicketDetails] = useState<UserTicketDetails | undefined>();
  // The text of the last code read; read only by the next read, so not state.
  const scannedTicketNumber = useRef<string | null>(null);

  const ended = () => {
    setShowQRScannerPopup(false);
    scannedTicketNumber.current = null;
  };
  const lookup = useReplyMutation(
    ({ eventKey, ticket }: { eventKey: string; ticket: string }) =>
      fetchUserDetailsByTicketId(eventKey, ticket),
    {
      onSuccess: (reply) => {
        const person = knownPerson(ticketHolder(reply));
        if (person) {
          setUserTicketDetails({ ...person, isExistingContact: reply.isExistingContact === true });
          setShowTicketDetailsPopUp(true);
        } else error('User not found');
        ended();
      },
      onError: (failure) => {
        const { kind } = unusableReply(failure);
        const thrown = failure instanceof ReplyError ? failure.cause : failure;
        if (kind === 'signedOut' || thrown !== undefined) {
          // No answer about the ticket (nobody signed in, a fault on the way): the scanner stays open.
          if (thrown !== undefined) console.error('Error fetching user ticket details:', thrown);
          error(
            kind === 'signedOut'
              ? 'Please sign in to look up tickets.'
              : 'The ticket could not be looked up. Please try again.',
          );
          scannedTicketNumber.current = null;
          return;
        }
        error(
          kind === 'network'
            ? 'No internet connection. Check your network and scan again.'
            : 'User not found',
        );
        ended();
      },
    },
  );

  const onQrChange = (text: string) => {
    if (text === '' || text === scannedTicketNumber.current) return;
    const eventKey = host.EventData.event?._id;
    if (!eventKey) {
      // Nothing to look the ticket up in yet: stay open, and let the same code be read again.
      error('This event is still loading. Please scan again in a moment.');
      return;
    }
    scannedTicketNumber.current = text;
    lookup.mutate({ eventKey, ticket: text });
  };

  const open = useCallback(() => {
    void askCamera().then((granted) => granted && setShowQRScannerPopup(true));
  }, []);

  return {
    open,
    scanner: (
      <QRScanner
        showQRScannerPopup={showQRScannerPopup}
        setShowQRScannerPopup={setShowQRScannerPopup}
        onQrChange={onQrChange}
      />
    ),
    contactSheet: (
      <MyContactProfileModal
        showTicketDetailsPopUp={showTicketDetailsPopUp}
        setShowTicketDetailsPopUp={setShowTicketDetailsPopUp}
        userTicketDetails={userTicketDetails}
        setActiveOption={host.setActiveOption}
        eventId={host.eventId}
        navigation={host.navigation}
        setComposeNewmessage={host.setComposeNewmessage}
      />
    ),
    setUserTicketDetails,
    setShowTicketDetailsPopUp,
  };
}
