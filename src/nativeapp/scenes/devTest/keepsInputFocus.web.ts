/**
 * The browser moves the focus to whatever the pointer goes down on, so an input loses it the moment
 * a button beside it is pressed, before the press ends: a clear button shown "while editing" would
 * go from under the pointer and clear nothing. The pointer's going down does not move the focus
 * from a button given this; the press itself still arrives.
 */
export const keepsInputFocus: object = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};
