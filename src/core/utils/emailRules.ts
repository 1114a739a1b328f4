// Deliberately loose: one "@", something on each side and a dot in the domain, no spaces.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_SHAPE.test(text);
}

/** The field's rule: "Required" when empty, "Invalid email" when it isn't an address. */
export function emailRule(text: string): true | string {
  if (text === '') return 'Required';
  return isEmailAddress(text) ? true : 'Invalid email';
}
