/** The `en` table's texts outside any family of screens. */
export const topLevel = {
  greeting: 'Hi Greeting!',
  currencySymbol: '$',
  flashVaneOver: '活动已结束',
  categoryBrand: '热门品牌',
  soldOut: '已售完',
};
