/** The screen of the recommendation feature, as the screen index loads it when the Recommend tab first opens. */
export { RecommendContainer } from './RecommendContainer';
