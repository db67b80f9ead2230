/**
 * The `zh` table: texts of the saved bank card list, the new-card entry, the card details and the
 * supported banks.
 */
import type { TextTable } from '../TextTable';

/**
 * Plain nested data that `TranslationLookup.textIn` walks by dotted key, so the name of each level
 * is part of the lookup path and renaming one breaks it. `view.list.delBankMessage` takes three
 * values, `BankName`, `Last4Number` and `CardType`; leaving one out puts a marker such as
 * `[missing "{{BankName}}" value]` into the sentence. `CardType1` and `CardType2` stand under both
 * `list` and `Commit` with the same wording, so a change to one needs the other. `protocol1` to
 * `protocol4` read in order as 同意《服务协议》.
 */
export const BankCard: TextTable = {
  view: {
    list: {
      title: '银行卡',
      addButton: '添加新卡',
      bankcard: '银行卡',
      delBankMessage:
        '确定要删除{{BankName}}尾号为{{Last4Number}}的{{CardType}}吗?',
      CardType1: '信用卡',
      CardType2: '储蓄卡',
      delete: '删除',
      addNewCard: '添加新的银行卡',
      emptyTitle: '还没有绑定银行卡',
      emptySubTitle: '暂未开放赖账功能',
      emptyButtonText: '添加银行卡',
    },
    AddNewCard: {
      title: '添加银行卡',
      emptyName: '请输入您的真实姓名',
      emptyCardNumber: '请输入正确的银行卡号',
      topTip: '请绑定持卡人本人的银行卡',
      jumpSupportBank: '查看支持银行列表',
      persion: '持卡人',
      bankcard: '银行卡',
      next: '下一步',
    },
    Commit: {
      title: '填写银行卡信息',
      addIDCardTip: '已进行信息安全加密处理，仅用于银行验证',
      emptyPersionNumber: '请输入有效的身份证号码',
      emptyMobile: '请输入正确的手机号',
      emptyExpTime: '请选择信用卡过期时间',
      cardExp: '信用卡已过期',
      CardType1: '信用卡',
      CardType2: '储蓄卡',
      CardType: '卡类型',
      Exptime: '有效期',
      ExptimePlaceholder: '月份/年份',
      persionNumber: '身份证',
      persionNumberPlaceholder: '持卡人身份证号',
      mobile: '手机号',
      mobilePlaceholder: '银行预留手机号',
      commit: '提交',
      cancel: '取消',
      ok: '确定',
      protocol1: '同意',
      protocol2: '《',
      protocol3: '服务协议',
      protocol4: '》',
    },
    SupportBank: {
      title: '支持绑定的银行',
    },
  },
  error: {
    default: '服务器错误',
  },
};
