/*
 * Pins the text that the price, date, number and character formatters give for ordinary and for
 * unusable input. Most tests are tables whose rows hold a name, the input and the expected text,
 * so a new case is one more row. The expected dates hold only in China Standard Time, eight hours
 * ahead of UTC.
 */
import {
  formartShoppingCartPrice,
  formatDatetime,
  formatDatetimeWithNotTimezone,
  formatPrice,
  isNumber,
  removeSepcialCharacter,
} from './formatters';
import type { CurrencyRecord } from './formatters';

describe('formatPrice', () => {
  // The arguments run: amount, decimals, currency, group separator, decimal separator, pattern,
  // extra unit. Pattern 0 puts the currency before the number and 1 after it; 2 and 3 do the same
  // with a blank between. With any other pattern, or none, the currency is left out.
  test.each<[string, Parameters<typeof formatPrice>, string]>([
    [
      'groups and pattern 0',
      [1234567.891, 2, '¥', ',', '.', 0],
      '¥1,234,567.89',
    ],
    ['negative with pattern 2', [-1234.5, 2, '¥', ',', '.', 2], '¥ -1,234.50'],
    ['no grouping with pattern 1', [1000, 0, '¥', undefined, '.', 1], '1000¥'],
    ['pattern 3', [5, 2, '¥', ',', '.', 3], '5.00 ¥'],
    [
      'sign after the currency in pattern 0',
      [-5, 2, '¥', ',', '.', 0],
      '¥-5.00',
    ],
    ['no currency for another pattern', [5, 2, '¥', ',', '.', 4], '5.00'],
    ['no currency without pattern', [5, 2, '¥', ','], '5.00'],
    ['extra unit before the symbol', [5, 2, '$', ',', '.', 0, 'US'], 'US$5.00'],
    ['own separators', [1234.5, 2, '€', '.', ',', 3], '1.234,50 €'],
    ['empty separators', [1234.5, 2, '', '', ''], '1234.50'],
  ])('%s', (_name, args, expected) => {
    expect(formatPrice(...args)).toBe(expected);
  });

  // The lengths on both sides of a group border matter: 999 stays whole, 1000 gets its first
  // separator, and 123456 must not begin with one.
  test.each<[number, string]>([
    [999, '999.00'],
    [1000, '1,000.00'],
    [12345, '12,345.00'],
    [123456, '123,456.00'],
    [1234567, '1,234,567.00'],
    [0.5, '0.50'],
  ])('groups %p by threes from the right', (value, expected) => {
    expect(formatPrice(value, 2, '', ',')).toBe(expected);
  });

  // Whatever cannot be read as a finite amount counts as zero, so a price always has digits to
  // show. With the amount alone the result has two decimals and no grouping.
  test.each<[string, Parameters<typeof formatPrice>[0], string]>([
    ['no value', undefined, '0.00'],
    ['null', null, '0.00'],
    ['the empty text', '', '0.00'],
    ['a numeric text', '-12.5', '-12.50'],
    ['a text that is no number', 'abc', '0.00'],
    ['NaN', NaN, '0.00'],
    ['Infinity', Infinity, '0.00'],
  ])('reads %s as the amount', (_name, value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });

  // A count that is absent or unreadable falls back to two: 1.2351 gives 1.24. Both -1 and 1.9
  // come out as one decimal, so the sign and the fraction of the count are dropped.
  test.each<[string, Parameters<typeof formatPrice>[1], string]>([
    ['absent', undefined, '1.24'],
    ['a text that is no number', 'x', '1.24'],
    ['a numeric text', '3', '1.235'],
    ['negative', -1, '1.2'],
    ['fractional', 1.9, '1.2'],
    ['zero, without a separator', 0, '1'],
  ])('takes decimals %s', (_name, decimals, expected) => {
    expect(formatPrice(1.2351, decimals)).toBe(expected);
  });

  // Rounding goes by the number as it is held in binary, not as it is typed. Scaling first would
  // break this: 1.45 * 10 gives exactly 14.5, which rounds to 15 and so to 1.5 instead of 1.4.
  test.each<[number, number, string]>([
    [1.005, 2, '1.00'], // held a little below 1.005
    [2.5, 0, '3'],
    [0.5, 0, '1'],
    [0.125, 2, '0.13'], // an exact half in binary
    [1.45, 1, '1.4'], // held a little below 1.45
    [8.675, 2, '8.68'], // held a little above 8.675
    [-2.5, 0, '-3'], // the half goes up in size, the sign is added after
    [0.1, 20, '0.10000000000000000555'],
  ])('rounds %p to %p decimals as %p', (value, decimals, expected) => {
    expect(formatPrice(value, decimals)).toBe(expected);
  });

  // From 1e21 on JavaScript itself writes numbers with an exponent, in `String` as in `toFixed`,
  // and grouping such a text by threes would garble it.
  it('writes amounts from 1e21 on in digits', () => {
    expect(formatPrice(1e21, 0, '', ',')).toBe('1,000,000,000,000,000,000,000');
  });

  // Only the shape is checked, so the upper limit on decimals may change freely. `toFixed` throws
  // a RangeError for such a count.
  it('survives an endless decimal count', () => {
    expect(formatPrice(1, Infinity)).toMatch(/^1\.0+$/);
  });
});

