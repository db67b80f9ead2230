/** The knowledge base's actions, for the feature's index and the app's actions index. */
export * from './kbActions';
export { kbActionTypes } from '../kbActionTypes';
