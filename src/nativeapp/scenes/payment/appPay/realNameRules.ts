/** The real-name form's check of an ID number: 18 digits, or 17 digits and an "x" or "X". */

const ID_NUMBER = /^(\d{18}|\d{17}(x|X))$/;

export function verifyID(text: string): boolean {
  return ID_NUMBER.test(text);
}
