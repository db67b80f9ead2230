/**
 * The developer test screens, as the screen index loads them on demand in development builds;
 * a release build never names this module, so none of it is in any of its scripts. The
 * placeholder component comes with them, though no route shows it.
 */
export { TestFormView } from './TestFormView';
export { FakeOrderReview } from './FakeOrderReview';
export { AddPlaceholderView } from './AddPlaceholderView';
