/** Orders as the rest of the app sees it. */
export { OrderService } from './OrderService';
