/** The `zh` table: texts of the plain server error, which no screen reads. */
import type { TextTable } from '../TextTable';

export const Error: TextTable = {
  network: {
    ServerError: '服务器错误',
  },
};
