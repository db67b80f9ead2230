/** The `zh` table: texts of the seller-message list and conversation. */
import type { TextTable } from '../TextTable';

export const SellerMessage: TextTable = {
  header: {
    sellerMessage: '卖家消息',
    sellerMseeageDetail: '对话详情',
  },
  view: {
    emptyTitle: '暂时没有消息',
    emptySubTitle: '去商家店铺页面可以给卖家发消息哦',
    sendMessagePlaceHolder: '发送消息',
    today: '今天',
    yesterday: '昨天',
  },
  button: {
    send: '发送',
    delete: '删除',
    reload: '重新加载',
  },
  message: {
    submitSuccessfully: '发送成功',
    submitFailed: '发送失败',
    requiredInputMessage: '您的顾客留言为空',
  },
};
