/** The phone a card's SMS code goes to, as the payment screens show it. */

/** Keeps `head` leading and `tail` trailing characters and puts "*" for every other one. */
export function maskText(text: string, head: number, tail: number): string {
  const characters = [...text];
  if (characters.length <= head + tail) {
    return text;
  }
  const hidden = characters.length - head - tail;
  return (
    characters.slice(0, head).join('') +
    '*'.repeat(hidden) +
    characters.slice(characters.length - tail).join('')
  );
}

/** "13812341234" reads "138 **** 1234": the masked run set apart by a blank on each side. */
export function maskedPhone(phone: string | undefined): string {
  const masked = maskText(phone ?? '', 3, 4);
  return masked.replace(/\*+/, run => ` ${run} `);
}
