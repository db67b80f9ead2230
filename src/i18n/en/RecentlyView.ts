/** The `en` table: texts of the recently viewed products. */
import type { TextTable } from '../TextTable';

export const RecentlyView: TextTable = {
  header: {
    clear: '清除',
    title: '我的足迹',
    clearText: '确定要清空历史记录吗？',
  },
  error: {
    noResult: {
      title: '还没有任何足迹',
      subTitle: '不要给自己的人生留下空白',
    },
  },
  button: {
    buttonText: '去逛逛',
  },
  view: {},
};
