/** Which purchase the order detail asks for, from every form its route parameters come in. */
import { orderDetailRequest } from './orderDetailRequest';

// Each row holds a case name, the route parameters and the expected request. Numbers must come
// back in the type they were given: 456 stays a number and '456' stays text, though both count as
// above 0 and give Type "I".
test.each([
  [
    'no invoice number',
    { InvoiceNumber: 0, SONumber: 123 },
    { Numbers: 123, Type: 'S' },
  ],
  [
    'a null invoice number',
    { InvoiceNumber: null, SONumber: '123' },
    { Numbers: '123', Type: 'S' },
  ],
  [
    'an absent invoice number',
    { SONumber: '123' },
    { Numbers: '123', Type: 'S' },
  ],
  [
    'a negative invoice number',
    { InvoiceNumber: -4, SONumber: '123' },
    { Numbers: '123', Type: 'S' },
  ],
  [
    'an invoice number',
    { InvoiceNumber: 456, SONumber: '123' },
    { Numbers: 456, Type: 'I' },
  ],
  [
    'an invoice number as text',
    { InvoiceNumber: '456', SONumber: '123' },
    { Numbers: '456', Type: 'I' },
  ],
  [
    'a link with a query',
    { soNumber: '123?channel=push&x=1' },
    { Numbers: '123', Type: 'S' },
  ],
  [
    'an empty SONumber',
    { SONumber: '', soNumber: '123' },
    { Numbers: '123', Type: 'S' },
  ],
  [
    'two joined numbers',
    { SONumber: '301000001,301000002', InvoiceNumber: 0 },
    { Numbers: '301000001,301000002', Type: 'S' },
  ],
])('%s', (_, params, request) => {
  // The case name only labels the row. toEqual does not coerce, so 456 in place of '456' fails.
  expect(orderDetailRequest(params)).toEqual(request);
});
