/** The `zh` table holds the same texts of this family as the `en` table. */
export { SellerMessage } from '../en/SellerMessage';
