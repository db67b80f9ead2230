/** The `zh` table: texts of the no-network and general error pages that every screen shows. */
import type { TextTable } from '../TextTable';

export const Common: TextTable = {
  netWork: {
    title: '网络连接失败',
    subTitle: '听说将手机举高信号会更好',
    button: '重新加载',
  },
  normalError: {
    title: '这里貌似出现了什么问题',
    subTitle: '请稍后再试',
    button: '回到首页',
  },
};
