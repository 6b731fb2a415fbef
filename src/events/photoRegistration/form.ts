/** The registration form as the screen holds it. */
export interface RegistrationForm {
  countryCode: string;
  phoneNo: string;
  selfie: { uri?: string; name?: string } | null;
}

export const EMPTY_FORM: RegistrationForm = { countryCode: '', phoneNo: '', selfie: null };

/**
 * What a number field keeps of what was typed or pasted: digits only. The numeric keypad
 * still lets through "+", "-", "," and blanks, and a paste can bring anything.
 */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** "Submit" is active with a code of 1 to 3 digits, a number of 4 to 14 and a selfie. */
export function canSubmit(form: RegistrationForm): boolean {
  const code = form.countryCode;
  const phone = form.phoneNo;
  return /^[0-9]{1,3}$/.test(code) && /^[0-9]{4,14}$/.test(phone) && !!form.selfie?.uri;
}
