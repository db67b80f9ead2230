/** The `en` table: texts of the product list, its filters and the search panel. */
import type { TextTable } from '../TextTable';

/**
 * The spaces in `choose`, `object` and `selected` are part of the texts and set them off from what
 * stands beside them. `pips` and `remove` take values: a `count` of 4 gives "4 星". The empty
 * `header` group is expected by tables.test.ts in both tables, so it can't simply be dropped.
 */
export const ProductList: TextTable = {
  error: {
    netError: {
      title: '网络连接失败',
      subTitle: '听说将手机举高信号会更好',
    },
    noResult: {
      title: '没有搜索结果',
      subTitle: '这个真没有',
    },
  },
  view: {
    filter: '筛选',
    choose: '已选中 ',
    object: ' 项',
    custom: '自定义',
    minimumPrice: '最低价格',
    maximumPrice: '最高价格',
    selected: '已选 ',
    remove: '移除 {{condition}}',
    pips: '{{count}} 星',
    end: '已经到底啦',
    showRows: '按列表显示',
    showGrid: '按网格显示',
    item: {
      soldOut: '已售完',
    },
  },
  search: {
    clearText: '无搜索历史',
    recentlySearch: '最近搜索',
    hotSearch: '热门搜索',
    usefulSearch: '常用分类',
    clearConfirmText: '确定要清空搜索记录吗？',
    placeholder: '搜索',
    scan: '扫一扫',
    clear: '清除',
    trash: '清空搜索记录',
  },
  button: {
    refresh: '重新加载',
    reSet: '重置',
    confirm: '确定',
    cancel: '取消',
    ack: '确定',
    close: '关闭',
  },
  header: {},
};
