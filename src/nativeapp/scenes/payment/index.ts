/** Payment as the rest of the app sees it. */
export * from './paymentActions';
export { paymentReducer } from './paymentReducer';
