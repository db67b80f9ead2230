/** The `en` table: texts of the home page's order notice and its first-launch push prompt. */
import type { TextTable } from '../TextTable';

export const HomeView: TextTable = {
  notice: {
    unpaid: '您有1个未支付的订单',
    documents: '您有1个订单需要完善清关证件信息',
    shipped: '您的Kelo订单已出库',
    recentOrders: '您最近有{{count}}个订单',
    close: '关闭通知',
  },
  push: {
    title: 'Kelo',
    message: '是否允许推送最新活动或优惠信息？',
    later: '以后再说',
    allow: '立即开启',
  },
};
