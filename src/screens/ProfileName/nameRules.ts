export const NAME_MAX_LENGTH = 30;

/** "Required" when empty, "Too long" past 30 UTF-16 code units (what String#length counts). */
export function nameRule(text: string): true | string {
  if (text === '') return 'Required';
  return text.length > NAME_MAX_LENGTH ? 'Too long' : true;
}
