/*
 * Runs a table of value pairs through paramsEqual, each row giving a name, the two values and the
 * expected answer. Every pair is compared in both orders, so a rule that held only one way round
 * would fail.
 */
import { paramsEqual } from './paramsEqual';

/**
 * Two distinct functions with different results: the rows that pair f with g expect true, which a
 * comparison by identity would not give.
 */
const f = () => 1;
const g = () => 2;

test.each([
  ['no parameters on both sides', undefined, undefined, true],
  ['null and no value', null, undefined, true],
  ['parameters on one side only', {}, undefined, false],
  [
    'equal texts, numbers and booleans',
    { a: 'x', b: 1, c: true },
    { c: true, b: 1, a: 'x' },
    true,
  ],
  ['any two functions', { onGoBack: f }, { onGoBack: g }, true],
  [
    'a function and a text of the same name',
    { onGoBack: f },
    { onGoBack: 'f' },
    false,
  ],
  ['a number and its text', { id: 1 }, { id: '1' }, false],
  [
    'nested records compared key by key',
    { a: { b: [1, { c: f }] } },
    { a: { b: [1, { c: g }] } },
    true,
  ],
  [
    'nested records that differ',
    { a: { b: [1, 2] } },
    { a: { b: [1, 3] } },
    false,
  ],
  ['different numbers of keys', { a: 1 }, { a: 1, b: 2 }, false],
  ['null inside on both sides', { a: null }, { a: null }, true],
  ['null and an empty record inside', { a: null }, { a: {} }, false],
  ['null and no value inside', { a: null }, { a: undefined }, false],
  ['NaN is not identical to itself', { a: NaN }, { a: NaN }, false],
])('%s', (_, p, q, equal) => {
  expect(paramsEqual(p, q)).toBe(equal);
  expect(paramsEqual(q, p)).toBe(equal);
});
