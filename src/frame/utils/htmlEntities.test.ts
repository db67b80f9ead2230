import { unescapeHtml } from './htmlEntities';

test.each([
  ['Black &amp; White', 'Black & White'],
  ['&lt;b&gt;加粗&lt;/b&gt;', '<b>加粗</b>'],
  ['&quot;Pro&quot; &#39;Max&#39;', '"Pro" \'Max\''],
  // One pass: an escaped entity comes back as the entity's text, not as its character.
  ['&amp;lt;', '&lt;'],
  ['&amp;amp;', '&amp;'],
  // Only the five the services write: others, and lookalikes, stay as they are.
  ['&nbsp;&copy;&#60;&AMP;', '&nbsp;&copy;&#60;&AMP;'],
  ['R&D & 5 &amp', 'R&D & 5 &amp'],
  ['', ''],
])('%p reads %p', (text, shown) => {
  expect(unescapeHtml(text)).toBe(shown);
});

test.each([undefined, null, 3, {}])('%p is no text', value => {
  expect(unescapeHtml(value)).toBe('');
});
