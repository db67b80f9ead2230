/** The `zh` table: texts of the app upgrade dialog. */
import type { TextTable } from '../TextTable';

export const upgrade: TextTable = {
  view: {
    upgradeButton: '立即升级',
    cancelButton: '暂不升级',
  },
};
