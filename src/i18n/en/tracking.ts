/** The `en` table: texts of the parcel tracking screen. */
import { siteSettings } from '../../../conf/site/currentSite';
import type { TextTable } from '../TextTable';

/**
 * `CustomerPhone` is taken from the site settings once, when this module is first evaluated, so
 * the number has a single source and follows the configured site.
 */
export const tracking: TextTable = {
  view: {
    NavigationTitle: '跟踪订单',
    InternationShippingOrderNumber: '运单号：',
    LogisticsCompany: '物流公司：',
    ShippingOrderNumber: '运单号：',
    EmptyViewTitle: '还没有相关物流信息',
    CustomerPhone: siteSettings.customerService.phone,
    QUAVShipping: 'Vardle国际快运',
    HasTrackingInfo: '查看物流',
  },
  button: {
    goShopping: '去逛逛',
    copy: '复制',
  },
};
