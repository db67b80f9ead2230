/**
 * The screens of the home feature, as the screen index loads them. The Home tab's screen is the
 * first screen: the index takes it with the first script, not on demand.
 */
export { HomeContainer } from './HomeContainer';
