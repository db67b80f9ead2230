/** The `zh` table: texts of the browser tab, which no screen reads. */
import type { TextTable } from '../TextTable';

export const ChromeTab: TextTable = {
  toast: {
    UrlError: '无法打开该链接',
  },
};
