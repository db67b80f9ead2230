/*
 * Checks `lowerCamelKeys` on a nested reply, on values that are not records, and on a field named
 * "__proto__".
 */
import { lowerCamelKeys } from './lowerCamelKeys';

describe('lowerCamelKeys', () => {
  test('lowers the first letter at every depth, inside lists too, and keeps the values', () => {
    const reply = {
      Result: 'OK',
      TransNumber: 7,
      MsgList: [{ Code: 'A', Msg: '地址' }, { Msg: null }],
      Nested: { SONumber: 1, Items: [[{ ItemNumber: '9SIA' }]] },
      alreadyLower: true,
      '': 'empty name',
    };
    // Just the first letter changes, so `SONumber` becomes `sONumber`, and an empty name stays
    // empty.
    expect(lowerCamelKeys(reply)).toEqual({
      result: 'OK',
      transNumber: 7,
      msgList: [{ code: 'A', msg: '地址' }, { msg: null }],
      nested: { sONumber: 1, items: [[{ itemNumber: '9SIA' }]] },
      alreadyLower: true,
      '': 'empty name',
    });
  });

  test.each([null, undefined, 'Text', 3, false])('%p stays as it is', value => {
    expect(lowerCamelKeys(value)).toBe(value);
  });

  test('leaves the reply untouched and a "__proto__" field a plain field', () => {
    // Parsed from text because JSON.parse makes "__proto__" an own field, whereas in an object
    // literal it would set the prototype and the case would test nothing.
    const reply = JSON.parse(
      '{"__proto__": {"Polluted": 1}, "List": [{"A": 1}]}',
    );
    const copy = lowerCamelKeys(reply) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['__proto__', 'list']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(reply.List).toEqual([{ A: 1 }]);
  });
});
