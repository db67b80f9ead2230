/** The `zh` table: texts of the about page. */
import type { TextTable } from '../TextTable';

export const info: TextTable = {
  view: {
    score: '给我打分',
    copyright: '关于我们',
    helpcenter: '帮助与客服',
    version: '当前版本: V',
  },
};
