/*
 * Pins how an address's area travels between a record's three fields, one blank-separated text and
 * the sheet's starting labels, and how messages are merged for a toast.
 */
import {
  areaTextOf,
  labelsOfAreaText,
  splitAreaText,
  toastText,
} from './addressFormRules';
import { ShippingInfo } from '../shipping/ShippingInfo';

// A single part gives no starting labels; with two, the first also serves as the city.
test.each([
  ['', []],
  ['上海市', []],
  ['上海市 黄浦区', ['上海市', '上海市', '黄浦区']],
  ['江苏省 南京市 玄武区', ['江苏省', '南京市', '玄武区']],
])('the area text %j starts the sheet at %j', (area, labels) => {
  expect(labelsOfAreaText(area)).toEqual(labels);
});

// A single part becomes both state and district, with the city left empty.
test.each([
  [
    '香港特别行政区',
    { state: '香港特别行政区', city: '', district: '香港特别行政区' },
  ],
  ['上海市 黄浦区', { state: '上海市', city: '上海市', district: '黄浦区' }],
  [
    '江苏省 南京市 玄武区',
    { state: '江苏省', city: '南京市', district: '玄武区' },
  ],
])('the area text %j is saved as %j', (area, parts) => {
  expect(splitAreaText(area)).toEqual(parts);
});

// The empty city leaves two blanks in a row. Collapsing them would leave two parts, and the city
// would wrongly become 香港.
test('a record without an area has the empty area text; a city-less one keeps its blank', () => {
  expect(areaTextOf(ShippingInfo.DEFAULT)).toBe('');
  const record = new ShippingInfo(1, 'a', 'b', '香港', '', '香港', 'x');
  expect(areaTextOf(record)).toBe('香港  香港');
  expect(splitAreaText(areaTextOf(record))).toEqual({
    state: '香港',
    city: '',
    district: '香港',
  });
});

// First appearance sets the order, and the empty text adds no line.
test('the toast shows each distinct text once, one a line', () => {
  expect(toastText(['甲', '乙', '甲', ''])).toBe('甲\n乙');
});
