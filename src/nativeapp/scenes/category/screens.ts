/** The screen of the category feature, as the screen index loads it when the Category tab opens. */
export { CategoryContainer } from './CategoryContainer';
