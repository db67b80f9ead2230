/** The `zh` table: texts of the brand page. */
import type { TextTable } from '../TextTable';

export const BrandView: TextTable = {
  header: {
    title: '品牌',
  },
  view: {
    title: '热销商品',
    subTitle: '更多单品',
  },
  error: {
    notFound: {
      title: '当前品牌不存在',
    },
  },
};
