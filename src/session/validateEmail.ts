// Each piece of the pattern is a run of characters from disjoint classes separated by
// single literal characters, so the engine never backtracks more than linearly.
const ATOM = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const LOCAL = `(?:${ATOM}(?:\\.${ATOM})*|"[^"]+")`;
const IPV4 = '\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]';
const HOST = '(?:[a-z0-9-]+\\.)+[a-z]{2,}';
const EMAIL = new RegExp(`^${LOCAL}@(?:${IPV4}|${HOST})$`);

/** The longest address a mail server takes (RFC 5321's path limit less its brackets). */
export const MAX_EMAIL_LENGTH = 254;

/** The e-mail syntax test: a match (truthy) or null. */
export function validateEmail(input: unknown): RegExpMatchArray | null {
  const text = String(input);
  if (text.length > MAX_EMAIL_LENGTH) return null;
  return text.toLowerCase().match(EMAIL);
}
