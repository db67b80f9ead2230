/**
 * The `en` table: texts of the shipping address forms, where "{TITLE}" and "{ARGS[1]}" are filled
 * by the form kit, and the address services' general failure.
 */
import type { TextTable } from '../TextTable';

export const shipping: TextTable = {
  edit: {
    editTitle: '编辑地址',
    addTitle: '添加新地址',
    contactWith: '收货人',
    contactWithPlaceholder: '请输入真实姓名',
    contactWithError_Empty: '请输入{TITLE}姓名',
    contactWithError: '{TITLE}姓名应少于{ARGS[1]}字符',
    phone: '手机号',
    phoneError_Empty: '请输入{TITLE}',
    phoneError: '请输入11位{TITLE}',
    area: '省市区',
    area_Empty: '请选择{TITLE}',
    manageTitle: '收货地址',
    postalCode: '邮政编码',
    postalCode_Error: '{TITLE}应为6位数字',
    addressHolder: '详细地址',
    setAsDefaultAddress: '设为默认地址',
  },
  select: {
    selectTitle: '选择收货地址',
  },
  error: {
    systemError: '系统错误',
  },
};
