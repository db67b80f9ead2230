/** The `zh` table: texts of the cart warnings row. */
import type { TextTable } from '../TextTable';

export const cart: TextTable = {
  cart: {
    warningTitle: '注意事项',
  },
};
