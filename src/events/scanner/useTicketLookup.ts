import { useCallback, useEffect, useRef } from 'react';

import { fetchUserDetailsByTicketId } from '@/services/events';
import { isNetworkFailure, NotSignedInError } from '@/services/http';
import { ticketHolder, type TicketHolderRecord } from '@/services/records';
import { showToast } from '@/widgets/toast';

import type { EventData, Setter, UserTicketDetails } from '../bodyProps';
import type { ScannedTicket } from './QRScanner';

export interface TicketLookupBinding {
  EventData: EventData;
  setShowQRScannerPopup: Setter<boolean>;
  setScannedTicketNumber: Setter<ScannedTicket>;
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

/**
 * Looks up the holder of a scanned ticket and shows them in the contact sheet. Every answer
 * closes the scanner and clears the read text, so the same code can be read again.
 */
export function useTicketLookup(binding: TicketLookupBinding) {
  const latest = useRef(binding);
  useEffect(() => {
    latest.current = binding;
  });

  return useCallback(async (ticket: string) => {
    const {
      EventData,
      setShowQRScannerPopup,
      setScannedTicketNumber,
      setUserTicketDetails,
      setShowTicketDetailsPopUp,
    } = latest.current;
    const eventKey = EventData.event?._id;
    if (!eventKey) {
      // Nothing to look the ticket up in yet: stay open, and let the same code be read again.
      error('This event is still loading. Please scan again in a moment.');
      setScannedTicketNumber(0);
      return;
    }
    let reply;
    try {
      reply = await fetchUserDetailsByTicketId(eventKey, ticket);
    } catch (failure) {
      console.error('Error fetching user ticket details:', failure);
      error(
        failure instanceof NotSignedInError
          ? 'Please sign in to look up tickets.'
          : 'The ticket could not be looked up. Please try again.',
      );
      setScannedTicketNumber(0);
      return;
    }
    const person = knownPerson(ticketHolder(reply));
    if (person) {
      setUserTicketDetails({ ...person, isExistingContact: reply.isExistingContact === true });
      setShowTicketDetailsPopUp(true);
    } else if (isNetworkFailure(reply)) {
      error('No internet connection. Check your network and scan again.');
    } else {
      error('User not found');
    }
    setShowQRScannerPopup(false);
    setScannedTicketNumber(0);
  }, []);
}
