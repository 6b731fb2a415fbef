/** Query keys of the people lists, so a change elsewhere (a contact added) can reload one. */
export const peopleKeys = {
  attendees: (eventId: string) => ['attendees', eventId] as const,
  /** The search hook adds the term. */
  attendeeSearch: (eventKey: string) => ['attendeeSearch', eventKey] as const,
  /** Every contacts list, whichever event id it was opened with. */
  allContacts: ['contacts'] as const,
  contacts: (eventKey: string) => ['contacts', eventKey] as const,
};
