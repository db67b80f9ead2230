/**
 * The `zh` table: texts of the seller store page, its introduction and return policy, and the
 * message to a seller.
 */
import type { TextTable } from '../TextTable';

/**
 * Holds fixed texts without placeholders, so values passed to `t` change nothing here; the limit
 * of 500 characters in `site.contentLengthTooLong` is part of the wording and must be edited by
 * hand if the limit moves. Several keys carry the same text, such as `view.viewAllItems`,
 * `site.viewMoreItem` and `site.viewMoreItemText`, or `noReviewData` and `addFirstReview`, and
 * each is looked up separately, so a new wording has to be entered at each key. `site.call` ends
 * in a colon and a space, leaving room for what follows.
 */
export const sellerProfile: TextTable = {
  view: {
    sendMsg: '发消息',
    sendTo: '发送给',
    subTitle: '主题',
    sendButton: '发 送',
    sendMsgToSeller: '给商家发送消息',
    sendEmailToCS: '邮件客服',
    sellerStore: '商家店铺',
    featuredItems: '店铺精选',
    viewAllItems: '查看全部商品',
    restockingFee: '折损费用',
    daysToUpper: '天',
    standardReturnPolicy: '退货政策',
    usedItemReturnPolicy: '已使用商品退货政策',
    returnPolicy: '退货政策',
    refundNotAccepted: '退货: 不支持',
    replacementNotAccepted: '换货: 不支持',
    refundWithin: '退货期限',
    replacementWithin: '换货期限',
    daysToLower: '天',
    returnInstruction: '退货说明',
    noReviewData: '暂无评价，购买后来说一说吧',
    addFirstReview: '暂无评价，购买后来说一说吧',
  },
  msg: {
    note: '提示',
    plzInput: '请填写内容',
    serviceError: '很抱歉我们遇到了一个服务器端的问题:(',
    submitSuccess: '消息发送成功',
    messageContentDidnotSubmit: '发送消息内容未提交，确认退出？',
    back: '返回',
    sellerNotExist: '该店铺不存在',
  },
  header: {
    returnPolicy: '退货政策',
    allProduct: '全部商品',
  },
  site: {
    featuredShops: '店铺精选',
    viewMoreItem: '查看全部商品',
    viewMoreItemText: '查看全部商品',
    merchantsPreferential: '商家优惠',
    call: '电话: ',
    notescontact: '联系卖家：',
    contentLengthTooLong: '您可在顾客留言一栏中输入最多500个字符',
    talkToSeller: '给商家发送消息',
    cancel: '取消',
    sending: '正在发送',
    sendButton: '发 送',
    plzSelectIssue: '请选择',
    seeOtherPlace: '去逛逛',
    goHome: '回到首页',
  },
};
