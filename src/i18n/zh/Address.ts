/** The `zh` table: texts of the address list title, which no screen reads. */
import type { TextTable } from '../TextTable';

export const Address: TextTable = {
  list: {
    title: '管理收货地址',
  },
  add: {},
  edit: {},
  delete: {},
};
