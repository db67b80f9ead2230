/** The cart list redraws often: a change to one line redraws that line's row alone. */
import { screen } from '@testing-library/react-native';
import {
  clearRenderCounts,
  renderCounts,
} from '../../../../navigation/testing/renderCounts';
import { sampleCart } from './testing/cartRowsFixture';
import { drawCartRows, settle } from './testing/cartRowsHost';
import { tap } from './testing/rowGestures';

// The real `CartItemRow` is wrapped in a counter, so the rows still draw as usual. The factory
// uses `require` because Jest hoists the mock above the imports.
jest.mock('./CartItemRow', () =>
  require('../../../../navigation/testing/renderCounts').countedModule(
    jest.requireActual('./CartItemRow'),
    'CartItemRow',
  ),
);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('checking one line, with no row open, redraws that line’s row alone', async () => {
  const view = drawCartRows();
  await view.showCart(sampleCart());
  // Several rows have drawn and been counted, so a count of 1 after the reset means that the other
  // rows were left alone.
  expect(renderCounts().CartItemRow).toBeGreaterThan(1);
  clearRenderCounts();
  tap(screen.getByRole('checkbox', { name: '降噪耳机' }));
  await settle();
  expect(screen.getByRole('checkbox', { name: '降噪耳机' })).toBeChecked();
  expect(renderCounts().CartItemRow).toBe(1);
});
