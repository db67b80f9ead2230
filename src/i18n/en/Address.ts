/** The `en` table: texts of the address list title, which no screen reads. */
import type { TextTable } from '../TextTable';

export const Address: TextTable = {
  list: {
    title: '',
  },
  add: {},
  edit: {},
  delete: {},
};
