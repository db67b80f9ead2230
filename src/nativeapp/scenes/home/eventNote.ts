/**
 * The note of an event store (`CustomerHtml`) as the pages show it: plain text, every lone
 * carriage return turned into a carriage return and line feed, which each platform's text breaks.
 */
export function eventNoteText(note: unknown): string {
  return typeof note === 'string' ? note.replace(/\r(?!\n)/g, '\r\n') : '';
}
