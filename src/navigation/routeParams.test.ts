/*
 * Checks both guards on callback parameters: reading one yields a function or undefined, and
 * building parameters from text drops the reserved names.
 */
import { paramsFromText, routeCallback } from './routeParams';

test('a callback parameter is an operation only when it is a function', () => {
  const onGoBack = jest.fn();
  expect(routeCallback({ onGoBack }, 'onGoBack')).toBe(onGoBack);
  for (const value of ['alert(1)', 1, {}, null, undefined]) {
    expect(
      routeCallback({ onLoginSuccessfully: value }, 'onLoginSuccessfully'),
    ).toBeUndefined();
  }
  expect(routeCallback(undefined, 'closeModal')).toBeUndefined();
});

// Six of the seven pairs use reserved names, so `itemNumber` alone remains, its value still the
// text '1'.
test('parameters made from text never carry callback names', () => {
  expect(
    paramsFromText({
      onLoginSuccessfully: 'x',
      onGoBack: 'y',
      closeModal: 'z',
      onSelect: 'w',
      service: 'v',
      onComplete: 'u',
      itemNumber: '1',
    }),
  ).toEqual({ itemNumber: '1' });
});