describe('formartShoppingCartPrice', () => {
  const yuan: CurrencyRecord = {
    DecimalDigits: 2,
    Symbol: '¥',
    GroupSeparator: ',',
    DecimalSeparator: '.',
    PositivePattern: 0,
    ExtraUnit: 'RMB',
  };

  it('formats with every field of the record', () => {
    expect(formartShoppingCartPrice(1234.5, yuan)).toBe('RMB¥1,234.50');
  });

  it('gives the number alone without PositivePattern', () => {
    // Taking the field out by destructuring leaves it truly absent and the shared record
    // untouched. Without the pattern both the symbol and the extra unit disappear.
    const { PositivePattern: _pattern, ...withoutPattern } = yuan;
    expect(formartShoppingCartPrice(1234.5, withoutPattern)).toBe('1,234.50');
  });

  it('puts nothing before the symbol without ExtraUnit', () => {
    const { ExtraUnit: _unit, ...withoutUnit } = yuan;
    expect(formartShoppingCartPrice(1234.5, withoutUnit)).toBe('¥1,234.50');
  });

  it('takes the service-sent text of DecimalDigits', () => {
    // The text '0' has to count as zero decimals, not as a missing value, which would give 3.00.
    expect(formartShoppingCartPrice(3, { ...yuan, DecimalDigits: '0' })).toBe(
      'RMB¥3',
    );
  });

  it('formats with the defaults when the reply has no record', () => {
    expect(formartShoppingCartPrice(1234.5, null)).toBe('1234.50');
  });
});

