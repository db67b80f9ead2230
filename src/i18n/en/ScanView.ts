/** The `en` table: texts of the barcode scanner and the scan history. */
import type { TextTable } from '../TextTable';

export const ScanView: TextTable = {
  header: {
    title: '扫一扫',
    scanHistoryTitle: '扫描历史',
    clear: '清空',
    clearText: '确定要清空历史记录吗？',
  },
  error: {
    noResult: {
      title: '没有搜索结果',
    },
  },
  view: {
    prompt: '请将条码放入框内',
    videoAuthorization: '摄像头权限被关闭，请开启权限后重试',
    wishListSuccess: '加入收藏夹成功',
    noFound: '未找到对应商品',
    content: '条码内容',
    title: '没有扫描历史',
    subTitle: '快去扫个条码试试吧呗',
  },
  button: {
    join: '加入',
    delete: '删除',
    wishList: '收藏夹',
    confirm: '确定',
    choosePicture: '选择条码图片',
  },
};
