/** The `en` table: texts of the event store page. */
import type { TextTable } from '../TextTable';

export const EventView: TextTable = {
  notStarted: {
    title: '即将登场',
    subTitle: '促销活动还没开始，先去首页逛逛吧',
  },
  ended: {
    title: '活动已结束',
    /** The shop's www host name stands between these two. */
    subTitleBefore: '我们的活动与你擦肩而过。不过没关系，赶紧去',
    subTitleAfter: '看看有没有什么新的活动吧，千万不要错过！',
  },
  button: {
    home: '回到首页',
  },
  header: {
    back: '返回',
    share: '分享',
  },
};
