/** The screen of the brand feature, as the screen index loads it when `BrandRoute` first opens. */
export { BrandContainer } from './BrandContainer';
