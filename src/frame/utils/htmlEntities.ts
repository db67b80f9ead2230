/**
 * Product texts from the shop's services (titles, property and value labels, seller names,
 * specification keys and values) arrive HTML-escaped; this turns them back into the characters a
 * shopper reads.
 */

const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

const ENTITY = /&(?:amp|lt|gt|quot|#39);/g;

/**
 * The text with the five entities the services write (&amp;, &lt;, &gt;, &quot;, &#39;) turned back
 * into characters, in one pass: "&amp;lt;" is the text "&lt;", not "<". Any other entity stays as it
 * is, and a value that is not text gives "".
 */
export function unescapeHtml(text: unknown): string {
  if (typeof text !== 'string') {
    return '';
  }
  return text.replace(ENTITY, entity => ENTITIES[entity]);
}
