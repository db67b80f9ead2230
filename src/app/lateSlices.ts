/**
 * The slices the first screen does not draw. On the phones every reducer is in the one bundle, so
 * they are the store's from the start and there is nothing to install; the browser loads them
 * after the first screen (lateSlices.web.ts).
 */
export { lateSliceReducers as lateSlices } from './lateSliceReducers';

/** Resolves once the late slices' reducers are installed: here they always are. */
export function installLateSlices(
  _dispatch: (action: { type: string }) => unknown,
): Promise<void> {
  return Promise.resolve();
}
