/** The standard combination of slice reducers, over a copy of the map it is given. */
import { combineReducers, type Reducer } from 'redux';
import type { AppAction } from '../actions/actionTypes';

type ReducerMap = Record<string, Reducer<any, AppAction, any>>;

export type CombinedState<M extends ReducerMap> = {
  [K in keyof M]: M[K] extends Reducer<infer S, any, any> ? S : never;
};

export function combineAppReducers<M extends ReducerMap>(
  map: M,
  _ignored?: unknown,
): Reducer<CombinedState<M>, AppAction, Partial<CombinedState<M>>> {
  return combineReducers({ ...map }) as unknown as Reducer<
    CombinedState<M>,
    AppAction,
    Partial<CombinedState<M>>
  >;
}