describe('formatDatetime', () => {
  // Tokens are taken longest first: 'yyyyy' is 'yyyy' plus a 'y' that is no token, giving '2018y',
  // and 'MMM' is 'MM' plus 'M', giving '033'. The fractional milliseconds are cut, not rounded,
  // since rounding 1520208249999.9 up would reach second 10.
  test.each<[string, Parameters<typeof formatDatetime>, string]>([
    ['a date', ['2018-03-05 08:04:09', 'yyyy-MM-dd'], '2018-03-05'],
    ['short tokens', ['2018-03-05 08:04:09', 'M/d H:m:s'], '3/5 8:4:9'],
    ['"hh" as 24-hour', ['2018-03-05 20:04:09', 'hh'], '20'],
    ['the default format', ['2018-03-05 20:04:09'], '2018-03-05 20:04:09'],
    [
      'the default for an empty format',
      ['2018-03-05 20:04:09', ''],
      '2018-03-05 20:04:09',
    ],
    ['upper-case year', ['2018-03-05', 'YYYY/MM'], '2018/03'],
    ['no tokens "yy", "y" and "Y"', ['2018-03-05', 'yy y Y'], 'yy y Y'],
    ['longest token first', ['2018-03-05', 'yyyyy MMM'], '2018y 033'],
    [
      'text around the tokens',
      ['2018-03-05 08:04:09', 'yyyy年M月d日'],
      '2018年3月5日',
    ],
    [
      'an ISO date-time without a zone as local time',
      ['2018-03-05T08:04:09'],
      '2018-03-05 08:04:09',
    ],
    [
      'an ISO date-time with its zone',
      ['2018-03-05T00:04:09Z'],
      '2018-03-05 08:04:09',
    ],
    ['a text with blanks around', ['  2018-03-05 08:04:09 ', 'hh:mm'], '08:04'],
    // The instant 0 in China Standard Time, the zone the tests run in.
    ['the number 0', [0], '1970-01-01 08:00:00'],
    ['a text of digits', ['1520208249000'], '2018-03-05 08:04:09'],
    ['a fractional number of milliseconds', [1520208249999.9, 'ss'], '09'],
    ['a date value', [new Date(2018, 2, 5, 8, 4, 9)], '2018-03-05 08:04:09'],
  ])('formats %s', (_name, args, expected) => {
    expect(formatDatetime(...args)).toBe(expected);
  });

  it('reads a date joined to its time by "-" as a "/" date', () => {
    expect(formatDatetime('2018-03-05-08:04:09')).toBe('2018-03-05 08:04:09');
  });

  // 09:04:09 at GMT+09 is 00:04:09 UTC, which is 08:04:09 in the zone of the tests; the hour that
  // changes shows that the zone was applied.
  it('reads a three-part text again with the zone cut at its last ":"', () => {
    // No reader takes the seconds of this zone; GMT+09 is read once they are cut off.
    expect(formatDatetime('2018-03-05 09:04:09 GMT+09:00:00')).toBe(
      '2018-03-05 08:04:09',
    );
  });

  // Unlike `formatPrice`, which reads such values as 0, a date that cannot be read gives no text;
  // a 0 would show up as a day in 1970.
  test.each<[string, Parameters<typeof formatDatetime>[0]]>([
    ['no value', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a text no reader accepts', 'soon'],
    ['an invalid date', new Date(NaN)],
    ['NaN', NaN],
  ])('gives the empty text for %s', (_name, value) => {
    expect(formatDatetime(value)).toBe('');
  });
});

describe('formatDatetimeWithNotTimezone', () => {
  // All three zones give the same text because the clock time is not converted. Converted, 08:04
  // at -05:00 would become 21:04 here.
  test.each(['+08:00', '-05:00', 'Z'])(
    'keeps the written date and time of a text with zone %s',
    zone => {
      expect(
        formatDatetimeWithNotTimezone(
          `2018-03-05T08:04:09.123${zone}`,
          'yyyy-MM-dd hh:mm',
        ),
      ).toBe('2018-03-05 08:04');
    },
  );

  it('formats a value other than text as formatDatetime does', () => {
    expect(formatDatetimeWithNotTimezone(0, 'yyyy-MM-dd hh:mm')).toBe(
      '1970-01-01 08:00',
    );
  });
});

describe('isNumber', () => {
  // The text form decides, not the type: an optional minus, digits, and a "." only with digits on
  // both sides. Blanks, a plus sign and exponents are refused, though `Number` would accept them.
  test.each<[unknown, boolean]>([
    ['-12.5', true],
    ['007', true],
    ['0', true],
    [42, true],
    [-3.25, true],
    ['12.', false],
    ['.5', false],
    ['1e3', false],
    ['+1', false],
    [' 1', false],
    ['1 ', false],
    ['1.2.3', false],
    ['', false],
    [null, false],
    [undefined, false],
    [NaN, false],
    [1e21, false], // its text is "1e+21"
    [true, false],
  ])('%p → %p', (value, expected) => {
    expect(isNumber(value)).toBe(expected);
  });
});

describe('removeSepcialCharacter', () => {
  // Characters outside the basic plane take two UTF-16 units each, a flag four, and all of them
  // must go. A text cut in the middle of an emoji ends in a lone high surrogate, which is dropped
  // as well. Blanks stay around other characters, but a text of nothing else becomes empty.
  test.each<[string, string | null | undefined, string]>([
    ['drops an emoji', 'ab😀c', 'abc'],
    ['drops a flag of two supplementary characters', 'a🇨🇳b', 'ab'],
    ['keeps Chinese characters', '小明同学', '小明同学'],
    ['keeps symbols of the basic plane', 'a❤b', 'a❤b'],
    ['keeps blanks at the ends', ' a b ', ' a b '],
    ['drops a high surrogate at the end', 'ab\ud83d', 'ab'],
    ['gives "" for blanks only', '   ', ''],
    ['gives "" for the empty text', '', ''],
    ['gives "" for no value', undefined, ''],
    ['gives "" for null', null, ''],
  ])('%s', (_name, text, expected) => {
    expect(removeSepcialCharacter(text)).toBe(expected);
  });
});
