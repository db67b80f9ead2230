/** Types of the application store: its state, its dispatch and the functions it runs. */
import type { AppAction } from '../actions/actionTypes';
import type { rootReducer } from '../../app/rootReducer';

export type RootState = ReturnType<typeof rootReducer>;

export type AppGetState = () => RootState;

/** A function the store runs with its dispatch and state getter; dispatch yields its result. */
export type AppThunk<R = unknown> = (
  dispatch: AppDispatch,
  getState: AppGetState,
) => R;

/**
 * The store's dispatch with the app's middleware: a plain action, a function, a promise of
 * something dispatchable, or an action whose payload is a promise (delivered once it settles).
 * Arguments after the first are handed on to functions and ignored otherwise.
 */
export interface AppDispatch {
  <P>(action: AppAction<Promise<P>>): Promise<AppAction<P>>;
  <R>(
    thunk: (dispatch: AppDispatch, ...extras: any[]) => R,
    ...extras: unknown[]
  ): R;
  (promise: Promise<unknown>): Promise<unknown>;
  <A extends AppAction>(action: A, ...extras: unknown[]): A;
}
