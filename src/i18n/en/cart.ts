/** The `en` table: texts of the cart warnings row and of the cart's refusals. */
import type { TextTable } from '../TextTable';

export const cart: TextTable = {
  cart: {
    warningTitle: '注意事项',
    addToCartFailed: '加入购物车失败',
  },
};
