/** Query keys of the chat screens' reads. */
export const chatKeys = {
  /** A person's public profile, as the profile sheet shows it. */
  profile: (id: string) => ['chat', 'profile', id] as const,
  /** The "New chat" search of an event's attendees (the term is added by the search). */
  attendeeSearch: (eventId: string) => ['chat', 'attendeeSearch', eventId] as const,
  /** The "New chat" search of the council's members. */
  memberSearch: ['chat', 'memberSearch'] as const,
};
