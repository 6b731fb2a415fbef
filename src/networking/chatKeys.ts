/** Query keys of the chat screens' reads. */
export const chatKeys = {
  /** A person's public profile, as the profile sheet shows it. */
  profile: (id: string) => ['chat', 'profile', id] as const,
};
