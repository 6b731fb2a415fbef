/**
 * The sign-in sheet's e-mail test, on the address exactly as typed: word characters
 * (ASCII letters, digits, "_") in runs joined by single dots or hyphens, an at sign, a
 * domain built the same way whose last joint is a dot followed by at least two word
 * characters. Written as a scan so a long text is decided in one pass.
 */
const MAX_EMAIL_LENGTH = 254;

const isWord = (c: number) =>
  (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
const isJoint = (c: number) => c === 46 || c === 45; // "." or "-"

/** Runs of word characters joined by single dots or hyphens, nothing at either end. */
function isJoinedRuns(s: string): boolean {
  if (!s.length) return false;
  let afterJoint = true;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (isWord(c)) afterJoint = false;
    else if (isJoint(c) && !afterJoint) afterJoint = true;
    else return false;
  }
  return !afterJoint;
}

export function isLoginEmail(text: string): boolean {
  if (typeof text !== 'string' || text.length > MAX_EMAIL_LENGTH) return false;
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (!isJoinedRuns(local) || !isJoinedRuns(domain)) return false;
  const lastDot = domain.lastIndexOf('.');
  const lastHyphen = domain.lastIndexOf('-');
  return lastDot > 0 && lastDot > lastHyphen && domain.length - lastDot - 1 >= 2;
}
