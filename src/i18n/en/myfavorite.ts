/** The `en` table: texts of the favourites screen. */
import type { TextTable } from '../TextTable';

/**
 * `button` mixes texts with a nested group: `myfavorite.button.cancel` is a text, but
 * `myfavorite.button.title` is a record, so a lookup has to go on to `confirm` or `edit`.
 */
export const myfavorite: TextTable = {
  view: {
    navigationTitle: '我的收藏',
    emptyTitle: '还没有收藏的商品',
    emptySubTitle: '把商品收藏了,  没准下次打开就会变便宜',
    noStock: '暂时无货',
    cancelMyfavoriteFailed: '取消收藏失败',
    addMyfavoriteFailed: '加入收藏夹失败',
    selectTheProduct: '请选择商品',
    showPriceAfterCheckOut: '在结算时查看金额',
    showPriceInShoppingCart: '在购物车中查看价格',
  },
  button: {
    cancel: '取消收藏',
    choiceAllText: '全选',
    title: {
      confirm: '完成',
      edit: '编辑',
    },
  },
};
