/** The `zh` table's texts outside any family of screens. */
export const topLevel = {
  greeting: '你好！这是来自I18N的翻译',
  currencySymbol: '¥',
  flashVaneOver: '活动已结束',
  categoryBrand: '热门品牌',
  soldOut: '已售完',
};
