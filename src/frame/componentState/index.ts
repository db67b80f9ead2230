/** Actions run against one screen's own state: the dispatcher and the screen-state holder. */
export {
  dispatchToComponent,
  type ComponentDispatch,
  type ComponentReducer,
  type ComponentTarget,
  type SomeComponentReducer,
} from './dispatchToComponent';
export { ScreenStateHolder, useScreenState } from './useScreenState';
