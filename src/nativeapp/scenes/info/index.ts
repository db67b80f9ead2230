/**
 * The account's information pages and the knowledge base as the rest of the app sees them: the
 * knowledge-base actions and their types, the services and the records. The screens are reached
 * through the screen index.
 */
export * from './actions/kbActionsIndex';
export { FaqService } from './FaqService';
export { FaqWriteService } from './FaqWriteService';
export type * from './records';
export type { KbState } from './reducers/kbInfoReducer';
