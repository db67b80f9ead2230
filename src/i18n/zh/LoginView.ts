/** The `zh` table holds the same texts of this family as the `en` table. */
export { LoginView } from '../en/LoginView';
