/** The `zh` table: texts of the payment progress caption. */
import type { TextTable } from '../TextTable';

export const payment: TextTable = {
  paymenting: '正在确认支付中',
};
