/**
 * The `en` table: texts of the cart warnings row, of the cart's refusals and of failed check-outs,
 * and the review order's notice that a session's order is placed already.
 */
import type { TextTable } from '../TextTable';

export const cart: TextTable = {
  cart: {
    warningTitle: '注意事项',
    addToCartFailed: '加入购物车失败',
    checkOutFailed: '结算失败，请稍后再试',
    checkOutTimeOut: '请求超时，请稍后再试',
  },
  review: {
    orderPlaced: '订单已提交，请在我的订单中查看',
  },
};
