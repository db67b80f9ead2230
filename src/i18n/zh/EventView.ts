/** The `zh` table holds the same texts of this family as the `en` table. */
export { EventView } from '../en/EventView';
