/** The customs ID number's form: 18 digits, or 17 digits and a check letter "X" (either case). */
const ID_NUMBER = /^(\d{18}|\d{17}[Xx])$/;

/** Whether the typed number, white space taken out, has the form of an ID card number. */
export function verifyID(typed: string): boolean {
  return ID_NUMBER.test(typed.replace(/\s/g, ''));
}
