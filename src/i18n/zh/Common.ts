/** The `zh` table holds the same texts of this family as the `en` table. */
export { Common } from '../en/Common';
