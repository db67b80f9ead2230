/** The `en` table: texts of the account dashboard. */
import type { TextTable } from '../TextTable';

export const Dashboard: TextTable = {
  view: {
    loginRegist: '登录/注册',
    myOrder: '我的订单',
    viewAllOrder: '查看全部订单',
    waitPay: '待付款',
    waitSend: '待发货',
    waitReceiving: '已发货',
    waitComment: '待评价',
    returnPay: '退货退款',
    myFavorite: '我的收藏',
    recentlyView: '我的足迹',
    shippingAddress: '收货地址',
    bardCard: '银行卡',
    safeSetting: '账户与安全',
    loginSetting: '登录设置',
    meaageSetting: '消息推送设置',
    help: '帮助与客服',
    feedBack: '意见反馈',
    about: '关于',
  },
  // The push panel that development builds show.
  debug: {
    pext: 'pext: ',
    customerNo: 'customerNo: ',
    registionID: 'registionID: ',
    alias: 'Alias: ',
    stopPush: 'Stop Push: ',
    refresh: '刷新',
  },
};
