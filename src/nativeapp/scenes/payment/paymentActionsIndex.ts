/** The payment actions and their types, gathered for the app's actions index. */
export * from './paymentActions';
export * from './paymentActionTypes';
