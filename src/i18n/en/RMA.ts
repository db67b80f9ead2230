/**
 * The `en` table: texts of returns: choosing items, the return request, the return list and
 * detail.
 */
import type { TextTable } from '../TextTable';

/**
 * `RMAList.loading` and `RMAList.noMoreData` are absent from the `zh` table and reach Chinese
 * devices through the fallback, so removing them here would leave both languages with the missing
 * marker. The same name can mean different things by group: `RMANumber` is the number of the
 * return in `RMADetail` but the quantity returned in `EntryRMAView`. The spelling
 * `RMAComplatedView` is part of its keys.
 */
export const RMA: TextTable = {
  view: {
    SelectRMAView: {
      title: '选择退货商品',
      selectItemZeroError: '请选择需要退货的商品',
      nextButton: '确定',
      faqLinkTitle: '帮助与客服',
      empty: '没有可退货的商品',
    },
    RMAList: {
      title: '退货退款',
      empty: '当前无售后记录',
      emptysubTitle: '当您需要的时候，我们一直都在',
      loading: '正在加载中',
      noMoreData: '已经到底了',
    },
    RMADetail: {
      title: '退货退款详情',
      RMANumber: '退货单号：',
      RefundTotalAmount: '退款金额：',
      RefundTime: '退款时间：',
      RMADate: '申请时间：',
    },
    RMAComplatedView: {
      title: '提交成功',
      complete: '完成',
      success: '退货提交成功',
      subTitle: '请将商品发往以下地址：',
      goHome: '回到首页',
      goDetail: '查看详情',
      statement: '退货声明及注意事项：',
    },
    EntryRMAView: {
      title: '申请退货',
      SelectReason: '请选择退货原因',
      RMAMemoEmpty: '请输入退货说明',
      onGreaterMax: '退货数量不能超过购买数量',
      onLessMin: '退货数量不能小于1',
      RMANumber: '退货数量',
      Reason: '退货原因',
      RMAMemo: '退货说明',
      cancel: '取消',
      submit: '提交申请',
    },
    Item: {
      Quantity: '退货数量：',
    },
    ItemGroup: {
      RMADate: '申请退货日期：',
    },
  },
  error: {
    default: '服务器错误',
  },
};
