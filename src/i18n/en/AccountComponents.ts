/** The `en` table: texts of the title and confirm button of the bottom pickers. */
import type { TextTable } from '../TextTable';

export const AccountComponents: TextTable = {
  SelectPicker: {
    title: '请选择',
    confirmTitle: '确认',
  },
};
