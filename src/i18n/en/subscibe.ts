/** The `en` table: texts of the e-mail subscription block. */
import type { TextTable } from '../TextTable';

export const subscibe: TextTable = {
  view: {
    title: '邮件订阅 发现更多',
    emailPlaceholder: '输入您的邮箱地址',
    subscibeButton: '订阅',
    subscibeSucess: '订阅成功',
  },
  message: {
    inputEmail: '请输入邮箱地址',
    emailInvalid: '请输入有效的邮箱地址',
    subscibeFaild: '订阅失败',
  },
};
